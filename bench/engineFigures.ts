// The engine's figures on whichever JavaScript engine runs this module: Node's V8 through
// `bench/hermes.bench.ts`, and the Hermes interpreter, bundled as a phone build bundles it. It
// takes its clock as an argument: the Hermes command line has no `performance`, only `Date.now`
// to the millisecond, so that short figures are timed in batches.
import { CatchUpRun, catchUpHinted, seenAt } from "../src/game/catchUp";
import { handleEvents } from "../src/game/events";
import { forecast, ForecastRun } from "../src/game/forecast";
import { salesOf, withHistory } from "../src/game/history";
import { reachMilestones } from "../src/game/milestones";
import { advance } from "../src/game/simulation";
import { wallBudget } from "../src/game/slicing";
import type { GameState } from "../src/game/state";
import { counterStatus } from "../src/screens/shop/counterStatus";
import {
  completePages,
  customersPerMinute,
  openOrders,
  shopPriceOf,
  totalsOf,
  unlockedCropsOf,
} from "../src/store/selectors";
import { CATCH_UP_SLICE_MS, FORECAST_SLICE_MS } from "../src/store/slices";
import { bareLoop, drawsBetween } from "./bareLoop";
import { heavyState } from "./heavyState";

export const TWELVE_HOURS = 43_200_000;
/** Ticks timed as one batch, as the game loop runs ten a second. */
export const TICKS = 1000;
const TICK_MS = 100;

/** One figure over several rounds: the median, with the range. */
export type Timed = { median: number; low: number; high: number };

/** A long piece of work made in slices: how many, the longest, and whether it matches the whole. */
export type Slicing = { slices: number; longest: number; same: boolean };

export type EngineFigures = {
  draws: { catchUp: number; ticks: number };
  /** The 12-hour catch-up, ms. */
  catchUp: Timed;
  /** The 12-hour forecast, ms. */
  forecast: Timed;
  /** `TICKS` ticks of 100 ms, one after another, ms. */
  ticks: Timed;
  /** The generator's arithmetic alone for as many draws as the catch-up makes, ms. */
  bareCatchUp: Timed;
  /** The same for as many draws as the ticks make, ms. */
  bareTicks: Timed;
  /** Per tick, ms: the store's tick (advance, the history, the time stamp, milestones, toasts). */
  storeTick: number;
  /** Per tick, ms: every derived selector worked out afresh for the new state. */
  selectors: number;
  /** Per tick, ms: the counter card's line with its sells-out estimate. */
  counterEstimate: number;
  forecastSlices: Slicing;
  catchUpSlices: Slicing;
};

function median(values: readonly number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function timed(values: readonly number[]): Timed {
  return {
    median: median(values),
    low: Math.min(...values),
    high: Math.max(...values),
  };
}

/** The states of `TICKS` ticks from `state`, one after another. */
function tickStates(state: GameState): GameState[] {
  const states: GameState[] = [];
  let s = state;
  for (let i = 0; i < TICKS; i++) {
    s = advance(s, TICK_MS).state;
    states.push(s);
  }
  return states;
}

/** What the screens derive from a state, as the selectors and the shop's panels ask for it. */
function selectAll(game: GameState): number {
  let sink = totalsOf(game).rareFind;
  sink += unlockedCropsOf(game).length;
  sink += completePages(game).length;
  sink += openOrders(game).length;
  sink += customersPerMinute(game);
  for (const shelf of game.shelves)
    if (shelf !== null) sink += shopPriceOf(game, shelf);
  return sink;
}

function sliced<T>(
  work: { run: (goOn: () => boolean) => T | undefined },
  sliceMs: number,
  now: () => number,
  whole: T,
): Slicing {
  let slices = 0;
  let longest = 0;
  for (;;) {
    const start = now();
    const done = work.run(wallBudget(now, sliceMs));
    longest = Math.max(longest, now() - start);
    slices += 1;
    if (done !== undefined) {
      return {
        slices,
        longest,
        same: JSON.stringify(done) === JSON.stringify(whole),
      };
    }
  }
}

export function engineFigures(now: () => number, rounds = 7): EngineFigures {
  const time = (run: () => void) => {
    const start = now();
    run();
    return now() - start;
  };
  const state = heavyState();
  const caughtUp = advance(state, TWELVE_HOURS);
  const states = tickStates(state);
  const draws = {
    catchUp: drawsBetween(state.seed, caughtUp.state.seed),
    ticks: drawsBetween(state.seed, states[states.length - 1]!.seed),
  };
  let sink = 0;
  const runTicks = () => {
    let s = state;
    for (let i = 0; i < TICKS; i++) s = advance(s, TICK_MS).state;
    sink += s.coins;
  };
  // Warm-up, then rounds in which each figure and its bare loop alternate.
  for (let i = 0; i < 2; i++) {
    advance(state, TWELVE_HOURS);
    forecast(state, TWELVE_HOURS);
    runTicks();
    sink += bareLoop(draws.catchUp, i + 1);
  }
  const a: number[] = [];
  const d: number[] = [];
  const b: number[] = [];
  const bareA: number[] = [];
  const bareB: number[] = [];
  for (let i = 0; i < rounds; i++) {
    bareA.push(time(() => (sink += bareLoop(draws.catchUp, i + 1))));
    a.push(time(() => advance(state, TWELVE_HOURS)));
    d.push(time(() => forecast(state, TWELVE_HOURS)));
    bareB.push(time(() => (sink += bareLoop(draws.ticks * 100, i + 1))) / 100);
    b.push(time(runTicks));
  }

  // The store's tick: advance, record the history, stamp the time, reach milestones, turn the
  // events into toasts.
  let notices = { toasts: [], bigDrop: null, nextToastId: 1 } as Parameters<
    typeof handleEvents
  >[2];
  const storeTick =
    time(() => {
      let s = state;
      for (let i = 0; i < TICKS; i++) {
        const { state: next, events } = advance(s, TICK_MS);
        const wall = state.lastSeenAt + (i + 1) * TICK_MS;
        const recorded = withHistory(
          s,
          next,
          s.lastSeenAt,
          wall,
          salesOf(events),
        );
        s = reachMilestones(seenAt(recorded, wall, TICK_MS)).state;
        if (events.length > 0) notices = handleEvents(events, false, notices);
      }
      sink += s.coins;
    }) / TICKS;
  const selectors =
    time(() => {
      for (const s of states) sink += selectAll(s);
    }) / TICKS;
  const counterEstimate =
    time(() => {
      for (const s of states) sink += counterStatus(s).length;
    }) / TICKS;

  const forecastSlices = sliced(
    new ForecastRun(state, TWELVE_HOURS),
    FORECAST_SLICE_MS,
    now,
    forecast(state, TWELVE_HOURS),
  );
  const caughtUpAt = state.lastSeenAt + TWELVE_HOURS;
  const catchUpSlices = sliced(
    new CatchUpRun(state, caughtUpAt),
    CATCH_UP_SLICE_MS,
    now,
    catchUpHinted(state, caughtUpAt),
  );
  if (sink === 0.5) throw new Error("unreachable");
  return {
    draws,
    catchUp: timed(a),
    forecast: timed(d),
    ticks: timed(b),
    bareCatchUp: timed(bareA),
    bareTicks: timed(bareB),
    storeTick,
    selectors,
    counterEstimate,
    forecastSlices,
    catchUpSlices,
  };
}
