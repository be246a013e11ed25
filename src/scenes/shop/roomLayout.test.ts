/*
 * Checks that the shop room's decorations do not collide, on real layouts at four phone scene
 * sizes. Each sized test builds a layout with computeLayout, derives the shapes through
 * grandTouchShapes, and compares plain rectangles and extents. The crown's full-size placement is
 * tested apart, on a hand-made sign.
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

/**
 * The comparisons are strict, so rectangles that merely share an edge do not meet.
 */
const meets = (a: Rect, b: Rect) =>
  a.x < b.x + b.width &&
  b.x < a.x + a.width &&
  a.y < b.y + b.height &&
  b.y < a.y + a.height;

test.each(SIZES)(
  "at %d by %d the crown stands inside the sign's outline, left of its name, and no flag hangs over the sign",
  (width, height) => {
    const layout = computeLayout(width, height, BUSINESS_TIERS[5]!.maxShelves);
    const { sign } = layout;
    const { crownBounds, crownGems, bunting } = grandTouchShapes(layout);
    // The gems count too, since they stick out past crownBounds: at full scale the top one reaches
    // 20.5 above the base, the bounds only 18.
    const crown = [crownBounds, ...crownGems.map(circleBounds)];
    // The left part of the sign, from past its round end to 0.3 of its width, inset by 6 above and
    // below. A crown placed on top of the sign would fail here, so these sizes must take
    // crownFit's small variant.
    const inner = {
      x: sign.x + sign.h / 2,
      y: sign.y + 6,
      width: 0.3 * sign.w - sign.h / 2,
      height: sign.h - 12,
    };
    for (const part of crown) {
      expect(part.x).toBeGreaterThanOrEqual(inner.x - 1e-9);
      expect(right(part)).toBeLessThanOrEqual(right(inner) + 1e-9);
      expect(part.y).toBeGreaterThanOrEqual(inner.y - 1e-9);
      expect(part.y + part.height).toBeLessThanOrEqual(
        inner.y + inner.height + 1e-9,
      );
    }
    const signBox = { x: sign.x, y: sign.y, width: sign.w, height: sign.h };
    // Splitting at each "M" gives one piece per triangle; the filter drops the empty piece before
    // the first.
    for (const flag of bunting)
      for (const triangle of flag.path.split("M").filter(Boolean)) {
        const xs = [...triangle.matchAll(/(-?[\d.]+) (-?[\d.]+)/g)].map((m) =>
          Number(m[1]),
        );
        const box = {
          x: Math.min(...xs),
          y: 0.02 * height,
          width: Math.max(...xs) - Math.min(...xs),
          height: 0.05 * height,
        };
        expect(meets(box, signBox)).toBe(false);
      }
  },
);

test("a sign with room above it keeps the crown at full size on its top, its base 2 below it", () => {
  const sign = { x: 100, y: 40, w: 300, h: 50 };
  expect(crownFit(sign)).toEqual({ x: 250, base: 42, scale: 1 });
});

test.each(SIZES)(
  "at %d by %d the second plant stands clear of the counter and of the first",
  (width, height) => {
    const layout = computeLayout(width, height, BUSINESS_TIERS[3]!.maxShelves);
    const { leftPlant, rightPlant } = grandTouchShapes(layout);
    const reach = (plant: typeof leftPlant) => ({
      left: Math.min(plant.rim.x, ...plant.leaves.map((l) => l.cx - l.r)),
      right: Math.max(right(plant.rim), ...plant.leaves.map((l) => l.cx + l.r)),
    });
    // the counter's ledge reaches 4 beyond its body
    expect(reach(rightPlant).right).toBeLessThan(layout.counter.x - 4);
    // Despite its name, the right plant stands left of the other. At width 280 a pot is 14 wide,
    // and the leaves clear each other by 0.12 × 14 = 1.68.
    expect(reach(rightPlant).right).toBeLessThan(reach(leftPlant).left);
    expect(reach(rightPlant).left).toBeGreaterThan(0);
  },
);
