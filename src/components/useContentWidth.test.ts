/*
 * Tries widths on both sides of the 520 cap: 600 gives 520 - 32 = 488.
 */
import { contentWidth } from "./useContentWidth";

test.each([
  [390, 358],
  [320, 288],
  [520, 488],
  [600, 488],
  [1024, 488],
])("a window %i wide has a content column of %i", (window, column) => {
  expect(contentWidth(window)).toBe(column);
});
