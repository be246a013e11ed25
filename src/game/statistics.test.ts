/*
 * Checks the figures derived from a game's stored stats and history: lifetime totals, best
 * sellers, chart series and the shop's hourly earnings. A test writes the fields it needs into a
 * fresh state through `game`, and charts also take the fixed `NOW`. No simulation runs, so the
 * history holds just what the test put there.
 */
import { DAY_MS, HOUR_MS } from "./history";
import { customersPerSecond, shopPrice } from "./shop";
import { createInitialState, type GameState } from "./state";
import {
  bestSellers,
  dailyCoins,
  hourlyCoins,
  levelByDay,
  lifetime,
  shopCoinsPerHour,
  summarize,
} from "./statistics";
import { totals } from "./totals";

/**
 * Day 1000, hour 24005, plus 123 ms: off any bucket boundary, so rounding down to a bucket's start
 * is exercised.
 */
const NOW = 1000 * DAY_MS + 5 * HOUR_MS + 123;

function game(setup: (s: GameState) => void = () => {}): GameState {
  const s = createInitialState(NOW);
  setup(s);
  return s;
}

test("lifetime splits the game's time into played and credited", () => {
  const s = game((x) => {
    x.clock = 10 * HOUR_MS;
    x.history.creditedMs = 4 * HOUR_MS;
    x.stats.itemsSold = 7;
  });
  expect(lifetime(s)).toMatchObject({
    itemsSold: 7,
    playedMs: 6 * HOUR_MS,
    creditedMs: 4 * HOUR_MS,
  });
});

test("best sellers by coins, then by count", () => {
  const s = game((x) => {
    // Each entry is [quantity, coins]. Berries and tart tie at 50 coins, and the larger quantity,
    // 50 against 9, puts berries second.
    x.history.sales = { berries: [50, 50], oak: [5, 80], tart: [9, 50] };
  });
  expect(bestSellers(s, 2)).toEqual([
    { item: "oak", qty: 5, coins: 80 },
    { item: "berries", qty: 50, coins: 50 },
  ]);
});

describe("chart series", () => {
  test.each<[string, (s: GameState) => void, () => unknown]>([
    [
      "hours end at the hour that holds now, quiet hours at 0",
      (x) => {
        // The two samples cover hours 24003 and 24004; hour 24005, which holds now, has none and
        // reads 0.
        x.history.hours = {
          start: Math.floor(NOW / HOUR_MS) - 2,
          coins: [5, 6],
          levels: [9, 9],
        };
      },
      () => ({ tail: [0, 5, 6, 0] }),
    ],
  ])("%s", (_title, setup, expected) => {
    const series = hourlyCoins(game(setup), NOW);
    expect(series.values).toHaveLength(48);
    expect(series.startMs).toBe((Math.floor(NOW / HOUR_MS) - 47) * HOUR_MS);
    expect({ tail: series.values.slice(-4) }).toEqual(expected());
  });

  test("a month of days, and the level carried over days that saw nothing", () => {
    const today = Math.floor(NOW / DAY_MS);
    const s = game((x) => {
      // Samples run from day 960 to day 998, leaving days 999 and 1000 empty: coins read 0 there,
      // while the level stays at 138.
      x.history.days = {
        start: today - 40,
        coins: Array.from({ length: 39 }, (_, i) => i),
        levels: Array.from({ length: 39 }, (_, i) => 100 + i),
      };
    });
    const days = dailyCoins(s, NOW);
    expect(days.values).toHaveLength(30);
    expect(days.values.slice(-3)).toEqual([38, 0, 0]);
    const levels = levelByDay(s, NOW);
    expect(levels.values).toHaveLength(41);
    expect(levels.values.slice(-4)).toEqual([137, 138, 138, 138]);
    // The 30 days begin at day 971, so day 998 with its 38 coins sits at index 27.
    expect(summarize(days)).toMatchObject({ best: 38, bestAt: 27, last: 0 });
  });

  test("an empty history: zeros for coins, no levels", () => {
    expect(summarize(hourlyCoins(game(), NOW))).toEqual({
      total: 0,
      best: 0,
      bestAt: -1,
      first: 0,
      last: 0,
    });
    expect(levelByDay(game(), NOW).values).toEqual([]);
  });
});

describe("shopCoinsPerHour", () => {
  test("0 while the shop is closed", () => {
    expect(
      shopCoinsPerHour(
        game((x) => {
          // The shelf has stock, so the closed shop alone accounts for the 0.
          x.bank.berries = 10;
          x.shelves = ["berries", null];
        }),
      ),
    ).toBe(0);
  });

  test("customers an hour times the mean price of the stocked shelves", () => {
    const s = game((x) => {
      x.bank = { berries: 10, oak: 10 };
      x.shelves = ["berries", "oak"];
      x.shopOpen = true;
    });
    const t = totals(s);
    const mean = (shopPrice(s, t, "berries") + shopPrice(s, t, "oak")) / 2;
    expect(shopCoinsPerHour(s)).toBeCloseTo(
      customersPerSecond(s, t) * mean * 3600,
    );
  });
});
