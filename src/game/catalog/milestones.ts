/*
 * Assembles the full list of milestones from three sources: a fixed table of counted goals, two
 * generated rows per skill, and one generated row per business tier after the first. The final
 * list is spliced by position: the first five rows of COUNTED, which are the total level goals,
 * then the skill rows, the tier rows and the rest of COUNTED. A total level goal added to the
 * table therefore needs both slice bounds moved from 5 to 6. With nine skills and six tiers the
 * list has 32 + 18 + 5 = 55 entries.
 */
import { BUSINESS_TIERS } from "./business";
import { deepFreeze } from "./deepFreeze";
import { SKILLS } from "./skills";
import type { SkillId } from "./types";

/** What a milestone counts. */
export type MilestoneMeasure =
  | "level"
  | "totalLevel"
  | "coinsEarned"
  | "itemsSold"
  | "customersServed"
  | "ordersDone"
  | "found"
  | "pages"
  | "business"
  | "helpers";

/**
 * One goal, stated as data: which count to look at and how high it must be. The type does not tie
 * skill to the "level" measure, so a level row without a skill would still compile; the generated
 * rows set it themselves.
 */
export type Milestone = {
  /**
   * Must be unique across the fixed and the generated rows. The generated ids are built from a
   * skill id and level, as in level_mining_50, or from a tier position, as in business_3, so
   * renaming a skill id or reordering tiers changes them or what they stand for.
   */
  readonly id: string;
  readonly name: string;
  readonly emoji: string;
  /**
   * Selects the count that target is compared with, so the unit of target depends on it: coins for
   * "coinsEarned", a tier position for "business".
   */
  readonly measure: MilestoneMeasure;
  /** The count that reaches it. */
  readonly target: number;
  /** For a level milestone, the skill. */
  readonly skill?: SkillId;
};

/**
 * Each mark adds one milestone for every skill, so a third mark would add nine. Marks should stay
 * within MAX_LEVEL, 99, to be reachable.
 */
const SKILL_LEVEL_MARKS = [10, 50] as const;

/** One milestone per skill and mark: "Reach Foraging level 10". */
function skillMilestones(): Milestone[] {
  // The marks form the outer loop, so all nine skills at level 10 come before the first at level
  // 50. Swapping the loops would keep the same ids but put level_foraging_50 directly after
  // level_foraging_10, changing the order of the final list.
  return SKILL_LEVEL_MARKS.flatMap((level) =>
    SKILLS.map((skill) => ({
      id: `level_${skill.id}_${level}`,
      name: `Reach ${skill.name} level ${level}`,
      emoji: skill.emoji,
      measure: "level" as const,
      target: level,
      skill: skill.id,
    })),
  );
}

/** One milestone per business tier above the first. */
function tierMilestones(): Milestone[] {
  // The first tier is the starting one at no cost, so it is dropped. That shifts the index, and i
  // + 1 restores the tier's position in BUSINESS_TIERS: Corner Shop has i = 0 and gets business_1
  // with target 1. The last tier has i = 4, and 4 + 1 equals 6 - 1, so it takes the other wording,
  // "Build the Bellwick Empire". A tier appended later would take over that wording, and the
  // Empire would lose it.
  return BUSINESS_TIERS.slice(1).map((tier, i) => ({
    id: `business_${i + 1}`,
    name:
      i + 1 === BUSINESS_TIERS.length - 1
        ? `Build the ${tier.name}`
        : `Grow into a ${tier.name}`,
    emoji: tier.emoji,
    measure: "business" as const,
    target: i + 1,
  }));
}

// prettier-ignore
const COUNTED = [
  { id: "total_50",        name: "Reach total level 50",       emoji: "⭐", measure: "totalLevel",      target: 50 },
  { id: "total_100",       name: "Reach total level 100",      emoji: "⭐", measure: "totalLevel",      target: 100 },
  { id: "total_250",       name: "Reach total level 250",      emoji: "🌟", measure: "totalLevel",      target: 250 },
  { id: "total_500",       name: "Reach total level 500",      emoji: "🌟", measure: "totalLevel",      target: 500 },
  { id: "total_891",       name: "Master every skill",         emoji: "🏆", measure: "totalLevel",      target: 891 },
  { id: "coins_1k",        name: "Earn 1,000 coins",           emoji: "🪙", measure: "coinsEarned",     target: 1_000 },
  { id: "coins_10k",       name: "Earn 10,000 coins",          emoji: "🪙", measure: "coinsEarned",     target: 10_000 },
  { id: "coins_100k",      name: "Earn 100,000 coins",         emoji: "💰", measure: "coinsEarned",     target: 100_000 },
  { id: "coins_1m",        name: "Earn 1,000,000 coins",       emoji: "💰", measure: "coinsEarned",     target: 1_000_000 },
  { id: "coins_10m",       name: "Earn 10,000,000 coins",      emoji: "💎", measure: "coinsEarned",     target: 10_000_000 },
  { id: "coins_100m",      name: "Earn 100,000,000 coins",     emoji: "💎", measure: "coinsEarned",     target: 100_000_000 },
  { id: "sold_100",        name: "Sell 100 items",             emoji: "🛍️", measure: "itemsSold",       target: 100 },
  { id: "sold_1k",         name: "Sell 1,000 items",           emoji: "🛍️", measure: "itemsSold",       target: 1_000 },
  { id: "sold_10k",        name: "Sell 10,000 items",          emoji: "📦", measure: "itemsSold",       target: 10_000 },
  { id: "sold_100k",       name: "Sell 100,000 items",         emoji: "🚚", measure: "itemsSold",       target: 100_000 },
  { id: "customers_10",    name: "Serve 10 customers",         emoji: "🙂", measure: "customersServed", target: 10 },
  { id: "customers_100",   name: "Serve 100 customers",        emoji: "😊", measure: "customersServed", target: 100 },
  { id: "customers_1k",    name: "Serve 1,000 customers",      emoji: "😄", measure: "customersServed", target: 1_000 },
  { id: "customers_10k",   name: "Serve 10,000 customers",     emoji: "🥳", measure: "customersServed", target: 10_000 },
  { id: "orders_1",        name: "Fill your first order",      emoji: "📋", measure: "ordersDone",      target: 1 },
  { id: "orders_10",       name: "Fill 10 orders",             emoji: "📋", measure: "ordersDone",      target: 10 },
  { id: "orders_50",       name: "Fill 50 orders",             emoji: "🗂️", measure: "ordersDone",      target: 50 },
  { id: "orders_250",      name: "Fill 250 orders",            emoji: "🗂️", measure: "ordersDone",      target: 250 },
  { id: "found_25",        name: "Find 25 different items",    emoji: "🔍", measure: "found",           target: 25 },
  { id: "found_50",        name: "Find 50 different items",    emoji: "🔍", measure: "found",           target: 50 },
  { id: "found_100",       name: "Find 100 different items",   emoji: "🧭", measure: "found",           target: 100 },
  { id: "found_176",       name: "Find every item",            emoji: "👑", measure: "found",           target: 176 },
  { id: "pages_1",         name: "Complete a Log page",        emoji: "📖", measure: "pages",           target: 1 },
  { id: "pages_3",         name: "Complete 3 Log pages",       emoji: "📚", measure: "pages",           target: 3 },
  { id: "pages_9",         name: "Complete every Log page",    emoji: "📚", measure: "pages",           target: 9 },
  { id: "helpers_1",       name: "Hire your first helper",     emoji: "🧑‍🌾", measure: "helpers",         target: 1 },
  { id: "helpers_5",       name: "Hire a full crew",           emoji: "👥", measure: "helpers",         target: 5 },
] as const satisfies readonly Milestone[];

/** Every milestone, in the order the Log lists those not yet reached. */
export const MILESTONES: readonly Milestone[] = deepFreeze([
  ...COUNTED.slice(0, 5),
  ...skillMilestones(),
  ...tierMilestones(),
  ...COUNTED.slice(5),
]);
