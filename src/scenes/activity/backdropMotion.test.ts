/*
 * Pins the backdrop's motion functions, which depend only on the clock or progress passed in, so
 * each case is a single call with no timers. Clock values are picked at the wrap of the cloud's
 * path and at the sines' turning points.
 */
import {
  atStrike,
  cloudDrift,
  furnaceFlicker,
  lanternGlow,
  ovenGlow,
} from "./backdropMotion";

describe("meadow cloud", () => {
  const W = 300;
  // The path is 1.4 * 300 = 420 units at 60 ms each, so a lap takes 25200 ms.
  const lap = 60 * 1.4 * W;

  test.each([
    ["enters at −0.2 W", 0, -60],
    ["moves one unit every 60 ms", 600, -50],
    ["is about to leave at 1.2 W", lap - 60, 359],
    ["starts over at −0.2 W", lap, -60],
    ["keeps its pace after the wrap", lap + 600, -50],
  ])("%s", (_title, clock, x) => {
    expect(cloudDrift(clock, W)).toBeCloseTo(x, 6);
  });

  // Without the guard, a remainder by a zero span would be NaN.
  test("stays put while the scene has no width", () => {
    expect(cloudDrift(1234, 0)).toBe(0);
  });
});

describe("strikes", () => {
  // progress p is at sub = frac(3p); a strike is where sub wraps from 1 to 0
  test.each([
    ["progress 0, just after a strike", 0, true],
    ["0.06 of a cycle after a strike", 0.02, false],
    ["0.05 of a cycle after a strike", 0.05 / 3, true],
    ["mid-cycle", 0.5 / 3, false],
    ["0.04 of a cycle before a strike", 0.96 / 3, false],
    ["0.02 of a cycle before a strike", 0.98 / 3, true],
    ["0.02 after the second strike", 2.02 / 3, true],
  ])(
    "at %s the tree and rock are displaced: %s",
    (_title, progress, displaced) => {
      expect(atStrike(progress)).toBe(displaced);
    },
  );
});

describe("glows", () => {
  test.each([
    [0, 0.75],
    [400 * (Math.PI / 2), 1],
    [400 * ((3 * Math.PI) / 2), 0.5],
  ])("the lantern at %s ms glows at %s", (clock, opacity) => {
    expect(lanternGlow(clock)).toBeCloseTo(opacity, 9);
  });

  test.each([
    [0, 0.35],
    [0.5, 0.675],
    [1, 1],
  ])("the oven at progress %s glows at %s", (progress, opacity) => {
    expect(ovenGlow(progress)).toBeCloseTo(opacity, 9);
  });

  // The sine's absolute value is used, so its trough also gives 1 and the lowest glow is 0.7, at
  // clock 0.
  test.each([
    [0, 0.7],
    [170 * (Math.PI / 2), 1],
    [170 * ((3 * Math.PI) / 2), 1],
  ])("the furnace at %s ms flickers at %s", (clock, opacity) => {
    expect(furnaceFlicker(clock)).toBeCloseTo(opacity, 9);
  });
});
