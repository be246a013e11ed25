import { BUSINESS_TIERS } from "./catalog/business";
import { ITEMS } from "./catalog/items";
import { MILESTONES, type Milestone } from "./catalog/milestones";
import { SKILL_IDS } from "./catalog/skills";
import { levelForXp, totalLevel } from "./levels";
import type { GameState } from "./state";
import { pageComplete } from "./totals";

export type MilestoneProgress = { have: number; need: number };

const LAST_TIER = BUSINESS_TIERS.length - 1;
const MILESTONE_IDS: ReadonlySet<string> = new Set(MILESTONES.map((m) => m.id));

function foundCount(state: GameState): number {
  let found = 0;
  for (const item of ITEMS) {
    if (Object.hasOwn(state.found, item.id) && (state.found[item.id] ?? 0) > 0)
      found++;
  }
  return found;
}

function measure(state: GameState, milestone: Milestone): number {
  switch (milestone.measure) {
    case "level":
      return levelForXp(state.xp[milestone.skill ?? "foraging"]);
    case "totalLevel":
      return totalLevel(state);
    case "coinsEarned":
    case "itemsSold":
    case "customersServed":
    case "ordersDone":
      return state.stats[milestone.measure];
    case "found":
      return foundCount(state);
    case "pages":
      return SKILL_IDS.filter((skill) => pageComplete(state, skill)).length;
    case "business":
      // The business started again in each later town after reaching the top tier.
      return state.renown > 0 ? LAST_TIER : state.business;
    case "helpers":
      return state.helpers.length;
  }
}

/** How far the game stands towards the milestone. */
export function milestoneProgress(
  state: GameState,
  milestone: Milestone,
): MilestoneProgress {
  return { have: measure(state, milestone), need: milestone.target };
}

/** "🏅 Milestone: Sell 1,000 items" */
export function milestoneText(milestone: Milestone): string {
  return `🏅 Milestone: ${milestone.name}`;
}

/**
 * Marks every milestone that the game now meets as reached, in catalog order; gives the same state
 * back when none is new. A reached milestone stays reached. Milestones reward nothing.
 */
export function reachMilestones(state: GameState): {
  state: GameState;
  reached: Milestone[];
} {
  const have = new Set(state.milestones);
  if (have.size >= MILESTONES.length) return { state, reached: [] };
  // Several milestones share a count: each is worked out once.
  const counts = new Map<string, number>();
  const countOf = (m: Milestone) => {
    const key = `${m.measure}:${m.skill ?? ""}`;
    let count = counts.get(key);
    if (count === undefined) {
      count = measure(state, m);
      counts.set(key, count);
    }
    return count;
  };
  const reached = MILESTONES.filter(
    (m) => !have.has(m.id) && countOf(m) >= m.target,
  );
  if (reached.length === 0) return { state, reached };
  return {
    state: {
      ...state,
      milestones: [...state.milestones, ...reached.map((m) => m.id)],
    },
    reached,
  };
}

/** The reached milestones of a stored list: known ids, each once, in stored order. */
export function loadMilestones(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  const ids = new Set<string>();
  for (const id of stored) {
    if (typeof id === "string" && MILESTONE_IDS.has(id)) ids.add(id);
  }
  return [...ids];
}

export type MilestoneRow = {
  milestone: Milestone;
  /** The count so far, never above the target. */
  have: number;
  reached: boolean;
};

/** Every milestone with its progress: the reached ones first, in the order reached, then the rest in catalog order. */
export function milestoneBoard(state: GameState): MilestoneRow[] {
  const order = new Map(state.milestones.map((id, i) => [id, i]));
  const rows = MILESTONES.map((milestone) => ({
    milestone,
    have: Math.min(milestone.target, measure(state, milestone)),
    reached: order.has(milestone.id),
  }));
  const reached = rows
    .filter((row) => row.reached)
    .sort(
      (a, b) =>
        (order.get(a.milestone.id) ?? 0) - (order.get(b.milestone.id) ?? 0),
    );
  return [...reached, ...rows.filter((row) => !row.reached)];
}

/**
 * The game with only the reached milestones that it still meets. Every count that milestones
 * measure only grows, except when a command is taken back: what it alone reached goes with it.
 */
export function keepMetMilestones(state: GameState): GameState {
  const met = state.milestones.filter((id) => {
    const milestone = MILESTONES.find((m) => m.id === id);
    return (
      milestone !== undefined && measure(state, milestone) >= milestone.target
    );
  });
  return met.length === state.milestones.length
    ? state
    : { ...state, milestones: met };
}
