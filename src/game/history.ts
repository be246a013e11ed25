import { findItem } from "./catalog/lookups";
import { totalLevel } from "./levels";
import type { GameEvent } from "./gameEvent";
import type { GameState } from "./state";

export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;
/** Hourly samples kept: the last two days. */
export const HISTORY_HOURS = 48;
/** Daily samples kept: the last year. */
export const HISTORY_DAYS = 365;

/** One sample per bucket of time, oldest first. */
export type HistorySeries = {
  /** The first bucket's index: whole hours (or days) since the Unix epoch. */
  start: number;
  /** Coins earned within each bucket. */
  coins: number[];
  /** The total level at the end of each bucket. */
  levels: number[];
};

/** Item id to what its sales brought: [items sold, coins earned]. */
export type SalesBook = { [item: string]: [number, number] };

/**
 * How the business grew: coins earned and total level, by the hour and by the day (UTC); what each
 * item's sales brought; and the time away credited since the history began.
 */
export type History = {
  hours: HistorySeries;
  days: HistorySeries;
  sales: SalesBook;
  creditedMs: number;
};

/** Items sold in one go: one customer's purchase, or an order handed over. */
export type Sale = { item: string; qty: number; coins: number };

export function emptyHistory(): History {
  return {
    hours: { start: 0, coins: [], levels: [] },
    days: { start: 0, coins: [], levels: [] },
    sales: {},
    creditedMs: 0,
  };
}

export function cloneHistory(history: History): History {
  const copy = (s: HistorySeries) => ({
    start: s.start,
    coins: s.coins.slice(),
    levels: s.levels.slice(),
  });
  const sales: SalesBook = {};
  for (const [item, [qty, coins]] of Object.entries(history.sales))
    sales[item] = [qty, coins];
  return {
    hours: copy(history.hours),
    days: copy(history.days),
    sales,
    creditedMs: history.creditedMs,
  };
}

/** What happened between two moments of the wall clock. */
export type Stretch = {
  fromMs: number;
  toMs: number;
  coins: number;
  levelBefore: number;
  levelAfter: number;
};

function record(
  series: HistorySeries,
  size: number,
  keep: number,
  stretch: Stretch,
): HistorySeries {
  const empty = series.coins.length === 0;
  const last = empty
    ? Number.NEGATIVE_INFINITY
    : series.start + series.coins.length - 1;
  // A wall clock that went back adds to the newest bucket; history never goes back.
  const toIndex = Math.max(Math.floor(stretch.toMs / size), last);
  const fromIndex = Math.min(
    toIndex,
    Math.max(Math.floor(stretch.fromMs / size), last),
  );
  const first = Math.max(fromIndex, toIndex - keep + 1);
  let start = series.start;
  let coins: number[];
  let levels: number[];
  if (empty || toIndex - keep >= last) {
    start = first;
    coins = [];
    levels = [];
  } else {
    coins = series.coins.slice();
    levels = series.levels.slice();
  }
  // Buckets up to the stretch that saw nothing: no coins, the level as it stood.
  const standing = levels[levels.length - 1] ?? stretch.levelBefore;
  while (start + coins.length <= toIndex) {
    coins.push(0);
    levels.push(standing);
  }
  const from = stretch.fromMs;
  const to = Math.max(from, stretch.toMs);
  const span = to - from;
  const total = stretch.coins;
  const levelAt = (t: number) =>
    Math.floor(
      stretch.levelBefore + (stretch.levelAfter - stretch.levelBefore) * t,
    );
  if (total < 0 || !(to > first * size)) {
    // Coins given back (a sale taken back), or all of it before the buckets kept (a clock that
    // went back): the newest bucket takes it, never below nothing.
    const i = toIndex - start;
    coins[i] = Math.max(0, (coins[i] ?? 0) + total);
    levels[i] = stretch.levelAfter;
  } else {
    // Coins are shared out by time, rounded so that the shares add up to the whole; what fell
    // in buckets no longer kept is left out.
    const shareTo = (t: number) =>
      span > 0
        ? Math.round(total * Math.min(1, Math.max(0, (t - from) / span)))
        : total;
    let given = span > 0 ? shareTo(first * size) : 0;
    for (let b = first; b <= toIndex; b++) {
      const i = b - start;
      const end = b === toIndex ? to : Math.min(to, (b + 1) * size);
      const share = b === toIndex ? total : shareTo(end);
      coins[i] = (coins[i] ?? 0) + (share - given);
      given = share;
      levels[i] = levelAt(span > 0 ? Math.max(0, end - from) / span : 1);
    }
  }
  const drop = coins.length - keep;
  if (drop > 0) {
    start += drop;
    coins = coins.slice(drop);
    levels = levels.slice(drop);
  }
  return { start, coins, levels };
}

/** The history with a stretch of play added to its hours and days. */
export function recordHistory(history: History, stretch: Stretch): History {
  return {
    ...history,
    hours: record(history.hours, HOUR_MS, HISTORY_HOURS, stretch),
    days: record(history.days, DAY_MS, HISTORY_DAYS, stretch),
  };
}

/** The listed "sale" events of a batch, as sales. */
export function salesOf(events: readonly GameEvent[]): Sale[] {
  const sales: Sale[] = [];
  for (const event of events) {
    if (event.type === "sale")
      sales.push({ item: event.item, qty: 1, coins: event.coins });
  }
  return sales;
}

/**
 * The book with the sales added. When a batch lists fewer sales than were made (a long catch-up
 * lists only its first few), the listed ones stand for all: scaled up to the items sold and the
 * coins earned in all.
 */
export function recordSales(
  book: SalesBook,
  sales: readonly Sale[],
  sold: number,
  earned: number,
): SalesBook {
  if (sales.length === 0) return book;
  let listedQty = 0;
  let listedCoins = 0;
  for (const sale of sales) {
    listedQty += sale.qty;
    listedCoins += sale.coins;
  }
  const qtyScale = sold > listedQty ? sold / listedQty : 1;
  const coinScale =
    sold > listedQty && earned > listedCoins && listedCoins > 0
      ? earned / listedCoins
      : 1;
  const next: SalesBook = { ...book };
  for (const sale of sales) {
    const had = Object.hasOwn(next, sale.item) ? next[sale.item] : undefined;
    next[sale.item] = [
      (had?.[0] ?? 0) + sale.qty * qtyScale,
      (had?.[1] ?? 0) + sale.coins * coinScale,
    ];
  }
  for (const item of new Set(sales.map((sale) => sale.item))) {
    const [qty, coins] = next[item]!;
    next[item] = [Math.round(qty), Math.round(coins)];
  }
  return next;
}

/**
 * `after` with the time from `fromMs` to `toMs` recorded in its history: what `before` became in
 * that time. The same state back when neither coins nor levels changed: quiet hours are filled
 * in by the next sample.
 */
export function withHistory(
  before: GameState,
  after: GameState,
  fromMs: number,
  toMs: number,
  sales: readonly Sale[] = [],
): GameState {
  // Below 0 when a sale was taken back.
  const coins = after.stats.coinsEarned - before.stats.coinsEarned;
  const levelBefore = totalLevel(before);
  const levelAfter = totalLevel(after);
  if (coins === 0 && levelBefore === levelAfter && sales.length === 0)
    return after;
  const history = recordHistory(after.history, {
    fromMs,
    toMs,
    coins,
    levelBefore,
    levelAfter,
  });
  const sold = Math.max(0, after.stats.itemsSold - before.stats.itemsSold);
  return {
    ...after,
    history: {
      ...history,
      sales: recordSales(history.sales, sales, sold, Math.max(0, coins)),
    },
  };
}

function whole(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) && value >= 0
    ? Math.floor(value)
    : undefined;
}

function loadSeries(stored: unknown, keep: number): HistorySeries {
  const doc =
    typeof stored === "object" && stored !== null && !Array.isArray(stored)
      ? (stored as { [key: string]: unknown })
      : {};
  const start = Object.hasOwn(doc, "start") ? whole(doc.start) : undefined;
  const coins = Object.hasOwn(doc, "coins") ? doc.coins : undefined;
  const levels = Object.hasOwn(doc, "levels") ? doc.levels : undefined;
  if (start === undefined || !Array.isArray(coins) || !Array.isArray(levels))
    return { start: 0, coins: [], levels: [] };
  const length = Math.min(coins.length, levels.length, keep);
  const skip = Math.min(coins.length, levels.length) - length;
  const number = (value: unknown) =>
    typeof value === "number" && Number.isFinite(value) && value >= 0
      ? value
      : 0;
  return {
    start: start + skip,
    coins: coins.slice(skip, skip + length).map(number),
    levels: levels.slice(skip, skip + length).map((v) => Math.floor(number(v))),
  };
}

function loadSales(stored: unknown): SalesBook {
  const book: SalesBook = {};
  if (typeof stored !== "object" || stored === null || Array.isArray(stored))
    return book;
  for (const [item, entry] of Object.entries(stored)) {
    if (findItem(item) === undefined || !Array.isArray(entry)) continue;
    const qty = whole(entry[0]);
    const coins = whole(entry[1]);
    if (qty !== undefined && coins !== undefined) book[item] = [qty, coins];
  }
  return book;
}

/** The history of a stored document: what is not a list of counts becomes nothing. */
export function loadHistory(stored: unknown): History {
  const doc =
    typeof stored === "object" && stored !== null && !Array.isArray(stored)
      ? (stored as { [key: string]: unknown })
      : {};
  const credited = Object.hasOwn(doc, "creditedMs")
    ? doc.creditedMs
    : undefined;
  return {
    hours: loadSeries(
      Object.hasOwn(doc, "hours") ? doc.hours : undefined,
      HISTORY_HOURS,
    ),
    days: loadSeries(
      Object.hasOwn(doc, "days") ? doc.days : undefined,
      HISTORY_DAYS,
    ),
    sales: loadSales(Object.hasOwn(doc, "sales") ? doc.sales : undefined),
    creditedMs:
      typeof credited === "number" && Number.isFinite(credited) && credited >= 0
        ? credited
        : 0,
  };
}
