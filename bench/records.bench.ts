// What the records cost a tick of the game loop: `npx tsx bench/records.bench.ts`.
//   (a) a 100 ms tick of a heavy late-game state with a full history (two days of hours, a year
//       of days, every item in the sales book), as the store runs it: the advance, then the
//       history and the milestones;
//   (b) the advance alone, for comparison;
//   (c) the save document's size with and without that history and every milestone reached.
// The two ticks are timed in alternation, so that a busy moment of the shared machine slows both
// alike; each figure is the median of its rounds, with the range.
import { performance } from "node:perf_hooks";

import { MILESTONES } from "../src/game/catalog/milestones";
import { ITEMS } from "../src/game/catalog/items";
import {
  DAY_MS,
  HOUR_MS,
  recordHistory,
  salesOf,
  withHistory,
} from "../src/game/history";
import { reachMilestones } from "../src/game/milestones";
import { advance } from "../src/game/simulation";
import type { GameState } from "../src/game/state";
import { heavyState } from "./heavyState";

const TICK_MS = 100;
const ROUNDS = 15;
const TICKS = 400;
const START = Date.UTC(2027, 0, 1);
/** The records may add at most this much to a tick, in µs: a 60 Hz frame lasts 16,667 µs. */
const TICK_ADDED_TARGET_US = 50;
const SAVE_TARGET_BYTES = 16 * 1024;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function range(values: readonly number[]): string {
  return `${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)}`;
}

function lateGame(): GameState {
  const s = heavyState();
  let history = s.history;
  for (let day = 400; day > 0; day--) {
    for (let hour = 0; hour < 24; hour += 3) {
      const from = START - day * DAY_MS + hour * HOUR_MS;
      history = recordHistory(history, {
        fromMs: from,
        toMs: from + 3 * HOUR_MS - 1,
        coins: 45_678_912,
        levelBefore: 700,
        levelAfter: 700,
      });
    }
  }
  const sales: GameState["history"]["sales"] = {};
  for (const item of ITEMS) {
    if (item.value > 0 && item.kind !== "tool" && item.kind !== "gear")
      sales[item.id] = [123_456_789, 98_765_432_109];
  }
  history = { ...history, sales, creditedMs: 123_456_789_012 };
  // Every milestone but the last few, so that each tick still looks for new ones.
  const milestones = MILESTONES.slice(0, -5).map((m) => m.id);
  return { ...s, history, milestones, lastSeenAt: START };
}

function ticks(start: GameState, records: boolean): number {
  let s = start;
  const began = performance.now();
  for (let i = 0; i < TICKS; i++) {
    const { state, events } = advance(s, TICK_MS);
    if (records) {
      const now = s.lastSeenAt + TICK_MS;
      const kept = withHistory(s, state, s.lastSeenAt, now, salesOf(events));
      s = reachMilestones({ ...kept, lastSeenAt: now }).state;
    } else {
      s = { ...state, lastSeenAt: s.lastSeenAt + TICK_MS };
    }
  }
  return ((performance.now() - began) * 1000) / TICKS;
}

const start = lateGame();
ticks(start, true);
ticks(start, false);
const withRecords: number[] = [];
const bare: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  withRecords.push(ticks(start, true));
  bare.push(ticks(start, false));
}
const a = median(withRecords);
const b = median(bare);
const added = a - b;
console.log(
  `(a) a 100 ms tick with the records: ${a.toFixed(1)} µs (${range(withRecords)})`,
);
console.log(`(b) the advance alone: ${b.toFixed(1)} µs (${range(bare)})`);
console.log(
  `    the records add ${added.toFixed(1)} µs (target at most ${TICK_ADDED_TARGET_US} µs: ${added <= TICK_ADDED_TARGET_US ? "met" : "MISSED"})`,
);
const full = JSON.stringify(start).length;
const without = JSON.stringify({
  ...start,
  milestones: [],
  history: {
    ...start.history,
    hours: { start: 0, coins: [], levels: [] },
    days: { start: 0, coins: [], levels: [] },
    sales: {},
  },
}).length;
console.log(
  `(c) the save: ${full} bytes with a full history and ${start.milestones.length} milestones, ${without} without; they add ${full - without} bytes (target at most ${SAVE_TARGET_BYTES}: ${full - without <= SAVE_TARGET_BYTES ? "met" : "MISSED"})`,
);
