import AsyncStorage from "@react-native-async-storage/async-storage";

import { createInitialState } from "@/game";
import type { GameEvent, GameState } from "@/game";

import { REJECTED_SAVE_KEY, SAVE_KEY } from "./storage";
import { useGameStore } from "./useGameStore";

const NOW = 1_750_000_000_000;
const SECOND = 1000;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const initial = useGameStore.getState();
let clock = NOW;

beforeEach(async () => {
  await AsyncStorage.clear();
  clock = NOW;
  jest.spyOn(Date, "now").mockImplementation(() => clock);
  useGameStore.setState(initial, true);
});

afterEach(() => jest.restoreAllMocks());

/** A game picking berries, last brought up to date `ago` ms before NOW. */
function berryPicker(ago: number): GameState {
  const game = createInitialState(NOW - ago);
  game.player = { actionId: "foraging:berries", progressMs: 0 };
  game.xp.foraging = 70; // a level-up falls due within 30 s
  return game;
}

async function hydrateFrom(text: string | null) {
  if (text !== null) await AsyncStorage.setItem(SAVE_KEY, text);
  await useGameStore.getState().hydrate();
  return useGameStore.getState();
}

const stored = (key: string) => AsyncStorage.getItem(key);

describe("hydrate", () => {
  test("without a save: a new game seen now, nothing credited, no report", async () => {
    const store = await hydrateFrom(null);
    expect(store.loaded).toBe(true);
    expect(store.game.lastSeenAt).toBe(NOW);
    expect(store.game.clock).toBe(0);
    expect(store.offlineReport).toBeNull();
    expect(await stored(REJECTED_SAVE_KEY)).toBeNull();
  });

  test("a save 30 s old: 30 s credited, no report, its toasts not shown", async () => {
    const store = await hydrateFrom(JSON.stringify(berryPicker(30 * SECOND)));
    expect(store.game.clock).toBe(30 * SECOND);
    expect(store.game.bank.berries).toBe(10);
    expect(store.game.lastSeenAt).toBe(NOW);
    expect(store.offlineReport).toBeNull();
    expect(store.toasts).toEqual([]);
    expect(store.nextToastId).toBeGreaterThan(1); // the level-up was made, silently
  });

  test("a save two days old: 12 hours credited and reported", async () => {
    const store = await hydrateFrom(JSON.stringify(berryPicker(2 * DAY)));
    expect(store.game.clock).toBe(12 * HOUR);
    expect(store.game.lastSeenAt).toBe(NOW);
    expect(store.offlineReport).toMatchObject({
      awayMs: 2 * DAY,
      creditedMs: 12 * HOUR,
    });
    expect(store.offlineReport?.items).toContainEqual({
      id: "berries",
      qty: store.game.found.berries,
    });
    expect(store.toasts).toEqual([]);
  });

  test.each([
    ["a torn document", '{"version":5,"clock":1200,"coins":90'],
    ["a version-6 document", '{"version":6,"coins":999}'],
    ["a document that is not an object", "[5]"],
  ])("%s starts a new game and is kept unchanged", async (_title, text) => {
    const store = await hydrateFrom(text);
    expect(store.loaded).toBe(true);
    expect(store.game).toEqual(createInitialState(NOW, NOW % 2 ** 32));
    expect(await stored(REJECTED_SAVE_KEY)).toBe(text);

    await store.save();
    expect(JSON.parse((await stored(SAVE_KEY))!)).toMatchObject({ coins: 25 });
    expect(await stored(REJECTED_SAVE_KEY)).toBe(text);
  });

  test("a later rejected document replaces the kept one; a good one leaves it", async () => {
    await hydrateFrom("{torn");
    await hydrateFrom('{"version":2}');
    expect(await stored(REJECTED_SAVE_KEY)).toBe('{"version":2}');

    await hydrateFrom(JSON.stringify(berryPicker(0)));
    expect(await stored(REJECTED_SAVE_KEY)).toBe('{"version":2}');
  });

  test("storage that cannot be read starts a new game", async () => {
    jest
      .mocked(AsyncStorage.getItem)
      .mockRejectedValueOnce(new Error("locked"));
    const store = await hydrateFrom(null);
    expect(store).toMatchObject({ loaded: true, offlineReport: null });
    expect(store.game.coins).toBe(25);
  });
});

describe("ticks and resumes", () => {
  beforeEach(() =>
    useGameStore.setState({ game: berryPicker(0), loaded: true }),
  );

  test("a tick advances the game, stamps the time and shows its toasts", () => {
    clock = NOW + 30 * SECOND;
    useGameStore.getState().tick(30 * SECOND);
    const store = useGameStore.getState();
    expect(store.game.bank.berries).toBe(10);
    expect(store.game.lastSeenAt).toBe(clock);
    expect(store.toasts).toEqual([
      { id: 1, kind: "level", skill: "foraging", level: 2 },
    ]);
  });

  test("returning after 45 s credits 45 s without a report and shows the toasts", () => {
    clock = NOW + 45 * SECOND;
    useGameStore.getState().resume();
    const store = useGameStore.getState();
    expect(store.game.clock).toBe(45 * SECOND);
    expect(store.offlineReport).toBeNull();
    expect(store.toasts.map((toast) => toast.kind)).toEqual(["level"]);
  });

  test("a resume with a report replaces the open one and shows no toasts", () => {
    clock = NOW + 10 * 60 * SECOND;
    useGameStore.getState().resume();
    const first = useGameStore.getState().offlineReport;
    expect(first?.awayMs).toBe(10 * 60 * SECOND);

    clock += 2 * HOUR;
    useGameStore.getState().resume();
    expect(useGameStore.getState().offlineReport?.awayMs).toBe(2 * HOUR);
    expect(useGameStore.getState().toasts).toEqual([]);
  });

  test("a resume without a report leaves the open one", () => {
    clock = NOW + 10 * 60 * SECOND;
    useGameStore.getState().resume();
    const open = useGameStore.getState().offlineReport;
    clock += 5 * SECOND;
    useGameStore.getState().resume();
    expect(useGameStore.getState().offlineReport).toBe(open);
  });

  test("a clock that went backwards credits nothing and moves lastSeenAt to now", () => {
    clock = NOW - HOUR;
    useGameStore.getState().resume();
    const store = useGameStore.getState();
    expect(store.game.clock).toBe(0);
    expect(store.game.lastSeenAt).toBe(clock);
  });
});

describe("operations", () => {
  const level = (n: number): GameEvent => ({
    type: "levelUp",
    skill: "mining",
    level: n,
  });

  test("run applies a command and reports it; a refused command changes nothing", () => {
    const before = useGameStore.getState();
    expect(useGameStore.getState().run(() => undefined)).toBe(false);
    expect(useGameStore.getState()).toBe(before);

    const next = { ...before.game, coins: 99 };
    expect(
      useGameStore.getState().run(() => ({ state: next, events: [] })),
    ).toBe(true);
    expect(useGameStore.getState().game).toBe(next);
  });

  test("six toasts at once leave the last four; notify then drops the oldest", () => {
    const { game, run } = useGameStore.getState();
    run(() => ({ state: game, events: [2, 3, 4, 5, 6, 7].map(level) }));
    expect(useGameStore.getState().toasts.map((toast) => toast.id)).toEqual([
      3, 4, 5, 6,
    ]);

    useGameStore.getState().notify("🔍 Text size: Large");
    expect(useGameStore.getState().toasts.map((toast) => toast.id)).toEqual([
      4, 5, 6, 7,
    ]);
    expect(useGameStore.getState().toasts.at(-1)).toEqual({
      id: 7,
      kind: "info",
      text: "🔍 Text size: Large",
    });
  });

  test("a mythic then a legendary drop celebrates the legendary one", () => {
    const { game, run } = useGameStore.getState();
    run(() => ({
      state: game,
      events: [
        { type: "drop", item: "golden_crown", rarity: "mythic" },
        { type: "drop", item: "diamond_ring", rarity: "legendary" },
      ],
    }));
    expect(useGameStore.getState().bigDrop).toEqual({
      item: "diamond_ring",
      rarity: "legendary",
    });
    useGameStore.getState().dismissBigDrop();
    expect(useGameStore.getState().bigDrop).toBeNull();
  });

  test("dismissToast removes only that toast", () => {
    const { game, run } = useGameStore.getState();
    run(() => ({ state: game, events: [2, 3].map(level) }));
    useGameStore.getState().dismissToast(1);
    expect(useGameStore.getState().toasts.map((toast) => toast.id)).toEqual([
      2,
    ]);
  });

  test("fulfillOrder and harvestPlot refuse what the rules refuse", () => {
    const before = useGameStore.getState();
    expect(before.fulfillOrder(1)).toBe(false);
    expect(before.harvestPlot(0)).toBe(false);
    expect(useGameStore.getState()).toBe(before);
  });

  test("harvestPlot takes a ripe crop into the bank", () => {
    const game = createInitialState(NOW);
    game.plots[0] = { seed: "wheat_seed", plantedAt: 0 };
    game.clock = 180_000;
    useGameStore.setState({ game });
    expect(useGameStore.getState().harvestPlot(0)).toBe(true);
    expect(useGameStore.getState().game.bank.wheat).toBeGreaterThanOrEqual(4);
  });

  test("save stamps the time and writes the whole game", async () => {
    clock = NOW + 7 * SECOND;
    await useGameStore.getState().save();
    const game = useGameStore.getState().game;
    expect(game.lastSeenAt).toBe(clock);
    expect(await stored(SAVE_KEY)).toBe(JSON.stringify(game));
  });

  test("resetGame removes the save and starts over, keeping loaded", async () => {
    useGameStore.setState({ loaded: true });
    await useGameStore.getState().save();
    useGameStore.getState().notify("hello");
    await useGameStore.getState().resetGame();
    const store = useGameStore.getState();
    expect(await stored(SAVE_KEY)).toBeNull();
    expect(store).toMatchObject({
      loaded: true,
      toasts: [],
      bigDrop: null,
      offlineReport: null,
    });
    expect(store.game).toEqual(createInitialState(NOW, NOW % 2 ** 32));
  });
});
