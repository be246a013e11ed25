/*
 * Builds the whole set of tools by crossing seven metal tiers with nine kinds, one kind per skill.
 * A tier supplies the materials, the speed bonus and the level needed to use the tool; a kind
 * supplies the name and the skill it helps. Positions in both tables feed the formulas and
 * TIER_RARITY, so reordering or inserting rows changes levels, costs and rarities. The rows are
 * generated once, at load, into TOOL_ROWS.
 */
import { deepFreeze } from "./deepFreeze";
import type {
  Bonus,
  InputPair,
  MakingRow,
  Rarity,
  SkillId,
  ToolKind,
  ToolTier,
} from "./types";

// prettier-ignore
export const TOOL_TIERS = deepFreeze([
  { metal: "Copper",    bar: "copper_bar",    log: "oak",     level: 1,  speed: 0.05, color: "#E8A87C" },
  { metal: "Iron",      bar: "iron_bar",      log: "willow",  level: 15, speed: 0.1,  color: "#B8C4CC" },
  { metal: "Silver",    bar: "silver_bar",    log: "maple",   level: 30, speed: 0.15, color: "#DDE6EE" },
  { metal: "Gold",      bar: "gold_bar",      log: "cherry",  level: 45, speed: 0.22, color: "#FFD166" },
  { metal: "Mythril",   bar: "mythril_bar",   log: "yew",     level: 60, speed: 0.3,  color: "#7FD1FF" },
  { metal: "Starmetal", bar: "starmetal_bar", log: "ancient", level: 80, speed: 0.4,  color: "#B8A1FF" },
  { metal: "Diamond",   bar: "starmetal_bar", log: "magic",   level: 90, speed: 0.5,  color: "#9EE6FF", gems: 5 },
] as const satisfies readonly ToolTier[]);

// prettier-ignore
export const TOOL_KINDS = deepFreeze([
  { skill: "foraging",    name: "Sickle",       emoji: "🌾" },
  { skill: "woodcutting", name: "Axe",          emoji: "🪓" },
  { skill: "mining",      name: "Pickaxe",      emoji: "⛏️" },
  { skill: "farming",     name: "Watering Can", emoji: "🪣" },
  { skill: "baking",      name: "Whisk",        emoji: "🥄" },
  { skill: "carpentry",   name: "Saw",          emoji: "🪚" },
  { skill: "smithing",    name: "Hammer",       emoji: "🔨" },
  { skill: "floristry",   name: "Shears",       emoji: "✂️" },
  { skill: "shopkeeping", name: "Scales",       emoji: "⚖️" },
] as const satisfies readonly ToolKind[]);

/** The rarity of every tool of a tier, by tier index. */
// prettier-ignore
const TIER_RARITY: readonly Rarity[] = ["common", "common", "uncommon", "uncommon", "rare", "epic", "legendary"];

const TOOL_SECONDS = 3.5;

/** One generated tool: its smithing activity row plus the fields of the tool item. */
export type ToolRow = MakingRow & {
  readonly rarity: Rarity;
  readonly toolFor: SkillId;
  /**
   * Index into TOOL_TIERS, from 0 for copper to 6 for diamond.
   */
  readonly tier: number;
  /**
   * Level needed in the toolFor skill to use the tool; the row's own level is the smithing level
   * needed to make it.
   */
  readonly equipLevel: number;
  readonly bonus: Bonus;
  readonly description: string;
};

/** Every tool, tier by tier and kind by kind within a tier. */
export function generateTools(): readonly ToolRow[] {
  return TOOL_TIERS.flatMap((tier: ToolTier, t) =>
    TOOL_KINDS.map((kind: ToolKind, k): ToolRow => {
      // Making a tool takes 2 to 5 levels more than the tier's own level, depending on the kind's
      // position. The copper hammer, at position 6, needs 1 + 2 + 2 = 5.
      const level = Math.min(99, tier.level + 2 + (k % 4));
      const gems: InputPair[] = tier.gems ? [["diamond", tier.gems]] : [];
      // Only the wording differs for shopkeeping; its bonus is still stored under speed.
      const what =
        kind.skill === "shopkeeping" ? "customers" : `${kind.skill} speed`;
      // The iron watering can (t 1, k 3) gets the id iron_watering_can, level 15 + 2 + 3 = 20 and
      // round(12 + 38) = 50 experience. It takes 2 + floor(1 / 2) = 2 iron bars and 1 willow. Bars
      // rise by one every second tier, up to 5 for diamond.
      return {
        id: `${tier.metal.toLowerCase()}_${kind.name.toLowerCase().replaceAll(" ", "_")}`,
        name: `${tier.metal} ${kind.name}`,
        emoji: kind.emoji,
        level,
        seconds: TOOL_SECONDS,
        xp: Math.round(12 + level * 1.9),
        inputs: [[tier.bar, 2 + Math.floor(t / 2)], [tier.log, 1], ...gems],
        rarity: TIER_RARITY[t] ?? "common",
        toolFor: kind.skill,
        tier: t,
        equipLevel: tier.level,
        bonus: { speed: { [kind.skill]: tier.speed } },
        description: `+${Math.round(tier.speed * 100)}% ${what}. Needs ${tier.level} ${kind.skill}.`,
      };
    }),
  );
}

export const TOOL_ROWS = generateTools();
