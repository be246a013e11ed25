import {
  DEPARTMENTS,
  RENOWN_BONUS,
  TASTE_PRICE_BONUS,
  renownBonus,
  townOf,
} from "@/game";
import type { GameState, Town } from "@/game";

const percent = (share: number) => `+${Math.round(share * 100)}%`;

/** The towns finished and what they add to every town after, or nothing before the first. */
export function renownLine(state: Pick<GameState, "renown">): string | null {
  const renown = state.renown ?? 0;
  if (!(renown > 0)) return null;
  const bonus = renownBonus(state);
  const towns = renown === 1 ? "1 town finished" : `${renown} towns finished`;
  return `⭐ Renown: ${towns} · ${percent(bonus.customers)} customers · ${percent(bonus.shopPrice)} shop prices`;
}

/** What one more town finished adds, as the move's sheet tells it. */
export function renownGain(): string {
  return `⭐ One more town finished: ${percent(RENOWN_BONUS.customers)} customers and ${percent(RENOWN_BONUS.shopPrice)} shop prices in every town after.`;
}

/** Which goods a town's customers pay more for, or nothing for a town without a taste. */
export function tasteLine(town: Town): string | null {
  const department = DEPARTMENTS.find((d) => d.id === town.taste);
  if (department === undefined) return null;
  return `${town.emoji} ${town.name} loves ${department.emoji} ${department.name} goods: ${percent(TASTE_PRICE_BONUS)} prices`;
}

/** The taste of the town the game is in. */
export function townTasteLine(state: Pick<GameState, "town">): string | null {
  return tasteLine(townOf(state));
}
