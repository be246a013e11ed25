import { MAX_LEVEL } from "./catalog/constants";
import { SKILL_IDS } from "./catalog/skills";
import type { SkillId } from "./catalog/types";
import type { GameState } from "./state";

function buildLevelTable(): readonly number[] {
  const table = [0, 0];
  let sum = 0;
  for (let level = 1; level < MAX_LEVEL; level++) {
    sum += Math.floor(level + 300 * Math.pow(2, level / 7));
    table.push(Math.floor(sum / 4));
  }
  return Object.freeze(table);
}

/** The experience at which each level begins, indexed by level (0 to 99). */
export const LEVEL_TABLE = buildLevelTable();

const TOP_LEVEL = LEVEL_TABLE.length - 1;

/** The experience at which `level` begins, the level clamped to 1 … 99. */
export function xpForLevel(level: number): number {
  if (!(level >= 1)) return 0;
  return LEVEL_TABLE[Math.min(TOP_LEVEL, Math.floor(level))] ?? 0;
}

/** The experience at which the level after `level` begins; infinite at the top level. */
export function nextLevelAt(level: number): number {
  return level >= TOP_LEVEL ? Infinity : xpForLevel(level + 1);
}

export function levelForXp(xp: number): number {
  if (!(xp >= (LEVEL_TABLE[2] ?? 0))) return 1;
  let low = 2;
  let high = TOP_LEVEL;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if ((LEVEL_TABLE[mid] ?? Infinity) <= xp) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** How far `xp` is into its level, from 0 up to but not including 1; 1 at the top level. */
export function levelProgress(xp: number): number {
  const level = levelForXp(xp);
  if (level >= TOP_LEVEL) return 1;
  if (!(xp > 0)) return 0;
  const start = LEVEL_TABLE[level] ?? 0;
  const end = LEVEL_TABLE[level + 1] ?? start + 1;
  return (xp - start) / (end - start);
}

export function levelOf(state: GameState, skill: SkillId): number {
  return levelForXp(state.xp[skill]);
}

export function totalLevel(state: GameState): number {
  let sum = 0;
  for (const skill of SKILL_IDS) sum += levelOf(state, skill);
  return sum;
}
