/*
 * Checks how scene pieces are split between a canvas drawn once and one drawn on every frame, and
 * how still pieces on the second are then grouped into images. The examples run from the overlap
 * test through planLayers to groupStills, whose input is the plan's moving list. A generated test
 * guards the rule behind it all: overlapping pieces keep their given order.
 */
import * as fc from "fast-check";

import { groupStills, overlaps, planLayers, union } from "./layers";
import type { Layer } from "./layers";
import { rect } from "./shapes";

const piece = (
  item: string,
  moving: boolean,
  x: number,
  y: number,
  w = 10,
  h = 10,
): Layer<string> => ({ item, moving, bounds: rect(x, y, w, h) });

test.each([
  [rect(0, 0, 10, 10), rect(5, 5, 10, 10), true],
  [rect(0, 0, 10, 10), rect(30, 0, 10, 10), false],
  [rect(0, 0, 10, 10), rect(0, 30, 10, 10), false],
  // an anti-aliased edge reaches into the neighbouring pixel
  [rect(0, 0, 10, 10), rect(10, 0, 10, 10), true],
  [rect(0, 0, 10, 10), rect(11.5, 0, 10, 10), false],
])("%o and %o overlap: %s", (a, b, expected) => {
  // With one unit of margin, touching edges overlap (10 − 1 < 10) but a 1.5 gap does not (11.5 − 1
  // > 10). The answer must not depend on argument order.
  expect(overlaps(a, b)).toBe(expected);
  expect(overlaps(b, a)).toBe(expected);
});

test("still pieces clear of everything that moves are drawn once, behind", () => {
  const plan = planLayers([
    piece("wall", false, 0, 0, 100, 100),
    piece("bulb", true, 80, 0),
    piece("shelf", false, 10, 40),
    piece("customer", true, 30, 60),
    piece("counter", false, 70, 60),
  ]);
  // The wall covers both moving pieces yet stays behind, because only moving-list pieces that came
  // earlier are compared with it.
  expect(plan.still).toEqual(["wall", "shelf", "counter"]);
  expect(plan.moving.map((p) => p.item)).toEqual(["bulb", "customer"]);
});

test("a still piece over something that moves stays over it, and so do those over it", () => {
  const plan = planLayers([
    piece("wall", false, 0, 0, 100, 100),
    piece("neon", true, 20, 0, 40, 20),
    piece("bunting", false, 0, 10, 100, 5),
    piece("crown", true, 30, 0, 10, 12),
    // clear of the neon and the crown, but under the bunting
    piece("flag", false, 80, 12, 5, 10),
    piece("rug", false, 0, 80, 100, 10),
  ]);
  // The flag is held back by the bunting, a still piece, so a check against moving pieces alone
  // would draw it too early.
  expect(plan.still).toEqual(["wall", "rug"]);
  expect(plan.moving.map((p) => [p.item, p.still])).toEqual([
    ["neon", false],
    ["bunting", true],
    ["crown", false],
    ["flag", true],
  ]);
});

test("wherever two pieces overlap, the plan draws them in their given order", () => {
  const layer = fc.record({
    x: fc.integer({ min: 0, max: 100 }),
    y: fc.integer({ min: 0, max: 100 }),
    w: fc.integer({ min: 1, max: 60 }),
    h: fc.integer({ min: 1, max: 60 }),
    moving: fc.boolean(),
  });
  fc.assert(
    fc.property(fc.array(layer, { maxLength: 12 }), (given) => {
      const layers = given.map((l, i) =>
        piece(`${i}`, l.moving, l.x, l.y, l.w, l.h),
      );
      const plan = planLayers(layers);
      // The still canvas lies behind, so its items come first in the real drawing order.
      const drawn = [...plan.still, ...plan.moving.map((p) => p.item)];
      // Sorted, the two lists must match: no piece is lost or drawn twice.
      expect([...drawn].sort()).toEqual(layers.map((l) => l.item).sort());
      layers.forEach((a, i) =>
        layers.slice(i + 1).forEach((b) => {
          if (overlaps(a.bounds, b.bounds))
            expect(drawn.indexOf(a.item)).toBeLessThan(drawn.indexOf(b.item));
        }),
      );
      // Each item's name is its index in the input, which leads back to the generated piece.
      for (const p of plan.moving)
        expect(p.still).toBe(!layers[Number(p.item)]!.moving);
      expect(
        layers
          .filter((l) => l.moving)
          .every((l) => !plan.still.includes(l.item)),
      ).toBe(true);
    }),
  );
});

test("neighbouring still pieces above the moving ones join into one image when they lie close", () => {
  const plan = planLayers([
    piece("neon", true, 0, 0, 100, 20),
    piece("moulding", false, 0, 0, 100, 4),
    piece("bunting", false, 0, 4, 100, 10),
    // far below the bunting: joined, most of the image would be empty
    piece("ribbon", false, 40, 18, 20, 80),
    piece("crown", true, 40, 0),
    piece("gem", false, 42, 2, 2, 2),
  ]);
  // Moulding and bunting have areas 400 + 1000 and a union of 1400, within the 1.25 limit. Adding
  // the ribbon would make 9800 against 1.25 × 3000 = 3750, so it starts its own image. The crown
  // ends that run, leaving the gem alone.
  expect(
    groupStills(plan.moving).map((g) => (g.still ? g.items : g.item)),
  ).toEqual(["neon", ["moulding", "bunting"], ["ribbon"], "crown", ["gem"]]);
  const [, joined] = groupStills(plan.moving);
  expect(joined).toMatchObject({ bounds: rect(0, 0, 100, 14) });
});

test("a plain fill over something that moves is drawn as it is, not as an image", () => {
  const plan = planLayers([
    piece("glow", true, 0, 0, 100, 100),
    { ...piece("ground", false, 0, 80, 100, 20), plain: true },
    piece("anvil", false, 60, 70, 20, 20),
  ]);
  // The plain ground also ends a run, so the anvil's image is drawn after it.
  expect(
    groupStills(plan.moving).map((g) => (g.still ? g.items : g.item)),
  ).toEqual(["glow", "ground", ["anvil"]]);
});

test("the union of rectangles holds them all", () => {
  expect(union([rect(0, 5, 10, 10), rect(-5, 0, 4, 4)])).toEqual(
    rect(-5, 0, 15, 15),
  );
  // Without the early return, the minimum of no values would be Infinity.
  expect(union([])).toEqual(rect(0, 0, 0, 0));
});
