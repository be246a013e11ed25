/*
 * Checks that a save's preview names its business tier, and adds the town's name only for a town
 * after the first.
 */
import { createInitialState, TOWNS, type TownId } from "@/game";

import { previewOf } from "./savePreview";

test.each<[string, number, TownId, string]>([
  ["Old Town", 5, "oldtown", "👑 Bellwick Empire"],
  ["a later town", 1, TOWNS[1]!.id, `🏠 Corner Shop in ${TOWNS[1]!.name}`],
])("a save in %s names its business", (_, business, town, tier) => {
  const game = { ...createInitialState(0), business, town, renown: 0 };
  expect(previewOf(game).tier).toBe(tier);
});
