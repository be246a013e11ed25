/** The most of the window's height that the heads-up display and the pinned area may hold. */
export const PINNED_SHARE = 1 / 3;

/**
 * What stays fixed at the top of a screen: the heads-up display and the pinned area both, the
 * display alone (the pinned area scrolls away with the body), or neither. On a short or zoomed
 * window a fixed block that never shrinks would leave the body no room at all.
 */
export type PinnedFit = "both" | "hud" | "none";

/** `gap` is the space above and between the fixed parts. */
export function pinnedFit(
  windowHeight: number,
  hudHeight: number,
  pinnedHeight: number,
  gap: number,
): PinnedFit {
  const cap = PINNED_SHARE * windowHeight;
  const hud = gap + hudHeight;
  if (hud + (pinnedHeight > 0 ? gap + pinnedHeight : 0) <= cap) return "both";
  return hud <= cap ? "hud" : "none";
}
