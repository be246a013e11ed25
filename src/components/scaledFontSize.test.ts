/*
 * Checks the drawn size of text at each text-size setting: sizes below 19 scale and round, while
 * those from 19 up stay as designed.
 */
import { TEXT_SIZES } from "@/store/useSettings";

import { scaledFontSize } from "./scaledFontSize";

/**
 * Taken by position, so the settings must stay listed from smallest to largest.
 */
const [normal, large, extraLarge] = TEXT_SIZES.map((row) => row.scale);

describe("scaledFontSize", () => {
  test.each([
    [11, 11, 13, 15],
    [12, 12, 14, 16],
    [13, 13, 16, 18],
    [14, 14, 17, 19],
    [15, 15, 18, 20],
    [16, 16, 19, 22],
    [18, 18, 22, 24],
    [19, 19, 19, 19],
    [22, 22, 22, 22],
    [28, 28, 28, 28],
  ])("size %i draws at %i / %i / %i", (size, n, l, xl) => {
    expect(scaledFontSize(size, normal!)).toBe(n);
    expect(scaledFontSize(size, large!)).toBe(l);
    expect(scaledFontSize(size, extraLarge!)).toBe(xl);
  });

  test("an exact half rounds up", () => {
    // 10 × 1.35 is 13.5; adding a half and rounding down gives 14.
    expect(scaledFontSize(10, 1.35)).toBe(14);
    expect(scaledFontSize(5, 1.5)).toBe(8);
  });

  test("an extra-large size-18 text outgrows a size-19 heading", () => {
    expect(scaledFontSize(18, extraLarge!)).toBeGreaterThan(
      scaledFontSize(19, extraLarge!),
    );
  });
});
