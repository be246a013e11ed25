/*
 * Samples the shop room's motion functions at chosen clock times, in milliseconds. Most clocks are
 * worked backwards from a sine's peak, so each expected value is the brightest, darkest or resting
 * one.
 */
import {
  bulbOpacity,
  calmAt,
  chandelierOpacity,
  crownOpacity,
  dripY,
  gloomOpacity,
  neonOpacity,
} from "./roomMotion";

test("the gloom blinks darker only near the top of its slow wave", () => {
  // The sine's argument, 1.7 * clock / 1000, reaches π/2 at about 924 ms; 300 ms later the sine is
  // about 0.87, under the 0.96 threshold.
  const peak = ((Math.PI / 2) * 1000) / 1.7;
  expect(gloomOpacity(peak)).toBe(0.32);
  expect(gloomOpacity(0)).toBe(0.14);
  expect(gloomOpacity(peak + 300)).toBe(0.14);
});

test("the bare bulb drops out while its fast wave is high", () => {
  expect(bulbOpacity((Math.PI / 2) * 90)).toBe(0.35);
  expect(bulbOpacity(0)).toBe(1);
});

test.each([
  ["crown", crownOpacity, 0, 0.5],
  ["crown", crownOpacity, (Math.PI / 2) * 500, 1],
  ["neon", neonOpacity, 0, 0.75],
  ["neon", neonOpacity, (Math.PI / 2) * 300, 1],
  ["chandelier", chandelierOpacity, 0, 0.6],
  ["chandelier", chandelierOpacity, (Math.PI / 2) * 400, 1],
])("the %s glows from its base value", (_, opacity, clock, expected) => {
  expect(opacity(clock)).toBeCloseTo(expected, 9);
});

test("a drop falls every 1400 ms, speeding up", () => {
  expect(dripY(0, 50, 250)).toBe(50);
  expect(dripY(700, 50, 250)).toBe(100);
  expect(dripY(1400 + 700, 50, 250)).toBe(100);
  // At exactly 1400 the remainder is 0 and the drop is back at the top, so the end is sampled just
  // before.
  expect(dripY(1399.99, 50, 250)).toBeCloseTo(250, 1);
});

test("a room rests only where neither the bare bulb nor the gloom is caught in a blink", () => {
  // Each clock catches one light alone, so both conditions of `calmAt` are tested.
  const blinking = [(Math.PI / 2) * 90, ((Math.PI / 2) * 1000) / 1.7];
  for (const clock of blinking) expect(calmAt(clock)).toBe(false);
  expect(calmAt(0)).toBe(true);
});
