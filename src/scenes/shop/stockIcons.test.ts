/*
 * Checks `stockIcons` on both sides of each threshold, and that negative and NaN counts show
 * nothing.
 */
import { stockIcons } from "./stockIcons";

test.each([
  [-5, 0],
  [0, 0],
  [Number.NaN, 0],
  [1, 1],
  [9, 1],
  [10, 2],
  [49, 2],
  [50, 3],
  [100000, 3],
])("a bank count of %d shows %d icons", (count, icons) => {
  expect(stockIcons(count)).toBe(icons);
});
