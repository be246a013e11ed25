import type { Action } from "@/game";

/** How many of the locked activities show ahead of the fold: the next ones to unlock. */
export const NEXT_LOCKED = 3;

/**
 * The activities a skill screen lists at first (every one the level allows and the next few to
 * unlock, lowest level first) and those it folds away until asked; both in catalog order.
 */
export function foldActions(
  actions: readonly Action[],
  level: number,
  nextLocked = NEXT_LOCKED,
): { shown: Action[]; folded: Action[] } {
  const next = new Set(
    actions
      .filter((action) => action.level > level)
      .map((action, index) => ({ action, index }))
      .sort((a, b) => a.action.level - b.action.level || a.index - b.index)
      .slice(0, nextLocked)
      .map(({ action }) => action),
  );
  const shown: Action[] = [];
  const folded: Action[] = [];
  for (const action of actions) {
    if (action.level <= level || next.has(action)) shown.push(action);
    else folded.push(action);
  }
  return { shown, folded };
}
