/*
 * Checks the room's decorations where space is tightest: the crown near the top edge and the two
 * plants beside the counter. Layouts for several phone sizes go through `grandTouchShapes`, and
 * the outermost edges of the resulting shapes are compared.
 */
import { BUSINESS_TIERS } from "@/game";

import { computeLayout } from "./computeLayout";
import { crownFit, grandTouchShapes } from "./roomLayout";
import { circleBounds } from "../shapes";
import type { Rect } from "../shapes";

// the scene at the widths that phones from 320 to 430 wide give it
const SIZES = [
  [280, 196],
  [350, 245],
  [398, 278.6],
  [500, 350],
] as const;

const right = (r: Rect) => r.x + r.width;

test.each(SIZES)(
  "at %d by %d the crown's points and gems stay inside the scene",
  (width, height) => {
    const layout = computeLayout(width, height, BUSINESS_TIERS[5]!.maxShelves);
    const { crownBounds, crownGems } = grandTouchShapes(layout);
    // The gems reach higher than the crown's own bounds, so both are measured.
    const top = Math.min(
      crownBounds.y,
      ...crownGems.map((gem) => circleBounds(gem).y),
    );
    // 1 is the clearance that `crownFit` keeps; the 1e-9 allows for floating-point rounding.
    expect(top).toBeGreaterThanOrEqual(1 - 1e-9);
    // lowered onto the sign at most into the band above its text
    const { base } = crownFit(layout.sign);
    expect(base).toBeLessThanOrEqual(layout.sign.y + 0.2 * layout.sign.h);
  },
);

test("a sign with room above it keeps the crown at full size, its base 2 below the top", () => {
  const sign = { x: 100, y: 40, w: 300, h: 50 };
  // The crown needs 21.5 above its base and has 42 here, so it is neither lowered nor scaled.
  expect(crownFit(sign)).toEqual({ base: 42, scale: 1 });
});

test.each(SIZES)(
  "at %d by %d the second plant stands clear of the counter and of the first",
  (width, height) => {
    const layout = computeLayout(width, height, BUSINESS_TIERS[3]!.maxShelves);
    const { leftPlant, rightPlant } = grandTouchShapes(layout);
    // Leaves spread wider than the rim, so a plant's reach takes both into account.
    const reach = (plant: typeof leftPlant) => ({
      left: Math.min(plant.rim.x, ...plant.leaves.map((l) => l.cx - l.r)),
      right: Math.max(right(plant.rim), ...plant.leaves.map((l) => l.cx + l.r)),
    });
    // the counter's ledge reaches 4 beyond its body
    expect(reach(rightPlant).right).toBeLessThan(layout.counter.x - 4);
    expect(reach(rightPlant).right).toBeLessThan(reach(leftPlant).left);
    expect(reach(rightPlant).left).toBeGreaterThan(0);
  },
);
