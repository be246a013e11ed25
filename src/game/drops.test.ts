/*
 * Checks for each skill id that rollOrder yields the skill's own drop rows with the mythic row
 * last.
 */
import { MYTHIC_CHANCE, MYTHIC_ITEM } from "./catalog/constants";
import { DROPS } from "./catalog/drops";
import { SKILL_IDS } from "./catalog/skills";
import { rollOrder } from "./drops";

test.each(SKILL_IDS)("%s rolls its own table, then the mythic find", (id) => {
  expect(rollOrder(id)).toEqual([
    ...DROPS[id],
    { item: MYTHIC_ITEM, chance: MYTHIC_CHANCE },
  ]);
});
