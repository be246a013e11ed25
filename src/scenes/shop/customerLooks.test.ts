/*
 * Pins the coin's animation curve, the body's squash and the lightening of colours to worked
 * values.
 */
import { coinLook, squash } from "./customerLooks";
import { lighten } from "../shapes";

// A coin of -1 means none shows. Opacity falls with the cube: at 0.5 it is 1 - 0.125 = 0.875.
test.each([
  [-1, 0],
  [0, 1],
  [0.5, 0.875],
  [1, 0],
])("a coin at %d shows at opacity %d", (coin, opacity) => {
  expect(coinLook(coin, 10).opacity).toBeCloseTo(opacity, 9);
});

test("the coin pops to 1.2 times its size, then settles and spins as it rises", () => {
  expect(coinLook(0, 10)).toMatchObject({ rise: 0, scaleY: 0.4, scaleX: 0.4 });
  // 0.15 is where the growing and the settling branch meet.
  expect(coinLook(0.15, 10).scaleY).toBeCloseTo(1.2, 9);
  expect(coinLook(1, 10).scaleY).toBeCloseTo(1.0, 9);
  expect(coinLook(1, 10).rise).toBe(30);
  // edge-on, the coin never thins below 0.15 of its width
  expect(coinLook(Math.PI / 14, 10).scaleX).toBeCloseTo(
    0.15 * coinLook(Math.PI / 14, 10).scaleY,
    9,
  );
});

// A lift of 0.25 is the neutral point, where the body keeps its width.
test("standing customers are a little wider, hopping ones taller", () => {
  expect(squash(0)).toBeCloseTo(1.03, 9);
  expect(squash(0.25)).toBe(1);
  expect(squash(1)).toBeCloseTo(0.91, 9);
});

test.each([
  ["#FF8FB1", 0.4, "#FFBCD0"],
  ["#D8C3A5", 0.35, "#E6D8C5"],
  ["#000000", 0.5, "#808080"],
])("%s lightened by %d is %s", (hex, amount, light) => {
  expect(lighten(hex, amount)).toBe(light);
});
