/*
 * Checks when the HUD keeps to one row, by its width, the text scale and the length of both texts.
 * One text that does not fit is enough to force two rows.
 */
import { hudFitsOneRow } from "./hudLayout";
import type { HudText } from "./hudLayout";

const coins = (text: string): HudText => ({ text, size: 22, lines: 1 });
const activity = (text: string): HudText => ({ text, size: 13, lines: 1 });
/**
 * Its 38 characters, the emoji counting as one, need only the width of 19, because two lines
 * double the space.
 */
const IDLE: HudText = {
  text: "💤 Idle: train a skill or open the shop",
  size: 13,
  lines: 2,
};

describe("one row or two", () => {
  // With "Oak Logs" at 358, "25" fits but "1.23K" does not: there the coins alone decide.
  test.each([
    [358, 1, "25", "Oak Logs", true],
    [358, 1.35, "25", "Oak Logs", true],
    [358, 1, "25", "Running the shop", false],
    [358, 1, "999", "Wild Berries", true],
    [358, 1.2, "25", "Running the shop", false],
    [358, 1, "1.23K", "Oak Logs", false],
    [358, 1, "25", "Moon Lily Arrangement", false],
    [488, 1, "1.23K", "Running the shop", true],
    [488, 1.35, "123.4K", "Running the shop", true],
    [488, 1.35, "25", "Starmetal Watering Can", false],
    [288, 1, "25", "Oak Logs", false],
  ])(
    "%i wide at a scale of %d, with %s coins and %s: one row is %s",
    (width, scale, count, name, one) => {
      expect(hudFitsOneRow(width, scale, coins(count), activity(name))).toBe(
        one,
      );
    },
  );

  test("the idle line may wrap onto two lines in one row where it is wide enough", () => {
    expect(hudFitsOneRow(488, 1, coins("25"), IDLE)).toBe(true);
    expect(hudFitsOneRow(358, 1.35, coins("25"), IDLE)).toBe(false);
  });
});
