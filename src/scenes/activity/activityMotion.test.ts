/*
 * Checks the pure functions that turn progress and the clock into poses and styles, by calling
 * them directly with hand-picked moments and comparing the numbers. No animation runs, so time is
 * just an argument here. Most expected values come from the ends, peaks and branch points of the
 * formulas, and most comparisons allow for float rounding. The axe-head group goes further: it
 * combines a pose with a point on the tool to find where that point lands on screen.
 */
import {
  chopAngle,
  growStyle,
  isCompletion,
  popFade,
  popStyle,
  subCycle,
  toolPose,
  travelStyle,
  workerBob,
  workerLean,
} from "./activityMotion";
import type { Motion } from "./presentation";

describe("completion", () => {
  // The rows sit close around the threshold. From 0.61 the limit is 0.31, so 0.3 counts, while 0.8
  // to 0.5 lands on the limit itself and is kept out by the strict comparison and its small
  // margin.
  test.each([
    ["a wrap from 0.98 to 0.02", 0.98, 0.02, true],
    ["a fall just over 0.3", 0.61, 0.3, true],
    ["a fall of exactly 0.3", 0.8, 0.5, false],
    ["a fall of 0.3 from 0.5", 0.5, 0.2, false],
    ["a small fall", 0.42, 0.4, false],
    ["a rise", 0.2, 0.3, false],
  ])("%s pops: %s → %s gives %s", (_title, previous, next, pops) => {
    expect(isCompletion(previous, next)).toBe(pops);
  });
});

describe("sub-cycles", () => {
  // Progress 0.5 becomes 1.5 and keeps the fraction 0.5. Progress 1 becomes 3 and keeps nothing,
  // so a full activity reads as the start of a cycle, not the end of one.
  test.each([
    [0, 0],
    [0.1, 0.3],
    [0.5, 0.5],
    [0.99, 0.97],
    [1, 0],
  ])("progress %s is at %s of its third", (progress, sub) => {
    expect(subCycle(progress)).toBeCloseTo(sub, 9);
  });
});

describe("tool", () => {
  const side = 50;

  // The raise takes three quarters of the cycle and the strike the last quarter: halfway through
  // either, at 0.375 and 0.875, the angle is 30 - 47.5 = -17.5. The last row stops just short of
  // 1, about 0.0004 degrees from 30, which is why three decimals are compared.
  test.each([
    [0, 30],
    [0.375, -17.5],
    [0.75, -65],
    [0.875, -17.5],
    [0.999999, 30],
  ])("a chop at sub %s is turned %s degrees", (sub, degrees) => {
    expect(chopAngle(sub)).toBeCloseTo(degrees, 3);
  });

  // Progress 0.25 is sub 0.75, the top of the swing. The pivot offsets are 0.35 of the side, 17.5
  // for a side of 50, and a different clock must leave the whole pose unchanged.
  test("a chop turns about a point near the handle, with progress only", () => {
    const pose = toolPose("chop", 0.25, 0, side);
    expect(pose.rotate).toBeCloseTo(-65, 9);
    expect(pose).toMatchObject({ pivotX: -17.5, pivotY: 17.5, x: 0, y: 0 });
    expect(toolPose("chop", 0.25, 12345, side)).toEqual(pose);
  });

  // One stroke takes 0.2 of the progress, so the sine peaks at 0.05, bottoms out at 0.15 and is
  // back at zero at 0.2.
  test("a saw slides five strokes per activity at a fixed tilt", () => {
    expect(toolPose("saw", 0.05, 0, side).x).toBeCloseTo(0.35 * side, 9);
    expect(toolPose("saw", 0.15, 0, side).x).toBeCloseTo(-0.35 * side, 9);
    expect(toolPose("saw", 0.2, 999, side).x).toBeCloseTo(0, 9);
    expect(toolPose("saw", 0.37, 0, side).rotate).toBe(-15);
  });

  // Multiplying a swing's time scale by half of pi puts its sine at 1, so each row checks the full
  // amplitude.
  test.each<[Motion, number, Partial<ReturnType<typeof toolPose>>]>([
    ["bake", 140 * (Math.PI / 2), { rotate: 25 }],
    ["arrange", 120 * (Math.PI / 2), { rotate: 15 }],
    ["pick", 300 * (Math.PI / 2), { y: -3 }],
  ])("%s moves with the clock whatever the progress", (motion, clock, peak) => {
    const early = toolPose(motion, 0.1, clock, side);
    const late = toolPose(motion, 0.9, clock, side);
    // Equal poses at progress 0.1 and 0.9 show that the clock alone drives these motions; the loop
    // then checks just the fields that the row names.
    expect(late).toEqual(early);
    for (const [key, value] of Object.entries(peak))
      expect(early[key as keyof typeof early]).toBeCloseTo(value, 9);
  });
});

describe("worker", () => {
  test("bobs with the clock by at most 0.08 of its radius", () => {
    expect(workerBob(0, 40)).toBe(0);
    expect(workerBob(260 * (Math.PI / 2), 40)).toBeCloseTo(3.2, 9);
  });

  // The lean starts after sub 0.75, not at it, and grows by 0.4 per unit: 0.125 past that point
  // gives 0.05. The saw and pick rows use a late sub to show that other motions stay upright
  // there.
  test.each<[Motion, number, number]>([
    ["chop", 0.5, 0],
    ["chop", 0.75, 0],
    ["chop", 1, 0.1],
    ["chop", 0.875, 0.05],
    ["saw", 0.9, 0],
    ["pick", 0.9, 0],
  ])("a %s at sub %s leans %s", (motion, sub, lean) => {
    expect(workerLean(motion, sub)).toBeCloseTo(lean, 9);
  });
});

describe("workpiece", () => {
  test.each([
    [0, 0.35, 0.4],
    [0.5, 0.675, 0.7],
    [1, 1, 1],
  ])(
    "grows with progress %s to opacity %s and scale %s",
    (p, opacity, scale) => {
      const style = growStyle(p);
      expect(style.opacity).toBeCloseTo(opacity, 9);
      expect(style.scale).toBeCloseTo(scale, 9);
    },
  );

  const from = { x: 300, y: 130 };
  const to = { x: 160, y: 150 };

  // Both limits belong to the visible part, so 0.05 and 0.95 themselves give opacity 1.
  test.each([
    [0.02, 0],
    [0.05, 1],
    [0.5, 1],
    [0.95, 1],
    [0.97, 0],
  ])("travelling at sub %s has opacity %s", (sub, opacity) => {
    expect(travelStyle(from, to, sub, 250).opacity).toBe(opacity);
  });

  // No arc is passed, so the default applies: 0.18 * 250 = 45, taken off the straight line's
  // middle height of 140.
  test("travels along a line raised into an arc of 0.18 of the height", () => {
    expect(travelStyle(from, to, 0, 250)).toMatchObject({ x: 300, y: 130 });
    const middle = travelStyle(from, to, 0.5, 250);
    expect(middle.x).toBeCloseTo(230, 9);
    expect(middle.y).toBeCloseTo(140 - 45, 9);
  });
});

describe("pop", () => {
  // Phase 0.2 is where the scale changes formula, and both sides meet at 1.4. At 0.6 the scale is
  // 1.4 - 0.16 = 1.24 and the opacity 1 - 0.216 = 0.784.
  test.each([
    [0, 0.5, 1, 0],
    [0.1, 0.95, 0.999, 0.028],
    [0.2, 1.4, 0.992, 0.056],
    [0.6, 1.24, 0.784, 0.168],
    [1, 1.08, 0, 0.28],
  ])(
    "at phase %s: scale %s, opacity %s, rise %s of the height",
    (k, scale, opacity, rise) => {
      const style = popStyle(k, 100);
      expect(style.scale).toBeCloseTo(scale, 9);
      expect(style.opacity).toBeCloseTo(opacity, 9);
      expect(style.rise).toBeCloseTo(rise * 100, 9);
    },
  );
});

describe("a chopping tool's head", () => {
  const side = 100;
  // The emoji fonts draw the axe, pick and hammer with the head near the square's top-left
  // corner and the handle running to the bottom right.
  const head = (mirrored: boolean) => ({
    x: (mirrored ? 0.8 : 0.2) * side,
    y: 0.2 * side,
  });
  /** Where the head is at a moment of the swing, from the pivot, on screen (y grows down). */
  function headAt(sub: number, mirrored: boolean) {
    // Dividing by 3 undoes the tripling in subCycle, so the swing is examined at exactly the given
    // sub.
    const pose = toolPose("chop", sub / 3, 0, side);
    const pivot = { x: 0.5 * side + pose.pivotX, y: 0.5 * side + pose.pivotY };
    const { x, y } = head(mirrored);
    // With y growing down, a positive angle turns the head clockwise on screen.
    const a = (pose.rotate * Math.PI) / 180;
    const dx = x - pivot.x;
    const dy = y - pivot.y;
    return {
      x: dx * Math.cos(a) - dy * Math.sin(a),
      y: dx * Math.sin(a) + dy * Math.cos(a),
    };
  }

  // For a side of 100 the mirrored head starts 65 right of and 65 above the pivot. Turned by
  // nearly 30 degrees it ends about 89 to the right, past the 80 asked for.
  test("mirrored, it comes down on the right, toward the tree, rock or anvil", () => {
    const raised = headAt(0.75, true);
    const struck = headAt(0.999, true);
    expect(struck.x).toBeGreaterThan(0.8 * side);
    expect(struck.y).toBeGreaterThan(raised.y);
    // the head leads: it is the point of the tool furthest along the strike
    expect(struck.x).toBeGreaterThan(headAt(0.999, false).x);
  });

  // Unmirrored, the head is just 5 right of the pivot, so the same turn leaves it about 37 to the
  // right and 54 above.
  test("as the fonts draw it, the head would end the strike up above the handle", () => {
    const struck = headAt(0.999, false);
    expect(struck.x).toBeLessThan(0.4 * side);
    expect(struck.y).toBeLessThan(-0.5 * side);
  });
});

// The whole object is compared, so any growth or rise would fail as well as a wrong opacity.
test.each([
  [0, 1],
  [0.5, 0.5],
  [1, 0],
])(
  "where motion is reduced, the pop at %s stands still at opacity %s",
  (k, opacity) => {
    expect(popFade(k)).toEqual({ scale: 1, rise: 0, opacity });
  },
);
