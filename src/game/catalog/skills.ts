/*
 * Defines the nine skills with their display data and kind, and derives the list of their ids from
 * the same rows, so the two cannot drift apart. Row order matters: the id list keeps it, and the
 * level milestones are generated in it. Adding a skill also affects numbers written out elsewhere,
 * such as the milestone targets of 891 total levels and 9 Log pages.
 */
import { deepFreeze } from "./deepFreeze";
import type { SkillId, SkillRow } from "./types";

// prettier-ignore
export const SKILLS = deepFreeze([
  { id: "foraging",    name: "Foraging",    emoji: "🧺", color: "#8FD694", kind: "gathering", description: "Pick berries, honey and wild treats." },
  { id: "woodcutting", name: "Woodcutting", emoji: "🪓", color: "#C8A27C", kind: "gathering", description: "Chop logs, from oak to magic wood." },
  { id: "mining",      name: "Mining",      emoji: "⛏️", color: "#A7B4C2", kind: "gathering", description: "Dig ore and the odd shiny gem." },
  { id: "farming",     name: "Farming",     emoji: "🌱", color: "#B5E48C", kind: "gathering", description: "Plant seeds in plots; they grow even while you’re away." },
  { id: "baking",      name: "Baking",      emoji: "🥧", color: "#FFB5A7", kind: "crafting",  description: "Bake tasty treats that fly off the shelves." },
  { id: "carpentry",   name: "Carpentry",   emoji: "🪚", color: "#E0B486", kind: "crafting",  description: "Build toys and furniture from logs." },
  { id: "smithing",    name: "Smithing",    emoji: "🔨", color: "#FFB86B", kind: "crafting",  description: "Smelt bars and forge tools and rings." },
  { id: "floristry",   name: "Floristry",   emoji: "💐", color: "#F7A8D8", kind: "crafting",  description: "Arrange flowers into bouquets and crowns." },
  { id: "shopkeeping", name: "Shopkeeping", emoji: "🛎️", color: "#FFD166", kind: "service",   description: "Run the shop. Every sale is XP; higher levels bring more customers and better prices." },
] as const satisfies readonly SkillRow[]);

/**
 * The map call makes a new, unfrozen array even though SKILLS is frozen, so it needs its own
 * freeze.
 */
export const SKILL_IDS: readonly SkillId[] = deepFreeze(
  SKILLS.map((skill) => skill.id),
);
