/*
 * Builds one drop table per skill when the module loads. A table starts with the skill's rows from
 * OWN_DROPS and goes on with rows worked out from FINDS, where the find's rarity decides both
 * chance and minimum level. Foraging takes its seed rows from CROPS, so a new crop brings its own
 * drop along. Nothing is rolled here; the tables only hold the odds.
 */
import { CROPS } from "./crops";
import { deepFreeze } from "./deepFreeze";
import { FINDS } from "./items";
import type { DropEntry, Rarity, SkillId } from "./types";

type FindDropRule = {
  readonly chance: number;
  readonly minLevel: number;
  readonly farming: number;
  readonly shopkeeping: number;
};

/** How likely a skill's finds are by rarity; farming and shopkeeping roll less often, so they scale up. */
// prettier-ignore
const FIND_DROP_RULES = {
  uncommon:  { chance: 0.005,    minLevel: 1,  farming: 5,  shopkeeping: 2 },
  rare:      { chance: 0.0005,   minLevel: 25, farming: 5,  shopkeeping: 2 },
  epic:      { chance: 0.00005,  minLevel: 50, farming: 10, shopkeeping: 2 },
  legendary: { chance: 0.000004, minLevel: 70, farming: 25, shopkeeping: 2 },
} as const satisfies Partial<Record<Rarity, FindDropRule>>;

/** The rows with chances of their own that come before a skill's finds. */
// prettier-ignore
const OWN_DROPS: Partial<Record<SkillId, readonly DropEntry[]>> = {
  foraging: [
    { item: "royal_jelly", chance: 1 / 200, minLevel: 20 },
    ...CROPS.map((crop) => ({ item: crop.seed, chance: 1 / 30 })),
  ],
  woodcutting: [{ item: "heartwood", chance: 1 / 150, minLevel: 60 }],
  mining: [
    { item: "sapphire", chance: 1 / 120, minLevel: 15 },
    { item: "emerald",  chance: 1 / 300, minLevel: 30 },
    { item: "ruby",     chance: 1 / 600, minLevel: 45 },
    { item: "diamond",  chance: 0.001,   minLevel: 60 },
  ],
  smithing: [{ item: "diamond", chance: 0.0005, minLevel: 80 }],
};

function findDrops(skill: SkillId): DropEntry[] {
  return FINDS.filter((find) => find.skill === skill).map((find) => {
    // FINDS keeps its literal types, so the compiler knows the rarity is one of the four keys
    // above. A common or mythic find would need a rule first.
    const rule = FIND_DROP_RULES[find.rarity];
    // The hen's 0.000004 × 25 becomes 0.0001 in farming, while the hedgehog in mining keeps the
    // plain 0.000004.
    const factor =
      skill === "farming"
        ? rule.farming
        : skill === "shopkeeping"
          ? rule.shopkeeping
          : 1;
    return {
      item: find.id,
      chance: rule.chance * factor,
      minLevel: rule.minLevel,
    };
  });
}

function dropTable(skill: SkillId): readonly DropEntry[] {
  // A skill without rows of its own, such as baking, gets just its finds.
  return [...(OWN_DROPS[skill] ?? []), ...findDrops(skill)];
}

/**
 * Writing the keys out lets `satisfies` reject a forgotten skill at compile time. Their order is
 * the order in which Object.keys returns them, so keep it in line with SKILL_IDS.
 */
export const DROPS = deepFreeze({
  foraging: dropTable("foraging"),
  woodcutting: dropTable("woodcutting"),
  mining: dropTable("mining"),
  farming: dropTable("farming"),
  baking: dropTable("baking"),
  carpentry: dropTable("carpentry"),
  smithing: dropTable("smithing"),
  floristry: dropTable("floristry"),
  shopkeeping: dropTable("shopkeeping"),
} satisfies Record<SkillId, readonly DropEntry[]>);
