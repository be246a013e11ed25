/*
 * Checks the history of coins, levels and sales at three levels: the pure functions on hand-made
 * stretches, a whole catch-up, and the way back from a stored document. The first group folds
 * stretches into an empty history and compares the resulting buckets. The catch-up tests compare
 * the history with the state's own statistics, so they hold whatever the customers happen to buy.
 * The loading tests feed in damaged documents as well as a real save passed through JSON.
 */
import { catchUp } from "./catchUp";
import { startAction, openShop } from "./commands";
import {
  DAY_MS,
  emptyHistory,
  HISTORY_DAYS,
  HISTORY_HOURS,
  HOUR_MS,
  loadHistory,
  recordHistory,
  recordSales,
  type History,
  type Sale,
  type SalesBook,
  type Stretch,
} from "./history";
import { inspectSave, loadState } from "./load";
import { createInitialState } from "./state";

/**
 * A whole number of days, so it starts an hour bucket and a day bucket alike, and `T0 / HOUR_MS`
 * (2400) and `T0 / DAY_MS` (100) are exact bucket indexes.
 */
const T0 = 100 * DAY_MS;

/**
 * With `levelAfter` left out the level stands still at 9, so a case can be about coins alone.
 */
function stretch(
  fromMs: number,
  toMs: number,
  coins: number,
  levelAfter = 9,
): Stretch {
  return { fromMs, toMs, coins, levelBefore: 9, levelAfter };
}

/**
 * The order of the stretches matters: each is recorded on top of the buckets left by those before
 * it, and one that lies earlier goes into the newest bucket.
 */
function play(...stretches: Stretch[]): History {
  return stretches.reduce(recordHistory, emptyHistory());
}

describe("recordHistory", () => {
  // A stretch that ends exactly on the hour also opens the bucket starting there. In the second
  // case 100 coins over 2.5 hours give 20 for the half hour, 40 for each full one and 0 for the
  // fourth bucket. The last case ends 1 ms early to avoid that extra bucket: of its 72 hours at 10
  // coins, the first 24 are left out.
  test.each<[string, Stretch[], { start: number; coins: number[] }]>([
    [
      "a tick adds to its hour",
      [stretch(T0, T0 + 100, 5), stretch(T0 + 100, T0 + 200, 7)],
      { start: T0 / HOUR_MS, coins: [12] },
    ],
    [
      "a stretch over three hours is shared out by time, adding up to the whole",
      [stretch(T0 + HOUR_MS / 2, T0 + 3 * HOUR_MS, 100)],
      { start: T0 / HOUR_MS, coins: [20, 40, 40, 0] },
    ],
    [
      "hours that saw nothing stand at 0",
      [stretch(T0, T0, 5), stretch(T0 + 2 * HOUR_MS, T0 + 2 * HOUR_MS, 3)],
      { start: T0 / HOUR_MS, coins: [5, 0, 3] },
    ],
    [
      "a wall clock that went back adds to the newest hour",
      [stretch(T0, T0, 5), stretch(T0 - 5 * HOUR_MS, T0 - 4 * HOUR_MS, 3)],
      { start: T0 / HOUR_MS, coins: [8] },
    ],
    [
      "coins given back come off the newest hour, never below nothing",
      [
        stretch(T0, T0, 50),
        stretch(T0 + 10, T0 + 10, -20),
        stretch(T0 + 20, T0 + 20, -90),
      ],
      { start: T0 / HOUR_MS, coins: [0] },
    ],
    [
      "three days away keep only the last 48 hours",
      [stretch(T0, T0 + 3 * DAY_MS - 1, 72 * 10)],
      { start: (T0 + 3 * DAY_MS) / HOUR_MS - 48, coins: Array(48).fill(10) },
    ],
  ])("%s", (_title, stretches, hours) => {
    const history = play(...stretches);
    expect({
      start: history.hours.start,
      coins: history.hours.coins.slice(0, hours.coins.length),
    }).toEqual(hours);
    // The slice above cuts off surplus buckets, so the length is compared separately to catch
    // them.
    expect(history.hours.coins.length).toBe(hours.coins.length);
  });

  test("days count the same coins, a sample a day, and the level at each day's end", () => {
    // Halfway through, the level is 9 + 20 × 0.5 = 19. The third day has just begun when the
    // stretch ends, so it holds no coins and the final level.
    const history = play(stretch(T0, T0 + 2 * DAY_MS, 200, 29));
    expect(history.days).toEqual({
      start: T0 / DAY_MS,
      coins: [100, 100, 0],
      levels: [19, 29, 29],
    });
  });

  test("a year and more of play keeps 48 hours and 365 days, in well under 16 KB", () => {
    let history = emptyHistory();
    // A late game: hundreds of millions of coins a day, total level near the top.
    for (let day = 0; day < 400; day++) {
      // Four stretches of six hours fill each day, so every full day holds four times the coins of
      // one stretch.
      for (let hour = 0; hour < 24; hour += 6) {
        const from = T0 + day * DAY_MS + hour * HOUR_MS;
        history = recordHistory(history, {
          fromMs: from,
          toMs: from + 6 * HOUR_MS,
          coins: 123_456_789,
          levelBefore: 880,
          levelAfter: 881,
        });
      }
    }
    expect(history.hours.coins).toHaveLength(HISTORY_HOURS);
    expect(history.days.coins).toHaveLength(HISTORY_DAYS);
    expect(history.days.coins[0]).toBe(4 * 123_456_789);
    // Keys and numbers here are plain ASCII, so the string's length equals its size in bytes.
    const bytes = JSON.stringify({ history }).length;
    expect(bytes).toBeLessThan(16 * 1024);
  });
});

describe("recordSales", () => {
  // Each row gives the listed sales, the items sold, the coins earned and the expected book. In
  // the second, 2 listed items stand for 20 and 6 listed coins for 60, so both are scaled by 10.
  test.each<[string, Sale[], number, number, SalesBook]>([
    [
      "every sale listed",
      [
        { item: "berries", qty: 1, coins: 2 },
        { item: "berries", qty: 1, coins: 2 },
        { item: "oak", qty: 1, coins: 5 },
      ],
      3,
      9,
      { berries: [2, 4], oak: [1, 5] },
    ],
    [
      "a capped list stands for all the sales made",
      [
        { item: "berries", qty: 1, coins: 2 },
        { item: "oak", qty: 1, coins: 4 },
      ],
      20,
      60,
      { berries: [10, 20], oak: [10, 40] },
    ],
  ])("%s", (_title, sales, sold, earned, book) => {
    expect(recordSales({}, sales, sold, earned)).toEqual(book);
  });

  test("adds to what the book held", () => {
    expect(
      recordSales(
        { berries: [5, 10] },
        [{ item: "berries", qty: 10, coins: 25 }],
        10,
        25,
      ),
    ).toEqual({ berries: [15, 35] });
  });
});

describe("catchUp", () => {
  // Both shelves hold the same item, so even a scaled-up sales list must come to exactly the items
  // sold and coins earned. Six hours from `T0` touch seven hour buckets, the last one just opened.
  test("fills in the hours away with what the credited time earned", () => {
    let s = createInitialState(T0);
    s.bank.berries = 100_000;
    s.shelves = ["berries", "berries"];
    s = openShop(s)!.state;
    const { state } = catchUp(s, T0 + 6 * HOUR_MS);
    const earned = state.stats.coinsEarned;
    expect(earned).toBeGreaterThan(0);
    expect(state.history.hours.coins).toHaveLength(7);
    expect(state.history.hours.coins.reduce((a, b) => a + b, 0)).toBe(earned);
    expect(state.history.days.coins).toEqual([earned]);
    expect(state.history.sales).toEqual({
      berries: [state.stats.itemsSold, earned],
    });
    expect(state.history.creditedMs).toBe(6 * HOUR_MS);
  });

  test("records the level gained while away", () => {
    const s = startAction(createInitialState(T0), "foraging:berries")!.state;
    const { state } = catchUp(s, T0 + 2 * HOUR_MS);
    expect(state.history.hours.levels.at(-1)).toBeGreaterThan(9);
  });
});

describe("loadHistory", () => {
  // Junk samples turn into 0 rather than being removed, so later samples keep their hour. When 50
  // hours are cut to 48, `start` moves on by the 2 dropped.
  test.each<[string, unknown, History]>([
    ["missing", undefined, emptyHistory()],
    ["not an object", [1, 2], emptyHistory()],
    [
      "junk samples become 0",
      { hours: { start: 10, coins: [1, -2, "x"], levels: [9, 9, null] } },
      {
        ...emptyHistory(),
        hours: { start: 10, coins: [1, 0, 0], levels: [9, 9, 0] },
      },
    ],
    [
      "too many hours keep the newest",
      {
        hours: {
          start: 0,
          coins: Array.from({ length: 50 }, (_, i) => i),
          levels: Array(50).fill(9),
        },
      },
      {
        ...emptyHistory(),
        hours: {
          start: 2,
          coins: Array.from({ length: 48 }, (_, i) => i + 2),
          levels: Array(48).fill(9),
        },
      },
    ],
    [
      "sales of known items with whole counts, and the time credited",
      {
        sales: { berries: [3, 6], nope: [1, 1], oak: [-1, 2], tart: "x" },
        creditedMs: 5000,
      },
      { ...emptyHistory(), sales: { berries: [3, 6] }, creditedMs: 5000 },
    ],
  ])("%s", (_title, stored, expected) => {
    expect(loadHistory(stored)).toEqual(expected);
  });

  test("a save with its history and milestones loads back as it was, clean", () => {
    let s = createInitialState(T0);
    s.milestones = ["sold_100", "total_50"];
    // Three days overfill the hourly series, so the save holds a full 48 samples with a shifted
    // `start`, which loading must leave alone.
    s.history = recordHistory(s.history, stretch(T0, T0 + 3 * DAY_MS, 999, 40));
    s.history = { ...s.history, sales: { berries: [5, 9] }, creditedMs: 12 };
    const loaded = inspectSave(JSON.parse(JSON.stringify(s)), T0);
    expect(loaded.verdict).toEqual({ kind: "clean" });
    expect(loaded.state).toEqual(s);
  });

  test("an older save loads with an empty history", () => {
    expect(loadState({ version: 5 }, 0).history).toEqual(emptyHistory());
  });
});
