/*
 * Divides elapsed progress by the duration of the current action, for the player or for one
 * helper, and caps the result at 1. Anyone not working on an action gets 0.
 */
import { actionDuration, getAction } from "@/game";
import type { GameState } from "@/game";
import { totalsOf } from "@/store/selectors";

/** How far the player, or the helper at `helperIndex`, is through the current repetition: 0 to 1. */
export function actionFraction(state: GameState, helperIndex?: number): number {
  // Compared with undefined because index 0 is a valid helper.
  if (helperIndex === undefined) {
    const { actionId, progressMs } = state.player;
    if (!actionId) return 0;
    const duration = actionDuration(
      totalsOf(state),
      getAction(actionId),
      false,
    );
    return Math.min(1, progressMs / duration);
  }
  const helper = state.helpers[helperIndex];
  // Covers an index without a helper, an idle helper whose job is null, and other jobs such as
  // farming.
  if (!helper || helper.job?.type !== "action") return 0;
  const duration = actionDuration(
    totalsOf(state),
    getAction(helper.job.actionId),
    true,
  );
  return Math.min(1, (helper.progressMs ?? 0) / duration);
}
