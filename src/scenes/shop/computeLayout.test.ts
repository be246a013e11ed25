/*
 * Pins down the geometry from computeLayout in a scene of 400 by 280: the fixed pieces as
 * fractions of the size, the grid of slots for several shelf counts, and the limits the slots must
 * keep for every business tier.
 */
import { BUSINESS_TIERS } from "@/game";

import { computeLayout } from "./computeLayout";

const W = 400;
const H = 280;

const close = (actual: number, expected: number) =>
  expect(actual).toBeCloseTo(expected, 9);

// The boxes are compared exactly, so their values are written as sums of fractions: 0.36 * H need
// not give the same last digit as 0.66 * H - 0.3 * H.
test("the fixed pieces sit at their fractions of the scene", () => {
  const layout = computeLayout(W, H, 8);
  close(layout.floorY, 0.66 * H);
  close(layout.walkY, 0.93 * H);
  expect(layout.door).toEqual({
    x: 0.03 * W,
    y: 0.3 * H,
    w: 0.15 * W,
    h: 0.66 * H - 0.3 * H,
  });
  close(layout.doorX, 0.03 * W + 0.075 * W);
  expect(layout.counter).toEqual({
    x: 0.7 * W,
    y: 0.66 * H + 0.02 * H,
    w: 0.27 * W,
    h: 0.17 * H,
  });
  expect(layout.sign).toEqual({
    x: 0.24 * W,
    y: 0.035 * H,
    w: 0.52 * W,
    h: 0.12 * H,
  });
  close(layout.customerSize, 0.055 * H);
});

// In a 400 × 280 scene: where the first and the last slot lie, and how wide a slot is.
// prettier-ignore
test.each([
  [1,  95.448,  100.8, 95.448,   100.8, 132.704],
  [2,  95.448,  100.8, 246.248,  100.8, 132.704],
  [3,  92.432,  100.8, 293.4987, 100.8, 88.4693],
  [5,  92.432,  61.6,  192.9653, 117.6, 88.4693],
  [8,  90.924,  61.6,  317.124,  117.6, 66.352],
  [10, 90.0192, 61.6,  331.2992, 117.6, 53.0816],
  [12, 89.416,  61.6,  340.7493, 117.6, 44.2347],
  [14, 88.9851, 61.6,  347.4994, 117.6, 37.9154],
])(
  "%i shelves: the first slot at (%f, %f), the last at (%f, %f), each %f wide",
  (shelves, firstX, firstY, lastX, lastY, width) => {
    // The expected x values fit a strip 301.6 wide from 86.4, cut into equal columns. Two columns
    // are 150.8 wide each; a slot takes 88 percent of that, 132.704, after a gap of 6 percent, so
    // it starts at 86.4 + 9.048 = 95.448. One shelf expects the same slot as the first of two.
    const { slots } = computeLayout(W, H, shelves);
    expect(slots.map((slot) => slot.index)).toEqual(
      Array.from({ length: shelves }, (_, i) => i),
    );
    const near = (actual: number, expected: number) =>
      expect(actual).toBeCloseTo(expected, 3);
    near(slots[0]!.x, firstX);
    near(slots[0]!.y, firstY);
    near(slots.at(-1)!.x, lastX);
    near(slots.at(-1)!.y, lastY);
    for (const slot of slots) {
      near(slot.w, width);
      near(slot.h, 45.92);
      close(slot.standX, slot.x + slot.w / 2);
    }
  },
);

// An odd count puts the extra slot in the top row, and the shorter bottom row stays aligned to the
// left.
test("with five shelves the bottom row holds slots 3 and 4, under slots 0 and 1", () => {
  const { slots } = computeLayout(W, H, 5);
  close(slots[3]!.x, slots[0]!.x);
  close(slots[4]!.x, slots[1]!.x);
  close(slots[3]!.y, 0.42 * H);
});

test("without a shelf count the layout has 8 slots in two rows of four", () => {
  const { slots } = computeLayout(W, H);
  expect(slots).toHaveLength(8);
  close(slots[4]!.x, slots[0]!.x);
  close(slots[4]!.y, 0.42 * H);
});

test.each(BUSINESS_TIERS.map((tier) => [tier.name, tier.maxShelves]))(
  "the %s's slots end above the floor and inside the scene",
  (_, shelves) => {
    // For 14 shelves the last slot ends at 347.5 + 37.9 = 385.4, inside the width of 400, and the
    // first starts at 89, past the door's edge at 72.
    const layout = computeLayout(W, H, shelves);
    for (const slot of layout.slots) {
      expect(slot.y + slot.h).toBeLessThan(layout.floorY);
      expect(slot.x).toBeGreaterThan(layout.door.x + layout.door.w);
      expect(slot.x + slot.w).toBeLessThan(W);
    }
  },
);

test("the same inputs give equal layouts", () => {
  expect(computeLayout(W, H, 10)).toEqual(computeLayout(W, H, 10));
});
