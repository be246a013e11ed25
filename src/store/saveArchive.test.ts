/*
 * Checks the save archive at two levels: the pure rule for what to drop, then copies written
 * through an in-memory storage. The drop rule gets hand-made entries and a fixed time, so its
 * results follow from the numbers alone. The last test drives the game store itself under a mocked
 * clock, through damaged loads, hourly saves and replaced games, and then measures what is left in
 * storage. Tests that write set a storage backend of their own first, because the storage module
 * holds one for all callers.
 */
import { ITEMS } from "@/game";
import type { GameState } from "@/game";

import { heavyState } from "../../bench/heavyState";
import {
  backupsToDrop,
  DAY_MS,
  HOUR_MS,
  keepCopy,
  listArchive,
  MAX_KEPT,
} from "./saveArchive";
import type { ArchiveEntry, BackupKind } from "./saveArchive";
import { SAVE_KEY, setStorageBackend } from "./storage";
import { MemoryStorage } from "./testing/memoryStorage";
import { useGameStore } from "./useGameStore";

const NOW = Date.UTC(2025, 4, 10, 12, 30);
/**
 * Stands in for the local day, so that the expected days do not depend on the time zone the tests
 * run in.
 */
const utcDay = (time: number) => Math.floor(time / DAY_MS);

/**
 * The key follows the archive's own form, since it breaks ties in the sorting and is what the rule
 * returns.
 */
function backup(at: number, why: BackupKind = "hourly"): ArchiveEntry {
  return { key: `bellwick/backup/${at}-${why}`, shelf: "backup", at, why };
}

describe("backupsToDrop", () => {
  test("keeps the newest of each of the last six hours and of each of the last three days", () => {
    // One backup every half hour for five days, up to a second before 12:30 on the 10th of May.
    const entries = Array.from({ length: 240 }, (_, i) =>
      backup(NOW - 1000 - (i * HOUR_MS) / 2),
    );
    const drop = new Set(backupsToDrop(entries, NOW, utcDay));
    const kept = entries
      .filter((entry) => !drop.has(entry.key))
      .map((entry) => new Date(entry.at).toISOString().slice(5, 16));
    // Seven hours stay, 12 down to 6, as the hour under way counts besides the six before it. The
    // newest of the 10th is already among them, so only the 9th, 8th and 7th add a day each.
    expect(kept).toEqual([
      "05-10T12:29",
      "05-10T11:59",
      "05-10T10:59",
      "05-10T09:59",
      "05-10T08:59",
      "05-10T07:59",
      "05-10T06:59",
      "05-09T23:59",
      "05-08T23:59",
      "05-07T23:59",
    ]);
  });

  test("of the backups taken before a game was replaced, the newest five stay", () => {
    const kinds: BackupKind[] = ["import", "restore", "newGame", "newTown"];
    // The entries are 30 days apart and of mixed kinds: neither age nor kind matters here, only
    // the count over all four kinds together.
    const entries = Array.from({ length: 7 }, (_, i) =>
      backup(NOW - i * DAY_MS * 30, kinds[i % kinds.length]),
    );
    expect(backupsToDrop(entries, NOW, utcDay)).toEqual(
      entries.slice(5).map((entry) => entry.key),
    );
  });

  test("never lets go of a kept original, nor of a backup from a clock set back", () => {
    const kept: ArchiveEntry = {
      key: `bellwick/kept/1-torn`,
      shelf: "kept",
      at: 1,
      why: "torn",
    };
    const ahead = backup(NOW + 5 * HOUR_MS);
    expect(backupsToDrop([kept, ahead, backup(NOW)], NOW, utcDay)).toEqual([]);
  });
});

describe("keepCopy", () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    storage = new MemoryStorage();
    setStorageBackend(storage);
  });

  test("writes nothing and removes nothing when the copy does not fit", async () => {
    // The shelf is filled first, so that a copy that did fit would push out the oldest.
    for (let i = 0; i < MAX_KEPT; i++) await keepCopy(`{${i}`, "torn", i);
    const before = new Map(storage.items);
    storage.quota = storage.used() + 20;
    await expect(keepCopy("x".repeat(100), "torn", 99)).rejects.toThrow(
      "quota",
    );
    expect(storage.items).toEqual(before);
  });

  test("two copies of one moment get keys of their own", async () => {
    await keepCopy("{a", "torn", 5);
    await keepCopy("{b", "repaired", 5);
    // The time 5 is taken for "torn" but not for "repaired", so only this copy moves on to 6.
    await keepCopy("{c", "torn", 5);
    expect((await listArchive()).map((entry) => entry.key).sort()).toEqual([
      "bellwick/kept/5-repaired",
      "bellwick/kept/5-torn",
      "bellwick/kept/6-torn",
    ]);
  });
});

/** The largest save a game reaches: every item held and found in the millions, everything bought. */
function lateGame(lastSeenAt: number): GameState {
  const game = heavyState();
  for (const item of ITEMS) {
    game.bank[item.id] = 987_654_321;
    game.found[item.id] = 987_654_321;
  }
  return { ...game, lastSeenAt };
}

test("ten kept copies and every backup of a late game stay far under a browser's quota", async () => {
  const QUOTA = 5_200_000;
  const storage = new MemoryStorage();
  storage.quota = QUOTA;
  setStorageBackend(storage);
  const initial = useGameStore.getState();
  let clock = NOW;
  // The mock reads the variable at each call, so adding to it moves the time on.
  jest.spyOn(Date, "now").mockImplementation(() => clock);

  // Ten starts on damaged saves, each a copy of its own...
  for (let i = 0; i < MAX_KEPT; i++) {
    useGameStore.setState(initial, true);
    storage.items.set(
      SAVE_KEY,
      JSON.stringify({ ...lateGame(clock), coins: `damaged ${i}` }),
    );
    await useGameStore.getState().hydrate();
    clock += 1000;
  }
  // ...four days of play, saved every hour...
  for (let hour = 0; hour < 96; hour++) {
    clock += HOUR_MS;
    await useGameStore.getState().save();
  }
  // ...and a handful of imports, restores and new games.
  for (let i = 0; i < 8; i++) {
    clock += 1000;
    await useGameStore.getState().replaceGame(lateGame(clock), "import");
    await useGameStore.getState().resetGame();
  }

  const entries = await listArchive();
  expect(entries.filter((entry) => entry.shelf === "kept")).toHaveLength(
    MAX_KEPT,
  );
  // Seven hours, three earlier days and five from before replacements are the most the rule keeps.
  expect(
    entries.filter((entry) => entry.shelf === "backup").length,
  ).toBeLessThanOrEqual(7 + 3 + 5);
  expect(storage.used()).toBeLessThan(QUOTA / 10);
  expect(useGameStore.getState().saveState).toEqual({ kind: "ok" });
  jest.restoreAllMocks();
});
