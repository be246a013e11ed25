/*
 * Pins the generator to exact known draws and states, then checks the faster methods of
 * `Mulberry32` against plain `next`. Comparisons run two generators from the same seed side by
 * side, so both must have drawn equally often whenever their results are compared. Ending with
 * equal `seed()` values shows that a method used the right number of draws, not just that it gave
 * the right answer.
 */
import * as fc from "fast-check";

import { createRng, drawBound, Mulberry32, randomInt, type Rng } from "./rng";

const TWO_TO_32 = 2 ** 32;

function drawsFrom(seed: number, count: number): number[] {
  const rng = createRng(seed);
  return Array.from({ length: count }, () => rng.next() * TWO_TO_32);
}

/** A generator that hands out the given fractions. */
function fixed(...draws: number[]): Rng {
  // Once the listed fractions are used up, further draws give 0. The array is consumed by `shift`,
  // so each test row needs a generator of its own.
  return { next: () => draws.shift() ?? 0, seed: () => 0 };
}

describe("createRng", () => {
  test("from seed 1 the first draws are the published mulberry32 values", () => {
    const rng = createRng(1);
    const first = rng.next();
    expect(first).toBe(2693262067 / TWO_TO_32);
    expect(first).toBeCloseTo(0.6270739405881613, 15);
    // One draw adds the step once: 1 + 1831565813 = 1831565814.
    expect(rng.seed()).toBe(1831565814);
    expect(rng.next()).toBe(11749833 / TWO_TO_32);
  });

  test("from seed 12345 three draws give the known values and state", () => {
    const rng = createRng(12345);
    expect(
      [rng.next(), rng.next(), rng.next()].map((x) => x * TWO_TO_32),
    ).toEqual([4207900869, 1317490944, 2079646450]);
    // Three steps from 12345 make 5494709784, which wraps past 2^32 to 1199742488.
    expect(rng.seed()).toBe(1199742488);
  });

  // The constructor's `seed | 0` keeps the low 32 bits, so seeds a multiple of 2^32 apart start
  // the same sequence; -1 reads back unsigned.
  test.each([
    ["2^32 + 5 as 5", 2 ** 32 + 5, 5],
    ["2^33 as 0", 2 ** 33, 0],
    ["-1 as 2^32 - 1", -1, 2 ** 32 - 1],
  ])("takes a seed of %s", (_, seed, same) => {
    expect(drawsFrom(seed, 4)).toEqual(drawsFrom(same, 4));
    expect(createRng(seed).seed()).toBe(same);
  });

  test("seed reads the state without drawing", () => {
    const rng = createRng(77);
    expect(rng.seed()).toBe(77);
    expect(rng.seed()).toBe(77);
    expect(rng.next()).toBe(createRng(77).next());
  });

  test("the state stays an unsigned 32-bit number", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 2 ** 32 - 1 }),
        fc.nat(20),
        (seed, n) => {
          const rng = createRng(seed);
          for (let i = 0; i < n; i++) rng.next();
          const state = rng.seed();
          return Number.isInteger(state) && state >= 0 && state < TWO_TO_32;
        },
      ),
    );
  });
});

describe("randomInt", () => {
  // `randomInt` computes 10 + floor(draw × 21) here. One half gives 10 + floor(10.5) = 20, and the
  // largest fraction stays just under 21, so 31 can't come out.
  test.each([
    ["a draw of 0 gives the least", 0, 10],
    ["a draw just below 1 gives the most", 1 - 2 ** -53, 30],
    ["a draw of one half gives the middle", 0.5, 20],
  ])("%s", (_, draw, expected) => {
    expect(randomInt(fixed(draw), 10, 30)).toBe(expected);
  });
});

describe("draw bounds", () => {
  test("comparing the raw draw with a bound decides exactly as comparing the fraction", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 2 ** 32 - 1 }),
        fc.oneof(
          fc.double({ min: 0, max: 1, noNaN: true }),
          fc.constantFrom(1 / 30, 0.000004 * 25),
        ),
        (seed, chance) => {
          const a = new Mulberry32(seed);
          const b = createRng(seed);
          // `<` binds tighter than `===`, so this compares the two yes-or-no decisions.
          return a.draw() < drawBound(chance) === b.next() < chance;
        },
      ),
    );
  });

  test("below and index decide as next does", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 2 ** 32 - 1 }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.integer({ min: 1, max: 40 }),
        (seed, chance, count) => {
          // Both generators draw once for the chance and once for the index, so the order of the
          // next lines must match on both sides.
          const fast = new Mulberry32(seed);
          const plain = createRng(seed);
          expect(fast.below(drawBound(chance))).toBe(plain.next() < chance);
          expect(fast.index(count)).toBe(Math.floor(plain.next() * count));
          expect(fast.seed()).toBe(plain.seed());
        },
      ),
    );
  });

  test("drawsBelow draws once per bound and notes the hits in order", () => {
    // A bound of 1 is hit by any draw and a bound of 0 by none, so only position 2 depends on the
    // seed.
    const bounds = [drawBound(1), drawBound(0), drawBound(0.5), drawBound(1)];
    const hits: number[] = [];
    const rng = new Mulberry32(9);
    const plain = createRng(9);
    const count = rng.drawsBelow(bounds, hits);
    const expected = [1, 0, 0.5, 1].flatMap((p, i) =>
      plain.next() < p ? [i] : [],
    );
    // `drawsBelow` overwrites `hits` from the front and never shortens it, so only the first
    // `count` entries belong to this call.
    expect(hits.slice(0, count)).toEqual(expected);
    expect(rng.seed()).toBe(plain.seed());
  });
});
