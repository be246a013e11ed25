/*
 * Turns bonus totals into display lines: maps give a line per non-zero key, single values at most
 * one, and `bonusLines` joins them in a fixed order.
 */
import { getSkill } from "@/game";
import type { BonusMap, SkillId, Totals } from "@/game";
import { pct } from "./pct";

const KIND_KEYS: ReadonlySet<string> = new Set([
  "gathering",
  "crafting",
  "service",
]);

function targetName(key: string): string {
  if (key === "all") return "all skills";
  if (KIND_KEYS.has(key)) return `${key} skills`;
  // Any key that is neither "all" nor in `KIND_KEYS` is taken for a skill id, so a new kind of
  // skill has to be added to that set.
  return getSkill(key as SkillId).name;
}

function mapLines(map: BonusMap, what: string): string[] {
  const lines: string[] = [];
  for (const [key, value] of Object.entries(map)) {
    if (value !== undefined && value !== 0) {
      lines.push(`${pct(value)} ${what} · ${targetName(key)}`);
    }
  }
  return lines;
}

function scalarLine(value: number, what: string): string[] {
  // An empty array adds nothing when spread into the result.
  return value !== 0 ? [`${pct(value)} ${what}`] : [];
}

/** One line per bonus that is not zero, maps first in the order the totals added their keys. */
export function bonusLines(totals: Totals): string[] {
  return [
    ...mapLines(totals.speed, "speed"),
    ...mapLines(totals.xp, "XP"),
    ...mapLines(totals.double, "double chance"),
    ...scalarLine(totals.rareFind, "rare find"),
    ...scalarLine(totals.shopPrice, "shop prices"),
    ...scalarLine(totals.customers, "customers"),
    ...scalarLine(totals.helperSpeed, "helper speed"),
  ];
}
