/*
 * Checks how far the player is through an activity and how many items arrived between two states,
 * using small states built on the initial one.
 */
import { createInitialState } from "@/game";
import type { GameState } from "@/game";

import { activityProgress, arrivedBetween } from "./activityProgress";

function working(actionId: string | null, progressMs: number): GameState {
  return { ...createInitialState(0), player: { actionId, progressMs } };
}

// Half at 1500 ms implies a 3000 ms activity, so 4000 ms must be capped at 1.
test.each([
  ["halfway through this activity", working("foraging:berries", 1500), 0.5],
  ["working on another activity", working("woodcutting:oak", 1500), 0],
  ["idle", working(null, 0), 0],
  ["past the activity's duration", working("foraging:berries", 4000), 1],
])("the player %s shows progress %s", (_title, state, progress) => {
  expect(activityProgress(state, "foraging:berries")).toBeCloseTo(progress, 9);
});

const holding = (bank: number, found: number): GameState => ({
  ...createInitialState(0),
  bank: { berries: bank },
  found: { berries: found },
});

// In the second row the bank drops by two, since one came in and three went out, yet one still
// arrived. An item missing from `found` counts as zero.
test.each([
  ["a doubled yield", holding(10, 40), holding(12, 42), 2],
  [
    "a yield on the tick a customer buys three",
    holding(10, 40),
    holding(8, 41),
    1,
  ],
  ["a sale and nothing made", holding(10, 40), holding(7, 40), 0],
  ["the first ever", { ...holding(0, 0), found: {} }, holding(1, 1), 1],
])("%s: %s arrived", (_title, before, after, arrived) => {
  expect(arrivedBetween(before, after, "berries")).toBe(arrived);
});
