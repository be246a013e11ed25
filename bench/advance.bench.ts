// How fast `advance` catches up: `npm run bench`.
//   (a) one 12-hour catch-up of a heavy state,
//   (b) one 100 ms tick of the same state,
//   (c) a bare loop of the generator's arithmetic drawing as many numbers as (a) drew: the floor
//       under any catch-up,
//   (d) a 12-hour forecast of the same state, against (a),
//   and the plain walk of the rules (the engine's line-by-line twin) doing (a) and (b), which must
//   give the very same result.
// Each pair that is compared is timed in alternation in the same run, so that a busy moment of the
// shared machine slows both alike; every figure is the median of its rounds, with the range.
import { performance } from "node:perf_hooks";

import { forecast } from "../src/game/forecast";
import { advance } from "../src/game/simulation";
import { referenceAdvance } from "../src/game/testing/referenceAdvance";
import { bareLoop, drawsBetween } from "./bareLoop";
import { heavyState } from "./heavyState";

const TWELVE_HOURS = 43_200_000;
const CATCH_UP_TARGET = 10;
const TICK_TARGET = 1 / 4;
const FORECAST_TARGET = 2;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function range(values: readonly number[], digits: number): string {
  const low = Math.min(...values).toFixed(digits);
  const high = Math.max(...values).toFixed(digits);
  return `${low}–${high}`;
}

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function met(ok: boolean): string {
  return ok ? "met" : "NOT met";
}

function main(): void {
  const state = heavyState();
  const caughtUp = advance(state, TWELVE_HOURS);
  const draws = drawsBetween(state.seed, caughtUp.state.seed);
  const same =
    JSON.stringify(referenceAdvance(state, TWELVE_HOURS)) ===
      JSON.stringify(caughtUp) &&
    JSON.stringify(referenceAdvance(state, 100)) ===
      JSON.stringify(advance(state, 100));

  let sink = 0;
  for (let i = 0; i < 3; i++) {
    advance(state, TWELVE_HOURS);
    sink += bareLoop(draws, i + 1);
  }
  // (a) between two bare loops, each round's ratio against their mean.
  const as: number[] = [];
  const cs: number[] = [];
  const catchUpRatios: number[] = [];
  for (let i = 0; i < 15; i++) {
    const before = time(() => (sink += bareLoop(draws, i + 1)));
    const a = time(() => advance(state, TWELVE_HOURS));
    const after = time(() => (sink += bareLoop(draws, i + 2)));
    as.push(a);
    cs.push(before, after);
    catchUpRatios.push(a / ((before + after) / 2));
  }

  // (b) in batches, alternating with batches of the plain walk's tick.
  const ticks = 4000;
  const plainTicks = 1000;
  const tickBatch = (walk: typeof advance, n: number) =>
    (time(() => {
      for (let i = 0; i < n; i++) walk(state, 100);
    }) /
      n) *
    1000;
  for (let i = 0; i < 10; i++) {
    tickBatch(advance, ticks);
    tickBatch(referenceAdvance, plainTicks);
  }
  const bs: number[] = [];
  const plainBs: number[] = [];
  const tickRatios: number[] = [];
  for (let i = 0; i < 15; i++) {
    const b = tickBatch(advance, ticks);
    const plainB = tickBatch(referenceAdvance, plainTicks);
    bs.push(b);
    plainBs.push(plainB);
    tickRatios.push(b / plainB);
  }

  // (d) after (a), each round's ratio against that round's catch-up.
  for (let i = 0; i < 3; i++) forecast(state, TWELVE_HOURS);
  const ds: number[] = [];
  const forecastRatios: number[] = [];
  for (let i = 0; i < 11; i++) {
    const a = time(() => advance(state, TWELVE_HOURS));
    const d = time(() => forecast(state, TWELVE_HOURS));
    ds.push(d);
    forecastRatios.push(d / a);
  }
  const forecastRatio = median(forecastRatios);

  const plains = Array.from({ length: 3 }, () =>
    time(() => referenceAdvance(state, TWELVE_HOURS)),
  );

  const a = median(as);
  const c = median(cs);
  const catchUpRatio = median(catchUpRatios);
  const tickRatio = median(tickRatios);
  const ms = (x: number) => `${x.toFixed(2)} ms`;
  const us = (x: number) => `${x.toFixed(2)} µs`;
  console.log(
    `draws in 12 h: ${draws}, events: ${caughtUp.events.length}, items sold: ${caughtUp.state.stats.itemsSold}`,
  );
  console.log(`(a) 12-hour catch-up:   ${ms(a)} (${range(as, 2)} ms)`);
  console.log(`(b) 100 ms tick:        ${us(median(bs))} (${range(bs, 2)} µs)`);
  console.log(`(c) bare generator:     ${ms(c)} (${range(cs, 2)} ms)`);
  console.log(`(d) 12-hour forecast:   ${ms(median(ds))} (${range(ds, 2)} ms)`);
  console.log(
    `plain walk of the rules: (a) ${ms(median(plains))}, ${(median(plains) / c).toFixed(1)} × (c); (b) ${us(median(plainBs))} (${range(plainBs, 2)} µs)`,
  );
  console.log(
    `(a) ÷ (c):              ${catchUpRatio.toFixed(1)} × (${range(catchUpRatios, 1)}); target at most ${CATCH_UP_TARGET} ×: ${met(catchUpRatio <= CATCH_UP_TARGET)}`,
  );
  console.log(
    `(b) ÷ plain walk's (b): ${tickRatio.toFixed(3)} (${range(tickRatios, 3)}); target at most ${TICK_TARGET}: ${met(tickRatio <= TICK_TARGET)}`,
  );
  console.log(
    `(d) ÷ (a):              ${forecastRatio.toFixed(2)} × (${range(forecastRatios, 2)}); target at most ${FORECAST_TARGET} ×: ${met(forecastRatio <= FORECAST_TARGET)}`,
  );
  console.log(`same result as the plain walk: ${same ? "yes" : "NO"}`);
  if (sink === 0.5) console.log("");
}

main();
