/*
 * Runs the game store against an in-memory storage and a hand-set clock, and checks what the
 * player sees beside what ends up stored. Most tests put a text under SAVE_KEY, hydrate, move the
 * clock, tick or resume, save, and then read the stored texts back. Storage faults are set through
 * fields of the memory storage, other tabs are played by a fake writer lock, and a slow device by
 * a performance clock that advances on each read. The store is one module-wide object, so it is
 * put back to its first state before each test, and again within a test to stand for a restart.
 */
import {
  BUSINESS_TIERS,
  catchUp,
  createInitialState,
  reachMilestones,
  startAction,
  TOWNS,
} from "@/game";
import type { GameEvent, GameState } from "@/game";

import { listArchive } from "./saveArchive";
import { judgeSave } from "./saveText";
import {
  BACKUP_PREFIX,
  LEGACY_REJECTED_KEY,
  SAVE_KEY,
  setStorageBackend,
} from "./storage";
import { MemoryStorage } from "./testing/memoryStorage";
import { setWriterLock, useGameStore } from "./useGameStore";
import type { WriterLock } from "./writerLock";

const NOW = 1_750_000_000_000;
const SECOND = 1000;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Taken once at module load, before a test has touched the store, so it can serve as the state of
 * a freshly started app.
 */
const initial = useGameStore.getState();
let clock = NOW;
let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  setStorageBackend(storage);
  clock = NOW;
  // The mock reads `clock` on each call, so a test moves time for the store just by assigning to
  // the variable; nothing has to be mocked again.
  jest.spyOn(Date, "now").mockImplementation(() => clock);
  // A device on which no time passes while the game works: every catch-up is done in one slice.
  jest.spyOn(performance, "now").mockReturnValue(0);
  // The second argument makes zustand replace the state instead of merging into it, so no key set
  // by an earlier test survives. Storage and clock are renewed above for the same reason.
  useGameStore.setState(initial, true);
});

afterEach(() => jest.restoreAllMocks());

/** A game picking berries, last brought up to date `ago` ms before NOW. */
function berryPicker(ago: number): GameState {
  // The game starts at NOW - ago, so hydrating at NOW finds exactly `ago` ms to credit. With 0
  // there is nothing to catch up, which keeps coins and bank as the test wrote them.
  const game = createInitialState(NOW - ago);
  game.player = { actionId: "foraging:berries", progressMs: 0 };
  game.xp.foraging = 70; // a level-up falls due within 30 s
  return game;
}

/**
 * Passing null leaves the storage as it is rather than emptying it. After a store reset,
 * hydrateFrom(null) therefore reads whatever an earlier step stored, which is how the tests
 * restart the app on the same save.
 */
async function hydrateFrom(text: string | null) {
  if (text !== null) storage.items.set(SAVE_KEY, text);
  await useGameStore.getState().hydrate();
  return useGameStore.getState();
}

/**
 * The default key is looked up on each call in the current `storage`, so the helper follows the
 * new MemoryStorage made before each test. An absent key gives null, the value a test compares
 * with to show that an entry is gone.
 */
const stored = (key = SAVE_KEY) => storage.items.get(key) ?? null;
const storedGame = () => JSON.parse(stored()!) as GameState;
const store = () => useGameStore.getState();

/** The texts kept as originals, oldest first. */
async function keptTexts(): Promise<string[]> {
  // listArchive gives the newest entry first, so the filtered list is reversed to read in the
  // order the copies were made. Comparing exact texts also proves that a copy was not parsed and
  // written out again.
  return (await listArchive())
    .filter((entry) => entry.shelf === "kept")
    .reverse()
    .map((entry) => stored(entry.key)!);
}

async function backups() {
  return (await listArchive()).filter((entry) => entry.shelf === "backup");
}

/** Plays on for `ms`, saving every five seconds as the game loop does. */
async function play(ms: number) {
  // The clock moves before the tick because a tick stamps lastSeenAt with the current time, and
  // each save is awaited before the next step so that writes cannot overlap. play(10 * SECOND)
  // makes two rounds; a length that is not a multiple of five seconds is rounded up to one.
  for (let spent = 0; spent < ms; spent += 5 * SECOND) {
    clock += 5 * SECOND;
    store().tick(5 * SECOND);
    await store().save();
  }
}

describe("hydrate", () => {
  test("without a save: a new game seen now, nothing credited, no report", async () => {
    const s = await hydrateFrom(null);
    expect(s).toMatchObject({
      loaded: true,
      saveState: { kind: "ok" },
      keptNotice: null,
      offlineReport: null,
    });
    expect(s.game.lastSeenAt).toBe(NOW);
    expect(s.game.clock).toBe(0);
    // Hydrating by itself writes nothing here; the new game reaches the storage at the first save.
    expect(storage.writes).toEqual([]);
  });

  test("a save 30 s old: 30 s credited, no report, its toasts not shown", async () => {
    const s = await hydrateFrom(JSON.stringify(berryPicker(30 * SECOND)));
    expect(s.game.clock).toBe(30 * SECOND);
    // The picker earns 10 berries in 30 s, so this shows that the credited time was really played
    // through and not just added to the clock.
    expect(s.game.bank.berries).toBe(10);
    expect(s.game.lastSeenAt).toBe(NOW);
    expect(s.offlineReport).toBeNull();
    expect(s.toasts).toEqual([]);
    expect(s.nextToastId).toBeGreaterThan(1); // the level-up was made, silently
    expect(s.keptNotice).toBeNull();
  });

  test("a save two days old: 12 hours credited and reported", async () => {
    const s = await hydrateFrom(JSON.stringify(berryPicker(2 * DAY)));
    // Credit stops at 12 hours while the report still states the full absence: 48 hours away, 12
    // hours credited. Both numbers are checked because the player is shown the difference.
    expect(s.game.clock).toBe(12 * HOUR);
    expect(s.offlineReport).toMatchObject({
      awayMs: 2 * DAY,
      creditedMs: 12 * HOUR,
    });
    expect(s.toasts).toEqual([]);
  });

  test.each([
    ["a torn document", '{"version":5,"clock":1200,"coins":90'],
    ["a version 2 document", '{"version":2,"coins":999}'],
    ["a document that is not an object", "[5]"],
  ])("%s starts a new game; its exact text is kept first", async (_, text) => {
    const s = await hydrateFrom(text);
    // The second argument is taken from the clock too, reduced to below 2 ** 32. The fixed clock
    // makes it repeatable, so the whole new game can be compared at once.
    expect(s.game).toEqual(createInitialState(NOW, NOW % 2 ** 32));
    expect(s.keptNotice).toEqual({ kind: "discarded" });
    expect(await keptTexts()).toEqual([text]);

    await store().save();
    // The unreadable text gives no generation to go on from, so the first write of the new game
    // carries 1. The kept text is checked again afterwards, because this save is the one that
    // replaces it under SAVE_KEY.
    expect(storedGame()).toMatchObject({ coins: 25, generation: 1 });
    expect(await keptTexts()).toEqual([text]);
  });

  // The reset in the middle stands for a second start of the app. The second torn text must be
  // added beside the first, not take its place.
  test("two torn starts in a row keep both originals", async () => {
    await hydrateFrom('{"version":5,"coins":9');
    await store().save();
    useGameStore.setState(initial, true);
    clock += SECOND;
    await hydrateFrom('{"version":5,"coins":7');
    expect(await keptTexts()).toEqual([
      '{"version":5,"coins":9',
      '{"version":5,"coins":7',
    ]);
  });

  // A bank that is a string cannot be used and falls back to an empty one, while coins and the
  // player's action are read as they stand. Repair works field by field, so one bad field does not
  // cost the rest of the game.
  test("a damaged field loads repaired, with the original kept and the player told", async () => {
    const game = berryPicker(0);
    const text = JSON.stringify({ ...game, coins: 512, bank: "berries:40" });
    const s = await hydrateFrom(text);
    expect(s.game.coins).toBe(512);
    expect(s.game.bank).toEqual({});
    expect(s.game.player.actionId).toBe("foraging:berries");
    expect(s.keptNotice).toEqual({ kind: "repaired" });
    expect(await keptTexts()).toEqual([text]);
  });

  // No save runs between the two starts, so the damaged text is still under SAVE_KEY and is judged
  // damaged again. Without recognising the copy already made, each restart would use up another of
  // the kept places. The notice still appears the second time.
  test("the same damaged save read again, before anything was written, is kept once", async () => {
    const text = JSON.stringify({ ...berryPicker(0), coins: "lots" });
    await hydrateFrom(text);
    useGameStore.setState(initial, true);
    await hydrateFrom(null);
    expect(await keptTexts()).toEqual([text]);
    expect(store().keptNotice).toEqual({ kind: "repaired" });
  });

  // Reading these saves also changes them, by raising the version and possibly by dropping the
  // zero berries, but nothing of the player's is lost. Keeping a copy here would push real
  // originals out and show a needless notice.
  test("a clean save, a new version's upgrade or used-up bank entries keep no copy", async () => {
    const game = { ...berryPicker(0), bank: { berries: 0, oak: 2 } };
    await hydrateFrom(JSON.stringify({ ...game, version: 4 }));
    expect(await keptTexts()).toEqual([]);
    expect(store().keptNotice).toBeNull();
  });

  // The old key is emptied once its text is in the archive, so a later start does not find it
  // there and take it in again. The current save is undamaged, which leaves the old copy as the
  // sole entry.
  test("the copy that older builds kept is taken in among the kept copies", async () => {
    storage.items.set(LEGACY_REJECTED_KEY, "{torn");
    await hydrateFrom(JSON.stringify(berryPicker(0)));
    expect(await keptTexts()).toEqual(["{torn"]);
    expect(stored(LEGACY_REJECTED_KEY)).toBeNull();
  });

  // Each text lacks its closing brace, so each start discards one and keeps it. After i = 9 the
  // copies 0 to 9 fill the ten places; i = 10 and i = 11 push out 0 and 1, leaving 2 to 11.
  test("kept copies make way only beyond ten, oldest first", async () => {
    for (let i = 0; i < 12; i++) {
      useGameStore.setState(initial, true);
      clock += SECOND;
      await hydrateFrom(`{"torn":${i}`);
      if (i === 9)
        expect(await keptTexts()).toEqual(
          Array.from({ length: 10 }, (_, n) => `{"torn":${n}`),
        );
    }
    expect(await keptTexts()).toEqual(
      Array.from({ length: 10 }, (_, n) => `{"torn":${n + 2}`),
    );
  });
});

describe("a save that cannot be read", () => {
  const real = JSON.stringify({ ...berryPicker(0), coins: 4321 });

  // One failure is used up by the first read, and the second attempt within the same hydrate
  // succeeds. The player never sees the unread state for a passing fault.
  test("a read that fails once is tried again at once", async () => {
    storage.failReads = 1;
    const s = await hydrateFrom(real);
    expect(s.saveState).toEqual({ kind: "ok" });
    expect(s.game.coins).toBe(4321);
  });

  test("while reads fail the game plays, nothing is written, and the real save loads once they work", async () => {
    storage.failReads = Infinity;
    const s = await hydrateFrom(real);
    expect(s).toMatchObject({
      loaded: true,
      saveState: { kind: "unread", newGame: false },
    });
    await play(10 * SECOND);
    expect(storage.writes).toEqual([]);
    expect(stored()).toBe(real);

    storage.failReads = 0;
    await store().save();
    expect(store().saveState).toEqual({ kind: "ok" });
    expect(store().game.coins).toBe(4321);
  });

  // Unlike the case above, the player has chosen the new game, which newGame: true records. The
  // old text still cannot be read and so cannot be copied, and it stays in place. The first save
  // after reads recover backs it up and then writes the new game with its 25 coins.
  test("a new game begun meanwhile is saved only once the old save is kept as a backup", async () => {
    storage.failReads = Infinity;
    await hydrateFrom(real);
    await store().startNewGame();
    expect(store().saveState).toEqual({ kind: "unread", newGame: true });
    await play(10 * SECOND);
    expect(stored()).toBe(real);

    storage.failReads = 0;
    await play(5 * SECOND);
    expect(store().saveState).toEqual({ kind: "ok" });
    expect(storedGame().coins).toBe(25);
    const [backup] = await backups();
    expect(backup?.why).toBe("newGame");
    expect(stored(backup!.key)).toBe(real);
  });
});

describe("a save from a newer version", () => {
  const newer = JSON.stringify({ ...berryPicker(0), version: 7, coins: 77 });

  // A newer document may hold fields this code would drop, so the game can be played but its saves
  // are held back. Two rounds of play must leave both the text and the list of writes untouched.
  test("is never written over while the player does not choose to", async () => {
    const s = await hydrateFrom(newer);
    expect(s.saveState).toEqual({ kind: "newer" });
    await play(10 * SECOND);
    expect(stored()).toBe(newer);
    expect(storage.writes).toEqual([]);
  });

  test("is kept when the player starts a new game", async () => {
    await hydrateFrom(newer);
    await store().startNewGame();
    expect(store().saveState).toEqual({ kind: "ok" });
    expect(await keptTexts()).toEqual([newer]);
    expect(storedGame().coins).toBe(25);
  });

  test("stays where it is when there is no room to keep it", async () => {
    await hydrateFrom(newer);
    // 100 above what is used is far too little for a second copy of the save. The copy is made
    // before the overwrite, so when it fails the new game stays unsaved and the newer text
    // remains.
    storage.quota = storage.used() + 100;
    await store().startNewGame();
    expect(store().saveState).toEqual({ kind: "unkept", why: "full" });
    await play(10 * SECOND);
    expect(stored()).toBe(newer);
  });
});

describe("an original that cannot be kept", () => {
  test("a damaged save too large to copy stays as it is until there is room", async () => {
    // Five million characters of a field the game does not know, in a store of 5.2 million.
    const huge = JSON.stringify({ ...berryPicker(0), notes: "x".repeat(5e6) });
    // The save alone fits, but a copy beside it would need about 10 million. Raising the quota to
    // 20 million makes room, and the next ordinary save then keeps the copy, writes the repaired
    // game and tells the player, without a restart.
    storage.quota = 5.2e6;
    const s = await hydrateFrom(huge);
    expect(s.saveState).toEqual({ kind: "unkept", why: "full" });
    expect(s.keptNotice).toBeNull();
    await play(10 * SECOND);
    expect(stored()).toBe(huge);

    storage.quota = 20e6;
    await play(5 * SECOND);
    expect(await keptTexts()).toEqual([huge]);
    expect(store()).toMatchObject({
      saveState: { kind: "ok" },
      keptNotice: { kind: "repaired" },
    });
    expect(storedGame().player.actionId).toBe("foraging:berries");
  });
});

// With the quota set to exactly what is used, not even a short text can be copied, so hydrate must
// stay silent instead of claiming that a copy was kept. The kind of notice has to be remembered
// until a later save makes the copy.
test.each([
  ["a torn save", '{"version":5,"coins":12', "discarded"],
  [
    "a damaged one",
    JSON.stringify({ ...berryPicker(0), coins: "x" }),
    "repaired",
  ],
])("%s that could not be kept is told of once it is", async (_, text, kind) => {
  storage.items.set(SAVE_KEY, text);
  storage.quota = storage.used();
  await store().hydrate();
  expect(store().keptNotice).toBeNull();
  storage.quota = Infinity;
  await store().save();
  expect(store().keptNotice).toEqual({ kind });
});

describe("writing the save", () => {
  beforeEach(() => hydrateFrom(JSON.stringify(berryPicker(0))));

  // The loaded save counts as generation 0, so two writes give 2. The clock and the tick in
  // between matter: without them the second save would find nothing to change and be skipped.
  test("each write carries the next generation", async () => {
    await store().save();
    clock += SECOND;
    store().tick(SECOND);
    await store().save();
    expect(judgeSave(stored()!, NOW).generation).toBe(2);
    expect(storedGame().lastSeenAt).toBe(clock);
  });

  // Saves are asked for by a timer as well as by events, so repeated ones are common. The
  // unchanged generation shows that the number counts writes made, not saves requested.
  test("a write that would change nothing, not even the time, is not made", async () => {
    await store().save();
    const writes = storage.writes.length;
    await store().save();
    expect(storage.writes).toHaveLength(writes);
    expect(judgeSave(stored()!, NOW).generation).toBe(1);
  });

  // The faults are given as functions because the table is built before `storage` exists;
  // storage.used() has to be read after the hydrate has filled it.
  test.each([
    ["refuses", () => (storage.failWrites = Infinity), "refused"],
    ["is full", () => (storage.quota = storage.used()), "full"],
  ])(
    "while the storage %s the player is told, and the next save after it recovers goes through",
    async (_, fail, why) => {
      fail();
      await play(10 * SECOND);
      expect(store().saveState).toEqual({ kind: "failing", why });

      storage.failWrites = 0;
      storage.quota = Infinity;
      await play(5 * SECOND);
      expect(store().saveState).toEqual({ kind: "ok" });
      // The game clock shows all three rounds, 5 + 5 + 5 s, so the ten seconds played while writes
      // failed stayed in memory and went out with the first write that worked.
      expect(storedGame().clock).toBe(15 * SECOND);
    },
  );

  // Before writing, a save compares the stored text with the one it last knew. A different text
  // means someone else is playing, so this instance gives way. The later test in which the tab
  // holds the lock treats the same finding the other way.
  test("a save that another instance wrote meanwhile is never written over", async () => {
    await store().save();
    const theirs = JSON.stringify({ ...berryPicker(0), coins: 999 });
    storage.items.set(SAVE_KEY, theirs);
    await play(10 * SECOND);
    expect(stored()).toBe(theirs);
    expect(store().saveState).toEqual({ kind: "elsewhere" });
    const clockThen = store().game.clock;
    store().tick(SECOND);
    // Being elsewhere stops play as well as saving; otherwise the player would watch progress that
    // could not be stored.
    expect(store().game.clock).toBe(clockThen);
  });

  // An absent save differs from what was last written too, but there is nothing to protect, so it
  // does not count as another instance and the game is written again.
  test("a save that was removed is written again", async () => {
    await store().save();
    storage.items.delete(SAVE_KEY);
    clock += SECOND;
    await store().save();
    expect(storedGame().player.actionId).toBe("foraging:berries");
  });
});

describe("two tabs on one save", () => {
  test("a tab that could not read the save says nothing of it when it hands over", async () => {
    let handlers: Parameters<WriterLock["listen"]>[0] | undefined;
    setWriterLock({
      claim: async () => true,
      takeOver: async () => undefined,
      standDown: () => {},
      holds: () => true,
      listen: (next) => (handlers = next),
    });
    storage.failReads = Infinity;
    await hydrateFrom(JSON.stringify(berryPicker(0)));
    expect(await handlers!.handOver()).toBeUndefined();
    setWriterLock(undefined);
  });

  // `others` holds the handlers the store registers, so a test can act as the other tab by calling
  // them. `mine` is whether this tab has the lock, and `handed` is what the other tab answers on a
  // takeover, undefined meaning it said nothing.
  let others: Parameters<WriterLock["listen"]>[0] | undefined;
  let mine: boolean;
  let handed: string | null | undefined;

  beforeEach(() => {
    mine = true;
    handed = undefined;
    setWriterLock({
      claim: async () => mine,
      takeOver: async () => {
        mine = true;
        return handed;
      },
      standDown: () => (mine = false),
      holds: () => mine,
      listen: (handlers) => (others = handlers),
    });
  });
  afterEach(() => setWriterLock(undefined));

  test("a tab opened while another plays shows the save, writes nothing, and plays the newest save once asked", async () => {
    mine = false;
    const s = await hydrateFrom(
      JSON.stringify({ ...berryPicker(0), coins: 50 }),
    );
    expect(s).toMatchObject({ saveState: { kind: "elsewhere" }, loaded: true });
    expect(s.game.coins).toBe(50);
    await play(10 * SECOND);
    expect(storage.writes).toEqual([]);
    expect(store().game.coins).toBe(50);

    // Meanwhile the other tab saved newer progress.
    storage.items.set(
      SAVE_KEY,
      JSON.stringify({ ...berryPicker(0), coins: 80 }),
    );
    // The takeover is answered with undefined here, so the storage is read afresh. Going on from
    // the game in memory would bring back 50 coins and lose the other tab's 80.
    await store().playHere();
    expect(store().saveState).toEqual({ kind: "ok" });
    expect(store().game.coins).toBe(80);
    await store().save();
    expect(storedGame().coins).toBe(80);
  });

  // Storage can lag behind between tabs, so the handed text, with 90 coins, wins over the 50 still
  // stored. It also becomes the text this tab expects to find, which is why the next save goes
  // over it and does not report the game as elsewhere.
  test("the save that the other tab says it left is played, though this tab's storage still shows an older one", async () => {
    mine = false;
    await hydrateFrom(JSON.stringify({ ...berryPicker(0), coins: 50 }));
    handed = JSON.stringify({ ...berryPicker(0), coins: 90 });
    await store().playHere();
    expect(store().game.coins).toBe(90);
    // Once the storage shows it too, the next save goes over it.
    storage.items.set(SAVE_KEY, handed);
    clock += SECOND;
    await store().save();
    expect(storedGame().coins).toBe(90);
    expect(store().saveState).toEqual({ kind: "ok" });
  });

  test("the tab that plays saves and stops when another takes over, and says what it saved", async () => {
    await hydrateFrom(JSON.stringify(berryPicker(0)));
    await play(10 * SECOND);
    // These two seconds are not yet saved, so handing over has to write first: 10 s saved plus 2 s
    // gives the 12 s stored. The answer is that exact stored text, and play afterwards changes
    // nothing.
    store().tick(2 * SECOND);
    expect(await others!.handOver()).toBe(stored());
    expect(store().saveState).toEqual({ kind: "elsewhere" });
    expect(storedGame().clock).toBe(12 * SECOND);
    await play(10 * SECOND);
    expect(storedGame().clock).toBe(12 * SECOND);
  });

  test.each([
    ["hands it over", () => others!.handOver()],
    ["saves it", () => store().save()],
  ])(
    "a game that stood still for hours %s as it last played, and the time is credited once where it loads",
    async (_, stop) => {
      await hydrateFrom(JSON.stringify(berryPicker(0)));
      await play(10 * SECOND);
      const played = clock;
      // Hidden, or on a clock put forward: nothing advanced it.
      clock += 3 * HOUR;
      await stop();
      // The save carries the time of the last advance, not of the stop. Stamped with the stop, the
      // three hours would count as already played and the next load would credit nothing for them.
      expect(storedGame().lastSeenAt).toBe(played);

      useGameStore.setState(initial, true);
      mine = true;
      await hydrateFrom(null);
      expect(store().offlineReport?.awayMs).toBe(3 * HOUR);
      store().dismissOffline();
      await store().save();
      clock += SECOND;
      // One second after the credited absence there must be no new report. A lastSeenAt left at
      // the old time would have the same three hours credited again.
      store().resume();
      expect(store().offlineReport).toBeNull();
    },
  );

  // Holding the lock means this tab is the one that plays, so a foreign text does not make it
  // stand down. It takes that game up, coins 999, and its later saves write over the text,
  // continuing from it.
  test("the tab that holds the lock plays on from a game written over its own", async () => {
    await hydrateFrom(JSON.stringify(berryPicker(0)));
    await play(10 * SECOND);
    // A tab that woke after losing the lock wrote its game.
    const theirs = JSON.stringify({ ...berryPicker(0), coins: 999 });
    storage.items.set(SAVE_KEY, theirs);
    await play(5 * SECOND);
    expect(store().saveState).toEqual({ kind: "ok" });
    expect(store().game.coins).toBe(999);
    await play(5 * SECOND);
    expect(storedGame().coins).toBe(999);
    expect(stored()).not.toBe(theirs);
  });

  // Here the lock is already gone, so not even a last save may be made, in contrast to handOver,
  // which writes before it lets go.
  test("a tab whose lock was taken without a word stops at once", async () => {
    await hydrateFrom(JSON.stringify(berryPicker(0)));
    others!.lost();
    await play(10 * SECOND);
    expect(storage.writes).toEqual([]);
  });
});

describe("rolling backups", () => {
  test("the last save of each hour becomes a backup, with one backup write an hour", async () => {
    await hydrateFrom(JSON.stringify(berryPicker(0)));
    // Thirty seconds before the next full hour. The first minute of play crosses it, and the
    // following 50 minutes end 50.5 minutes into the new hour, so exactly one boundary is passed
    // and one backup is due.
    clock = Math.ceil(NOW / HOUR) * HOUR - 30 * SECOND;
    await play(60 * SECOND); // across the hour
    await play(50 * 60 * SECOND);
    const backupWrites = storage.writes.filter((key) =>
      key.startsWith(BACKUP_PREFIX),
    );
    expect(backupWrites).toHaveLength(1);
    const [backup] = await backups();
    expect(backup).toMatchObject({ why: "hourly" });
    expect(Math.floor(backup!.at / HOUR)).toBe(Math.floor(NOW / HOUR));
    // The backup holds the last save from before the boundary, five seconds ahead of it, and is
    // dated by that save's own lastSeenAt rather than by the moment it was copied.
    expect(JSON.parse(stored(backup!.key)!).lastSeenAt).toBe(backup!.at);
  });

  // The stored save belongs to an hour three hours back, so the first save now crosses an hour
  // although this run has written nothing yet. The text found at start is backed up unchanged.
  test("a save found at start is backed up at the first save of a later hour", async () => {
    const text = JSON.stringify(berryPicker(3 * HOUR));
    await hydrateFrom(text);
    await store().save();
    const [backup] = await backups();
    expect(stored(backup!.key)).toBe(text);
  });
});

describe("replacing the game", () => {
  beforeEach(async () => {
    await hydrateFrom(JSON.stringify({ ...berryPicker(0), coins: 300 }));
    await store().save();
  });

  test("resetGame keeps the game as a backup, then saves a new one", async () => {
    store().notify("hello");
    clock += SECOND;
    expect(await store().resetGame()).toBe(true);
    expect(store()).toMatchObject({
      toasts: [],
      bigDrop: null,
      offlineReport: null,
    });
    expect(store().game).toEqual(createInitialState(clock, clock % 2 ** 32));
    expect(storedGame().coins).toBe(25);
    const [backup] = await backups();
    expect(backup?.why).toBe("newGame");
    expect(JSON.parse(stored(backup!.key)!).coins).toBe(300);
  });

  // The backup comes first and the change after it, so a full storage stops the reset before
  // anything is replaced, both in memory and on disk. The false result tells the caller.
  test("resetGame changes nothing when the game cannot be kept", async () => {
    const before = stored();
    storage.quota = storage.used();
    expect(await store().resetGame()).toBe(false);
    expect(store().game.coins).toBe(300);
    expect(stored()).toBe(before);
  });

  // Both times of the imported game are set to now. Its lastSeenAt lies a day back and would
  // otherwise earn offline credit, while its creditedUntil lies a day ahead.
  test("an import keeps the game it replaces and comes in as it was saved, from now", async () => {
    // Made on a device whose clock ran a day ahead: it bounds nothing here.
    const imported = {
      ...createInitialState(NOW - DAY),
      coins: 12345,
      creditedUntil: NOW + DAY,
    };
    clock += SECOND;
    expect(await store().replaceGame(imported, "import")).toBe(true);
    expect(store().game).toEqual({
      ...imported,
      lastSeenAt: clock,
      creditedUntil: clock,
    });
    expect(storedGame().coins).toBe(12345);
    const [backup] = await backups();
    expect(backup?.why).toBe("import");
    expect(JSON.parse(stored(backup!.key)!).coins).toBe(300);
  });
});

describe("opening in the next town", () => {
  const [, pier] = TOWNS;
  /** A game at the Empire with the coins for the pier, and a little over. */
  const atEmpire = (coins = pier!.openCost + 500) => ({
    ...berryPicker(0),
    business: BUSINESS_TIERS.length - 1,
    coins,
  });

  test("keeps the game as a backup, moves, and saves the move", async () => {
    await hydrateFrom(JSON.stringify(atEmpire()));
    await store().save();
    const moves = store().moves;
    clock += SECOND;
    expect(await store().openNextTown()).toBe(true);
    expect(store().game).toMatchObject({
      town: pier!.id,
      renown: 1,
      coins: 500,
    });
    expect(store().moves).toBe(moves + 1);
    expect(storedGame()).toMatchObject({ town: pier!.id, coins: 500 });
    const [backup] = await backups();
    expect(backup?.why).toBe("newTown");
    expect(JSON.parse(stored(backup!.key)!)).toMatchObject({
      town: "oldtown",
      coins: pier!.openCost + 500,
    });
  });

  test.each([
    ["the move is refused", () => atEmpire(pier!.openCost - 1), () => {}],
    [
      "the backup cannot be kept",
      () => atEmpire(),
      () => (storage.quota = storage.used()),
    ],
  ])("changes nothing when %s", async (_, game, setup) => {
    await hydrateFrom(JSON.stringify(game()));
    await store().save();
    setup();
    const before = { game: store().game, text: stored() };
    const backupsBefore = await backups();
    expect(await store().openNextTown()).toBe(false);
    // toBe compares the object itself: a refused move must leave the very same game in place, not
    // an equal copy.
    expect(store().game).toBe(before.game);
    expect(stored()).toBe(before.text);
    expect(await backups()).toEqual(backupsBefore);
  });
});

describe("ticks and resumes", () => {
  beforeEach(() =>
    useGameStore.setState({
      game: berryPicker(0),
      loaded: true,
      saveState: { kind: "ok" },
    }),
  );

  test("a tick advances the game, stamps the time and shows its toasts", () => {
    clock = NOW + 30 * SECOND;
    store().tick(30 * SECOND);
    expect(store().game.bank.berries).toBe(10);
    expect(store().game.lastSeenAt).toBe(clock);
    expect(store().toasts).toEqual([
      { id: 1, kind: "level", skill: "foraging", level: 2 },
    ]);
  });

  test("returning after 45 s credits 45 s without a report and shows the toasts", () => {
    clock = NOW + 45 * SECOND;
    store().resume();
    expect(store().game.clock).toBe(45 * SECOND);
    expect(store().offlineReport).toBeNull();
    expect(store().toasts.map((toast) => toast.kind)).toEqual(["level"]);
  });

  test("a resume with a report replaces the open one and shows no toasts", () => {
    clock = NOW + 10 * 60 * SECOND;
    store().resume();
    expect(store().offlineReport?.awayMs).toBe(10 * 60 * SECOND);
    clock += 2 * HOUR;
    store().resume();
    // The second absence is measured from the first resume, so the report says 2 hours and not 2
    // hours 10 minutes. Toasts stay empty because the report already tells of what happened.
    expect(store().offlineReport?.awayMs).toBe(2 * HOUR);
    expect(store().toasts).toEqual([]);
  });

  test("a resume without a report leaves the open one", () => {
    clock = NOW + 10 * 60 * SECOND;
    store().resume();
    const open = store().offlineReport;
    clock += 5 * SECOND;
    store().resume();
    expect(store().offlineReport).toBe(open);
  });

  // Moving lastSeenAt back matters as much as crediting nothing. Left at NOW, it would lie an hour
  // ahead and time played from here on would be measured against a moment still to come.
  test("a clock that went backwards credits nothing and moves lastSeenAt to now", () => {
    clock = NOW - HOUR;
    store().resume();
    expect(store().game.clock).toBe(0);
    expect(store().game.lastSeenAt).toBe(clock);
  });
});

describe("a catch-up too long for one slice", () => {
  /** A phone slow enough that each look at the clock finds 2 ms gone. */
  function slowDevice() {
    let elapsed = 0;
    // The long catch-up looks at this clock to decide when to pause and let the app breathe. Two
    // ms per look uses up a slice quickly, so the work is spread over several turns and the tests
    // can act in between.
    jest.spyOn(performance, "now").mockImplementation(() => (elapsed += 2));
  }

  let saves: string[] = [];
  /** The game clock of every save written. */
  const savedClocks = () =>
    saves.map((text) => (JSON.parse(text) as GameState).clock);

  beforeEach(() => {
    saves = [];
    const setItem = storage.setItem.bind(storage);
    // The text is noted before the real write, so the list shows attempts as well as successes, in
    // order. bind keeps `this` on the storage when the wrapped method is called.
    storage.setItem = async (key, value) => {
      if (key === SAVE_KEY) saves.push(value);
      await setItem(key, value);
    };
  });

  async function until(done: () => boolean) {
    // Waiting through a zero timeout gives the event loop a turn each round, so the store's own
    // slices can run; a bare loop would block them for good.
    while (!done()) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  test("at start: the line comes, nothing is saved meanwhile, then the game and the report", async () => {
    slowDevice();
    const text = JSON.stringify(berryPicker(11 * HOUR + 40 * 60 * SECOND));
    storage.items.set(SAVE_KEY, text);
    let hydrated = false;
    void store()
      .hydrate()
      .then(() => (hydrated = true));
    await until(() => store().catchingUp !== null);
    expect(store().catchingUp).toEqual({
      awayMs: 11 * HOUR + 40 * 60 * SECOND,
    });
    expect(store().loaded).toBe(false);
    // Asked for while the game is still half caught up. The single clock in the final check shows
    // that this call wrote nothing and that the later save was the one write.
    void store().save();
    await until(() => hydrated);
    // The same catch-up done in one go is the yardstick: cutting it into slices must not change
    // the result. Comparing JSON text is strict about key order as well as values.
    const whole = catchUp(judgeSave(text, NOW).state, NOW);
    // The milestones it now meets are marked reached as the game goes into play.
    expect(JSON.stringify(store().game)).toBe(
      JSON.stringify(reachMilestones(whole.state).state),
    );
    expect(store().offlineReport).toEqual(whole.report);
    expect(store()).toMatchObject({ loaded: true, catchingUp: null });
    await store().save();
    expect(savedClocks()).toEqual([whole.state.clock]);
  });

  test("on resume: no tick, command or save on the half-caught-up game; the save asked for writes the caught-up one", async () => {
    useGameStore.setState({
      game: berryPicker(0),
      loaded: true,
      saveState: { kind: "ok" },
    });
    slowDevice();
    clock = NOW + 12 * HOUR;
    const before = store().game;
    store().resume();
    expect(store().game).toBe(before);
    store().tick(100);
    expect(store().run((g) => startAction(g, "foraging:berries"))).toBe(false);
    expect(store().game).toBe(before);
    // This save is not refused but waits for the catch-up to end, so awaiting it is enough to know
    // the whole 12 hours are in. The second resume meanwhile must not start another catch-up or
    // credit the time twice.
    const saved = store().save();
    store().resume();
    await saved;
    const whole = catchUp(before, clock);
    // The milestones it now meets are marked reached as the game goes into play.
    expect(JSON.stringify(store().game)).toBe(
      JSON.stringify(reachMilestones(whole.state).state),
    );
    expect(store().offlineReport).toEqual(whole.report);
    expect(savedClocks()).toEqual([whole.state.clock]);
  });
});

describe("operations", () => {
  const level = (n: number): GameEvent => ({
    type: "levelUp",
    skill: "mining",
    level: n,
  });

  test("run applies a command and reports it; a refused command changes nothing", () => {
    const before = store();
    expect(store().run(() => undefined)).toBe(false);
    // Comparing the whole store state by identity shows that a refusal does not set anything, so
    // no subscriber is woken for it.
    expect(store()).toBe(before);
    const next = { ...before.game, coins: 99 };
    expect(store().run(() => ({ state: next, events: [] }))).toBe(true);
    expect(store().game).toBe(next);
  });

  // Six events take the ids 1 to 6 and the oldest two are dropped, leaving 3 to 6. The notice
  // takes 7, so 3 goes. Ids keep counting up and are not reused, which lets a toast be dismissed
  // by its id.
  test("six toasts at once leave the last four; notify then drops the oldest", () => {
    const { game, run } = store();
    run(() => ({ state: game, events: [2, 3, 4, 5, 6, 7].map(level) }));
    expect(store().toasts.map((toast) => toast.id)).toEqual([3, 4, 5, 6]);
    store().notify("🔍 Text size: Large");
    expect(store().toasts.map((toast) => toast.id)).toEqual([4, 5, 6, 7]);
    expect(store().toasts.at(-1)).toEqual({
      id: 7,
      kind: "info",
      text: "🔍 Text size: Large",
    });
  });

  // bigDrop has room for one drop, so of two in the same batch just one is celebrated, here the
  // legendary one, which is listed second.
  test("a mythic then a legendary drop celebrates the legendary one", () => {
    const { game, run } = store();
    run(() => ({
      state: game,
      events: [
        { type: "drop", item: "golden_crown", rarity: "mythic" },
        { type: "drop", item: "diamond_ring", rarity: "legendary" },
      ],
    }));
    expect(store().bigDrop).toEqual({
      item: "diamond_ring",
      rarity: "legendary",
    });
    store().dismissBigDrop();
    expect(store().bigDrop).toBeNull();
  });

  test("dismissToast removes only that toast", () => {
    const { game, run } = store();
    run(() => ({ state: game, events: [2, 3].map(level) }));
    store().dismissToast(1);
    expect(store().toasts.map((toast) => toast.id)).toEqual([2]);
  });

  test("fulfillOrder and harvestPlot refuse what the rules refuse", () => {
    const before = store();
    expect(before.fulfillOrder(1)).toBe(false);
    expect(before.harvestPlot(0)).toBe(false);
    expect(store()).toBe(before);
  });

  test("harvestPlot takes a ripe crop into the bank", () => {
    const game = createInitialState(NOW);
    // Growth is measured on the game clock, not on the device's time: planted at 0 and read at 180
    // s, the crop is ripe. The check sets a lower bound of 4, not an exact yield.
    game.plots[0] = { seed: "wheat_seed", plantedAt: 0 };
    game.clock = 180_000;
    useGameStore.setState({ game });
    expect(store().harvestPlot(0)).toBe(true);
    expect(store().game.bank.wheat).toBeGreaterThanOrEqual(4);
  });
});

describe("milestones and history", () => {
  test("a save that already met milestones reaches them quietly on load", async () => {
    const game = createInitialState(NOW);
    // 1000 sold items meet both marks at once, and both are recorded. Announcing them on load
    // would greet the player with toasts for things done long ago.
    game.stats.itemsSold = 1000;
    const s = await hydrateFrom(JSON.stringify(game));
    expect(s.game.milestones).toEqual(["sold_100", "sold_1k"]);
    expect(s.toasts).toEqual([]);
  });

  test("a milestone reached in play shows its toast, and the coins go into the hour's sample", async () => {
    await hydrateFrom(null);
    const { game, run } = store();
    const next = {
      ...game,
      coins: game.coins + 150,
      stats: { ...game.stats, itemsSold: 100, coinsEarned: 150 },
    };
    // The command reports no events of its own; run itself looks for newly met milestones in the
    // state it is given. The history sample is 150, the coins earned, and not the balance, which
    // includes the starting coins.
    run(() => ({ state: next, events: [] }));
    expect(store().game.milestones).toEqual(["sold_100"]);
    expect(store().toasts.at(-1)).toMatchObject({
      kind: "info",
      text: "🏅 Milestone: Sell 100 items",
    });
    expect(store().game.history.hours.coins).toEqual([150]);
  });
});

describe("the switch hint beside the report", () => {
  test("a helper that stopped while away brings the follow-up hint, which goes with the report", () => {
    const game = createInitialState(NOW);
    // Three berries cannot keep the helper baking for an hour, so it stops during the absence, and
    // that stop is what brings the hint.
    game.bank = { berries: 3 };
    game.helpers = [
      {
        id: 0,
        job: { type: "action", actionId: "baking:berry_tart" },
        progressMs: 0,
      },
    ];
    useGameStore.setState({ game, loaded: true, saveState: { kind: "ok" } });
    clock = NOW + HOUR;
    store().resume();
    expect(store().offlineReport?.stops).toEqual([
      "Pip ran out of materials for Berry Tart.",
    ]);
    expect(store().offlineHint).toBe("followUp");
    // A resume too short for a report leaves the open report alone, so its hint has to stay as
    // well. The two belong together and go together on dismissal.
    clock += 5 * SECOND;
    store().resume();
    expect(store().offlineHint).toBe("followUp");
    store().dismissOffline();
    expect(store().offlineHint).toBeNull();
  });
});
