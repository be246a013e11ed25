import { createInitialState } from "@/game";
import type { GameState } from "@/game";

import { activityProgress } from "./activityProgress";

function working(actionId: string | null, progressMs: number): GameState {
  return { ...createInitialState(0), player: { actionId, progressMs } };
}

test.each([
  ["halfway through this activity", working("foraging:berries", 1500), 0.5],
  ["working on another activity", working("woodcutting:oak", 1500), 0],
  ["idle", working(null, 0), 0],
  ["past the activity's duration", working("foraging:berries", 4000), 1],
])("the player %s shows progress %s", (_title, state, progress) => {
  expect(activityProgress(state, "foraging:berries")).toBeCloseTo(progress, 9);
});
