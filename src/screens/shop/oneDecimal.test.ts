/*
 * Pins the rounding of halves: 0.25 is an exact half and goes up, while 0.35 is stored slightly
 * below its half and goes down.
 */
import { oneDecimal } from "./oneDecimal";

test.each([
  [0.2 * 60, "12.0"],
  [0.202 * 60, "12.1"],
  [0.25, "0.3"],
  [0.75, "0.8"],
  [0.35, "0.3"],
  [0, "0.0"],
  [123.45, "123.5"],
])("%p shows as %s", (x, text) => {
  expect(oneDecimal(x)).toBe(text);
});
