import { actionFraction } from "@/components/actionFraction";
import type { GameState } from "@/game";

/** The player's progress through `actionId`: 0 unless it is the player's current activity. */
export function activityProgress(state: GameState, actionId: string): number {
  return state.player.actionId === actionId ? actionFraction(state) : 0;
}

/**
 * How many of `item` arrived between two states: what their `found` totals grew by, which only
 * gains move (a sale or an order takes from the bank, never from `found`), so a doubled yield
 * counts twice.
 */
export function arrivedBetween(
  before: GameState,
  after: GameState,
  item: string,
): number {
  return Math.max(0, (after.found[item] ?? 0) - (before.found[item] ?? 0));
}
