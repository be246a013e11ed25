// How fast `advance` catches up: `npm run bench`.
//   (a) one 12-hour catch-up of a heavy state,
//   (b) one 100 ms tick of the same state,
//   (c) a bare loop of the generator's arithmetic drawing as many numbers as (a) drew: the floor
//       under any catch-up.
import { performance } from "node:perf_hooks";

import { advance } from "../src/game/simulation";
import { referenceAdvance } from "../src/game/testing/referenceAdvance";
import { heavyState } from "./heavyState";

const TWELVE_HOURS = 43_200_000;

function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** How many draws lie between two generator states: each draw adds 0x6D2B79F5 modulo 2^32. */
function drawsBetween(before: number, after: number): number {
  const m = 1n << 32n;
  let inverse = 1n;
  const step = 0x6d2b79f5n;
  for (let i = 0; i < 5; i++) inverse = (inverse * (2n - step * inverse)) % m;
  const diff = (BigInt(after >>> 0) - BigInt(before >>> 0) + m) % m;
  return Number((((diff * inverse) % m) + m) % m);
}

/** The generator's arithmetic alone, inline, for `draws` numbers. */
function bareLoop(draws: number, seed: number): number {
  let s = seed >>> 0;
  let sum = 0;
  for (let i = 0; i < draws; i++) {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), s | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    sum += ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  return sum;
}

function main(): void {
  const state = heavyState();
  const { state: after, events } = advance(state, TWELVE_HOURS);
  const draws = drawsBetween(state.seed, after.seed);
  const same =
    JSON.stringify(referenceAdvance(state, TWELVE_HOURS)) ===
    JSON.stringify({ state: after, events });

  // (a) and (c) alternate, so that a busy moment of the machine slows both alike.
  let sink = 0;
  for (let i = 0; i < 3; i++) {
    advance(state, TWELVE_HOURS);
    sink += bareLoop(draws, i + 1);
  }
  const as: number[] = [];
  const cs: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < 11; i++) {
    const before = time(() => (sink += bareLoop(draws, i + 1)));
    const a = time(() => advance(state, TWELVE_HOURS));
    const after = time(() => (sink += bareLoop(draws, i + 2)));
    as.push(a);
    cs.push(before, after);
    ratios.push(a / ((before + after) / 2));
  }
  const a = median(as);
  const c = median(cs);

  const ticks = 5000;
  for (let i = 0; i < 20 * ticks; i++) advance(state, 100);
  const tick = () =>
    (time(() => {
      for (let i = 0; i < ticks; i++) advance(state, 100);
    }) /
      ticks) *
    1000;
  const b = median(Array.from({ length: 15 }, tick));

  const plainTick =
    (median(
      Array.from({ length: 5 }, () =>
        time(() => {
          for (let i = 0; i < ticks; i++) referenceAdvance(state, 100);
        }),
      ),
    ) /
      ticks) *
    1000;
  const plain = median(
    Array.from({ length: 3 }, () =>
      time(() => referenceAdvance(state, TWELVE_HOURS)),
    ),
  );

  const ms = (x: number) => `${x.toFixed(2)} ms`;
  console.log(
    `draws in 12 h: ${draws}, events: ${events.length}, items sold: ${after.stats.itemsSold}`,
  );
  console.log(
    `(a) 12-hour catch-up:  ${ms(a)}, ${median(ratios).toFixed(1)} × (c) (target at most 15 ×)`,
  );
  console.log(
    `(b) 100 ms tick:       ${b.toFixed(2)} µs (target at most 15 µs)`,
  );
  console.log(`(c) bare generator:    ${ms(c)}`);
  console.log(
    `plain walk of the rules: (a) ${ms(plain)}, ${(plain / c).toFixed(1)} × (c); (b) ${plainTick.toFixed(2)} µs`,
  );
  console.log(`same result as the plain walk: ${same ? "yes" : "NO"}`);
  if (sink === 0.5) console.log("");
}

main();
