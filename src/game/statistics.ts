import { DAY_MS, HOUR_MS, type HistorySeries } from "./history";
import { customersPerSecond, shopPrice, stockedShelves } from "./shop";
import type { GameState } from "./state";
import { totals } from "./totals";

export type Lifetime = {
  coinsEarned: number;
  itemsSold: number;
  customersServed: number;
  customersMissed: number;
  actionsDone: number;
  ordersDone: number;
  /** Game time spent with the game open. */
  playedMs: number;
  /** Game time credited for time away. */
  creditedMs: number;
};

export function lifetime(state: GameState): Lifetime {
  const creditedMs = Math.min(state.clock, state.history.creditedMs);
  return {
    ...state.stats,
    playedMs: state.clock - creditedMs,
    creditedMs,
  };
}

export type BestSeller = { item: string; qty: number; coins: number };

/** The items whose sales brought the most coins, most first. */
export function bestSellers(state: GameState, count = 5): BestSeller[] {
  return Object.entries(state.history.sales)
    .map(([item, [qty, coins]]) => ({ item, qty, coins }))
    .sort((a, b) => b.coins - a.coins || b.qty - a.qty)
    .slice(0, count);
}

/**
 * Coins an hour that the open shop brings at today's prices and customers: each customer buys
 * from one stocked shelf, taken as evenly likely. 0 while the shop is closed.
 */
export function shopCoinsPerHour(state: GameState): number {
  if (!state.shopOpen) return 0;
  const stocked = stockedShelves(state);
  if (stocked.length === 0) return 0;
  const t = totals(state);
  let sum = 0;
  for (const item of stocked) sum += shopPrice(state, t, item);
  return customersPerSecond(state, t) * (sum / stocked.length) * 3600;
}

/** One chart's samples, oldest first, the last being the bucket that holds now. */
export type ChartSeries = {
  /** Wall-clock ms at which the first bucket begins. */
  startMs: number;
  bucketMs: number;
  values: number[];
};

function padded(
  series: HistorySeries,
  values: readonly number[],
  bucketMs: number,
  count: number,
  now: number,
  carry: boolean,
): ChartSeries {
  const last = Math.max(
    Math.floor(now / bucketMs),
    series.start + values.length - 1,
  );
  const first = last - count + 1;
  const out: number[] = [];
  let standing = 0;
  for (let b = first; b <= last; b++) {
    const i = b - series.start;
    const value = i >= 0 && i < values.length ? values[i] : undefined;
    if (value !== undefined) standing = value;
    out.push(value ?? (carry && i >= 0 ? standing : 0));
  }
  return { startMs: first * bucketMs, bucketMs, values: out };
}

export const CHART_HOURS = 48;
export const CHART_DAYS = 30;

/** Coins earned each hour of the last two days, up to the hour that holds `now`. */
export function hourlyCoins(state: GameState, now: number): ChartSeries {
  const hours = state.history.hours;
  return padded(hours, hours.coins, HOUR_MS, CHART_HOURS, now, false);
}

/** Coins earned each day of the last month. */
export function dailyCoins(state: GameState, now: number): ChartSeries {
  const days = state.history.days;
  return padded(days, days.coins, DAY_MS, CHART_DAYS, now, false);
}

/** The total level at the end of each day since the history began, at most a year. */
export function levelByDay(state: GameState, now: number): ChartSeries {
  const days = state.history.days;
  if (days.levels.length === 0)
    return {
      startMs: Math.floor(now / DAY_MS) * DAY_MS,
      bucketMs: DAY_MS,
      values: [],
    };
  const today = Math.max(
    Math.floor(now / DAY_MS),
    days.start + days.levels.length - 1,
  );
  const count = Math.min(365, today - days.start + 1);
  return padded(days, days.levels, DAY_MS, count, now, true);
}

/** What a series comes to, for the words beside its chart. */
export type SeriesSummary = {
  total: number;
  best: number;
  /** Index of the best bucket; -1 when every value is 0. */
  bestAt: number;
  first: number;
  last: number;
};

export function summarize(series: ChartSeries): SeriesSummary {
  let total = 0;
  let best = 0;
  let bestAt = -1;
  series.values.forEach((value, i) => {
    total += value;
    if (value > best) {
      best = value;
      bestAt = i;
    }
  });
  return {
    total,
    best,
    bestAt,
    first: series.values[0] ?? 0,
    last: series.values[series.values.length - 1] ?? 0,
  };
}
