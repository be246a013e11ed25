/*
 * Pins the rounding: halves go up, so 0.005 gives "+1%".
 */
import { pct } from "./pct";

test.each([
  [0.15, "+15%"],
  [0.05, "+5%"],
  [1 / 8, "+13%"],
  [0.004, "+0%"],
  [0.005, "+1%"],
  [1, "+100%"],
])("pct of %d is %s", (fraction, text) => {
  expect(pct(fraction)).toBe(text);
});
