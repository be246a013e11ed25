import { actionFraction } from "@/components/actionFraction";
import type { GameState } from "@/game";

/** The player's progress through `actionId`: 0 unless it is the player's current activity. */
export function activityProgress(state: GameState, actionId: string): number {
  return state.player.actionId === actionId ? actionFraction(state) : 0;
}
