/*
 * Pins down the rounding in the shape helpers: bounds only grow outwards to the pixel grid, and
 * path coordinates keep two decimals.
 */
import { onPixels, polygonPath, rect } from "./shapes";

test.each([
  [1, rect(10.4, 3.6, 20.2, 5), rect(10, 3, 21, 6)],
  [2, rect(10.4, 3.6, 20.2, 5), rect(10, 3.5, 21, 5.5)],
  [1, rect(4, 5, 6, 7), rect(4, 5, 6, 7)],
])(
  "at %d pixels a unit, %o grows out to the pixel grid as %o",
  (ratio, bounds, grown) => {
    // At ratio 2 the top 3.6 becomes floor(7.2) / 2 = 3.5 and the bottom 8.6 becomes ceil(17.2) /
    // 2 = 9, hence the height 5.5.
    expect(onPixels(bounds, ratio)).toEqual(grown);
  },
);

test("a polygon's corners are joined, closed unless asked, at a hundredth of a unit", () => {
  const corners = [
    { x: 0, y: 0 },
    { x: 10.004, y: 0 },
    { x: 5, y: 8.126 },
  ];
  expect(polygonPath(corners)).toBe("M0 0 L10 0 L5 8.13 Z");
  expect(polygonPath(corners, false)).toBe("M0 0 L10 0 L5 8.13");
  expect(polygonPath([])).toBe("");
});
