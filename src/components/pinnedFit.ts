/** The height that a tab bar under the body may take, counted against the body's share. */
export const TAB_BAR_ROOM = 68;

/**
 * What stays fixed at the top of a screen: the heads-up display and the pinned area both, the
 * display alone (the pinned area scrolls away with the body), or neither. On a short or zoomed
 * window a fixed block that never shrinks would leave the body no room at all.
 */
export type PinnedFit = "both" | "hud" | "none";

/**
 * Keeps fixed what leaves the body at least half the window, with a tab bar under it. A phone
 * held upright keeps its scene pinned. `gap` is the space above and between the fixed parts.
 */
export function pinnedFit(
  windowHeight: number,
  hudHeight: number,
  pinnedHeight: number,
  gap: number,
): PinnedFit {
  const room = windowHeight / 2 - TAB_BAR_ROOM;
  const hud = gap + hudHeight;
  if (hud + (pinnedHeight > 0 ? gap + pinnedHeight : 0) <= room) return "both";
  return hud <= room ? "hud" : "none";
}
