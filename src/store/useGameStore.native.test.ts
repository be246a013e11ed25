/*
 * Runs the real store against a mocked key-value storage and makes single reads or writes fail. A
 * test puts a save in the storage, hydrates, breaks or mends the storage, and then calls `save`,
 * which is also the call that tries a failed read again. The checks look at both the store's
 * `saveState` and the text left in storage, because a failure must not cost the player the old
 * save. The clock, the storage and the store's state are shared by the tests and reset before each
 * one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { createInitialState } from "@/game";
import type { GameState } from "@/game";

import { useGameStore } from "./useGameStore";

// The save on a phone, through the phone's key-value storage (jest's AsyncStorage stand-in, which
// keeps what is written) made to fail the way a phone's storage fails.

const SAVE_KEY = "bellwick/save";
const HOUR = 3_600_000;
/**
 * Half past the hour, so that an hour earlier lies in another hour and 20 minutes later still lies
 * in this one.
 */
const START = Date.UTC(2025, 4, 1, 9, 30);

const storage = jest.mocked(AsyncStorage);
/**
 * Taken before a test replaces them; `beforeEach` puts them back.
 */
const realGetItem = storage.getItem.getMockImplementation()!;
const realSetItem = storage.setItem.getMockImplementation()!;
/**
 * The whole state with its actions, before a test has touched it.
 */
const fresh = useGameStore.getState();
let now = START;

function game(coins: number, at = START): GameState {
  return { ...createInitialState(at), coins };
}

/**
 * Calls the real read directly, so a test can look at the storage even while the store's own reads
 * fail.
 */
function stored(key = SAVE_KEY): Promise<string | null> {
  return realGetItem(key);
}

async function keysUnder(prefix: string): Promise<string[]> {
  return (await AsyncStorage.getAllKeys()).filter((key) =>
    key.startsWith(prefix),
  );
}

/** Makes every read of the save fail until `readsWork` is called. */
function failSaveReads() {
  storage.getItem.mockImplementation(async (key, callback) => {
    // Only the save's own key fails; other keys can still be read.
    if (key === SAVE_KEY) throw new Error("Failed to read storage file.");
    return realGetItem(key, callback);
  });
}

function readsWork() {
  storage.getItem.mockImplementation(realGetItem);
}

beforeEach(async () => {
  now = START;
  // Reads `now` at each call, so raising the variable moves the clock.
  jest.spyOn(Date, "now").mockImplementation(() => now);
  readsWork();
  storage.setItem.mockImplementation(realSetItem);
  await AsyncStorage.clear();
  // `true` replaces the state instead of merging, so nothing from the previous test stays behind.
  useGameStore.setState(fresh, true);
});

afterEach(() => jest.restoreAllMocks());

describe("a read of the save that fails", () => {
  test("once is tried again, and the real save is played", async () => {
    const real = JSON.stringify(game(1234));
    await AsyncStorage.setItem(SAVE_KEY, real);
    // Only the next read is rejected, so `hydrate` has to recover by itself, without a later
    // `save`.
    storage.getItem.mockRejectedValueOnce(
      new Error("Failed to read storage file."),
    );
    await useGameStore.getState().hydrate();
    expect(useGameStore.getState().saveState).toEqual({ kind: "ok" });
    expect(useGameStore.getState().game.coins).toBe(1234);
  });

  test("for a while leaves the real save as it is until it can be read, then plays it", async () => {
    const real = JSON.stringify(game(1234));
    await AsyncStorage.setItem(SAVE_KEY, real);
    failSaveReads();
    await useGameStore.getState().hydrate();
    // `loaded` is true even though the read failed, so the game can be played meanwhile.
    expect(useGameStore.getState()).toMatchObject({
      loaded: true,
      saveState: { kind: "unread", newGame: false },
    });

    // The stand-in game plays and autosaves come and go: none of them writes.
    now += 10_000;
    useGameStore.getState().tick(10_000);
    await useGameStore.getState().save();
    await useGameStore.getState().save();
    expect(await stored()).toBe(real);

    readsWork();
    await useGameStore.getState().save();
    expect(useGameStore.getState().saveState).toEqual({ kind: "ok" });
    expect(useGameStore.getState().game.coins).toBe(1234);
  });

  test("while the player began a new game keeps the old save as a backup before the new one is written", async () => {
    const real = JSON.stringify(game(1234));
    await AsyncStorage.setItem(SAVE_KEY, real);
    failSaveReads();
    await useGameStore.getState().hydrate();
    // Reads still fail, so the new game exists only in memory and the old text must stay in place.
    await useGameStore.getState().startNewGame();
    await useGameStore.getState().save();
    expect(await stored()).toBe(real);

    readsWork();
    await useGameStore.getState().save();
    const [backup] = await keysUnder("bellwick/backup/");
    expect(backup).toMatch(/-newGame$/);
    expect(await stored(backup)).toBe(real);
    // A new game has 25 coins, which tells it from the old one with 1234.
    expect(JSON.parse((await stored())!).coins).toBe(25);
  });
});

describe("a write of the save that fails", () => {
  test.each([
    ["full", "database or disk is full (code 13 SQLITE_FULL)"],
    ["refused", "Failed to write value."],
  ])(
    "is told as %s, leaves the stored save, and goes through once the storage takes it",
    async (why, message) => {
      const real = JSON.stringify(game(1234));
      await AsyncStorage.setItem(SAVE_KEY, real);
      await useGameStore.getState().hydrate();
      // Rejects each write until the implementation is put back below.
      storage.setItem.mockRejectedValue(new Error(message));

      now += 5000;
      useGameStore.getState().run((g) => ({
        state: { ...g, coins: 4321 },
        events: [],
      }));
      await useGameStore.getState().save();
      // The two error messages must lead to different reasons, as the table pairs them.
      expect(useGameStore.getState().saveState).toEqual({
        kind: "failing",
        why,
      });
      expect(await stored()).toBe(real);

      storage.setItem.mockImplementation(realSetItem);
      now += 5000;
      await useGameStore.getState().save();
      expect(useGameStore.getState().saveState).toEqual({ kind: "ok" });
      // The progress made while writes failed was held in memory and is written now.
      expect(JSON.parse((await stored())!).coins).toBe(4321);
    },
  );
});

describe("backups on the phone", () => {
  test("the save of an hour gone by is kept in the phone's storage at the first write of the next", async () => {
    const earlier = JSON.stringify(game(1234, START - HOUR));
    await AsyncStorage.setItem(SAVE_KEY, earlier);
    await useGameStore.getState().hydrate();
    await useGameStore.getState().save();
    const backups = await keysUnder("bellwick/backup/");
    // The key carries the time of the save that was kept, 08:30, and not the time of the write,
    // 09:30.
    expect(backups).toEqual([`bellwick/backup/${START - HOUR}-hourly`]);
    expect(await stored(backups[0])).toBe(earlier);

    // Later writes in the same hour add none.
    now += 20 * 60_000;
    // It is now 09:50, the same hour as the last write, so the list of backups must not change.
    useGameStore.getState().tick(1000);
    await useGameStore.getState().save();
    expect(await keysUnder("bellwick/backup/")).toEqual(backups);
  });

  test("a new game keeps the game it replaces", async () => {
    await AsyncStorage.setItem(SAVE_KEY, JSON.stringify(game(1234)));
    await useGameStore.getState().hydrate();
    expect(await useGameStore.getState().resetGame()).toBe(true);
    const [backup] = await keysUnder("bellwick/backup/");
    expect(backup).toMatch(/-newGame$/);
    expect(JSON.parse((await stored(backup))!).coins).toBe(1234);
    expect(JSON.parse((await stored())!).coins).toBe(25);
  });
});
