import { scaledFontSize } from "./scaledFontSize";
import { Spacing, TouchSize } from "./theme";

/** The smallest share of its own size that a fitted HUD text may shrink to and still be read. */
export const HUD_FIT_FLOOR = 0.85;

/** The HUD's fixed widths: the forecast's box, the text-size button, the coin and the emoji. */
// The forecast's box is a button: as wide as a fingertip.
export const FORECAST_BOX = TouchSize;
export const TEXT_SIZE_BOX = 46;
const COIN = 30;
const ACTIVITY_ICON = 28;

/**
 * An upper bound on Fredoka Bold's width per point of size, over the coin counts and activity
 * names the game shows (the widest, "Moonberry Gâteau", runs at 0.54).
 */
const EM_PER_CHAR = 0.56;

export type HudText = {
  text: string;
  /** The design size, before the text-size setting. */
  size: number;
  /** How many lines it may take: fitted texts take one, the idle line may wrap onto two. */
  lines: number;
};

/** How wide a text of this many characters draws at most, at a drawn font size. */
function widthOf(text: string, drawn: number): number {
  return [...text].length * EM_PER_CHAR * drawn;
}

function fits(t: HudText, space: number, scale: number): boolean {
  const drawn = scaledFontSize(t.size, scale);
  return widthOf(t.text, drawn) * HUD_FIT_FLOOR <= space * t.lines;
}

/**
 * Whether the coins, the activity, the forecast and the text-size button share one row of a HUD
 * this wide with both texts at their own size or nearly. When they do not, the activity box takes
 * a second row across the whole width, where any activity name fits.
 */
export function hudFitsOneRow(
  width: number,
  scale: number,
  coins: HudText,
  activity: HudText,
): boolean {
  const shared = width - FORECAST_BOX - TEXT_SIZE_BOX - 3 * Spacing.sm;
  const coinsSpace = shared / 2.5 - 2 * Spacing.md - COIN - Spacing.sm;
  const activitySpace =
    (1.5 * shared) / 2.5 - 2 * Spacing.md - ACTIVITY_ICON - Spacing.sm;
  return fits(coins, coinsSpace, scale) && fits(activity, activitySpace, scale);
}
