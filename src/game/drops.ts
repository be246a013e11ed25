import { MYTHIC_CHANCE, MYTHIC_ITEM } from "./catalog/constants";
import { DROPS } from "./catalog/drops";
import { deepFreeze } from "./catalog/deepFreeze";
import type { DropEntry, SkillId } from "./catalog/types";

function withMythic(skill: SkillId): readonly DropEntry[] {
  return [...DROPS[skill], { item: MYTHIC_ITEM, chance: MYTHIC_CHANCE }];
}

const ROLL_ORDER = deepFreeze({
  foraging: withMythic("foraging"),
  woodcutting: withMythic("woodcutting"),
  mining: withMythic("mining"),
  farming: withMythic("farming"),
  baking: withMythic("baking"),
  carpentry: withMythic("carpentry"),
  smithing: withMythic("smithing"),
  floristry: withMythic("floristry"),
  shopkeeping: withMythic("shopkeeping"),
} satisfies Record<SkillId, readonly DropEntry[]>);

/**
 * The drops each action of the skill rolls, in the order rolled: the skill's own table, then the
 * mythic find, which any level may roll. Rows gated above the action's level are skipped.
 */
export function rollOrder(skill: SkillId): readonly DropEntry[] {
  return ROLL_ORDER[skill];
}

/** What every drop chance is multiplied by, given the rare-find bonus. */
export function rareFindFactor(rareFind: number): number {
  return 1 + rareFind;
}
