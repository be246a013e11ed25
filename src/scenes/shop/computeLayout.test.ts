/*
 * Checks computeLayout on a scene of 400 by 280: the fixed pieces, the grid of shelf slots and the
 * limits the slots must keep. Expected positions are worked out again from fractions of the scene,
 * so a changed proportion in the layout has to be changed here too.
 */
import { BUSINESS_TIERS } from "@/game";

import { computeLayout } from "./computeLayout";

const W = 400;
const H = 280;

/**
 * Fractions of the scene rarely come out exact in floating point, so values are compared to nine
 * decimals.
 */
const close = (actual: number, expected: number) =>
  expect(actual).toBeCloseTo(expected, 9);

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

// [shelves, rows, columns]
test.each([
  [1, 1, 2],
  [2, 1, 2],
  [3, 1, 3],
  [5, 2, 3],
  [8, 2, 4],
  [10, 2, 5],
  [12, 2, 6],
  [14, 2, 7],
])("%i shelves lie in %i row(s) of %i columns", (shelves, rows, columns) => {
  const { slots } = computeLayout(W, H, shelves);
  expect(slots).toHaveLength(shelves);
  // The door's right edge plus 1.2 margins: 12 + 60 + 14.4 = 86.4. With four columns each is then
  // (388 - 86.4) / 4 = 75.4 wide.
  const left = 0.03 * W + 0.15 * W + 1.2 * 0.03 * W;
  const columnWidth = (W - 0.03 * W - left) / columns;
  const top = rows === 1 ? 0.36 * H : 0.22 * H;
  slots.forEach((slot, i) => {
    expect(slot.index).toBe(i);
    close(slot.x, left + (i % columns) * columnWidth + 0.06 * columnWidth);
    close(slot.w, 0.88 * columnWidth);
    close(slot.y, top + Math.floor(i / columns) * 0.2 * H);
    close(slot.h, 0.82 * 0.2 * H);
    close(slot.standX, slot.x + slot.w / 2);
  });
});

// Five shelves make three columns, so index 3 wraps to column 0 of the second row, at (0.22 + 0.2)
// of the height.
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

// The shelf counts come from the game's own tiers, so a new or larger tier is checked without an
// edit here.
test.each(BUSINESS_TIERS.map((tier) => [tier.name, tier.maxShelves]))(
  "the %s's slots end above the floor and inside the scene",
  (_, shelves) => {
    const layout = computeLayout(W, H, shelves);
    for (const slot of layout.slots) {
      // With two rows the lowest slot ends at 0.42 + 0.164 = 0.584 of the height, above the floor
      // line at 0.66.
      expect(slot.y + slot.h).toBeLessThan(layout.floorY);
      expect(slot.x).toBeGreaterThan(layout.door.x + layout.door.w);
      expect(slot.x + slot.w).toBeLessThan(W);
    }
  },
);

test("the same inputs give equal layouts", () => {
  expect(computeLayout(W, H, 10)).toEqual(computeLayout(W, H, 10));
});
