import { RARITIES } from "./catalog/constants";
import { getItem } from "./catalog/lookups";
import { SKILL_IDS } from "./catalog/skills";
import type { Rarity, SkillId } from "./catalog/types";
import type { EventTally, GameEvent, SwitchHints } from "./gameEvent";
import { levelForXp } from "./levels";
import type { GameState } from "./state";

export type OfflineLevel = {
  skill: SkillId;
  from: number;
  to: number;
  xp: number;
};
export type OfflineItem = { id: string; qty: number };
export type OfflineFind = { item: string; rarity: Rarity; qty: number };

/** What happened while the player was away. */
export type OfflineReport = {
  awayMs: number;
  creditedMs: number;
  coins: number;
  sold: number;
  soldOut: boolean;
  stops: string[];
  newOrders: number;
  levels: OfflineLevel[];
  items: OfflineItem[];
  finds: OfflineFind[];
};

/**
 * A switch that was off and would have kept something going while the player was away: waiting
 * for stock (the shop closed while goods for it were being made) or a follow-up (a worker stopped
 * with nothing to go on to).
 */
export type SwitchHint = "waitForStock" | "followUp";

/** The one switch worth naming; the shop's is the costlier loss, so it comes first. */
export function switchHint(hints: SwitchHints): SwitchHint | null {
  if (hints.waitForStock) return "waitForStock";
  return hints.followUp ? "followUp" : null;
}

const SHOP = "Your shop";

function rank(rarity: Rarity): number {
  return RARITIES.indexOf(rarity);
}

function countOf(counts: GameState["found"], id: string): number {
  return Object.hasOwn(counts, id) ? (counts[id] ?? 0) : 0;
}

function isSeed(item: string): boolean {
  return getItem(item).kind === "seed";
}

/** A tally of a list of events, for a list that was never capped. */
export function tallyOf(events: readonly GameEvent[]): EventTally {
  const tally: EventTally = { stops: [], orders: 0, drops: [] };
  for (const event of events) {
    if (event.type === "stopped") tally.stops.push(event);
    else if (event.type === "order") tally.orders += 1;
    else if (event.type === "drop") {
      const known = tally.drops.find((drop) => drop.item === event.item);
      if (known) known.qty += 1;
      else tally.drops.push({ item: event.item, rarity: event.rarity, qty: 1 });
    }
  }
  return tally;
}

/**
 * The report of a stretch from the states before and after it and the tally of its events, which
 * counts every event of the stretch, also those that its capped event list leaves off.
 */
export function summarizeOffline(
  before: GameState,
  after: GameState,
  tally: EventTally,
  awayMs: number,
  creditedMs: number,
): OfflineReport {
  const levels: OfflineLevel[] = [];
  for (const skill of SKILL_IDS) {
    const xp = after.xp[skill] - before.xp[skill];
    if (!(xp > 0)) continue;
    levels.push({
      skill,
      from: levelForXp(before.xp[skill]),
      to: levelForXp(after.xp[skill]),
      xp,
    });
  }

  // Array sort is stable, so equal rarities keep the order of first appearance.
  const finds = tally.drops
    .filter((drop) => !isSeed(drop.item))
    .map(({ item, rarity, qty }) => ({ item, rarity, qty }))
    .sort((a, b) => rank(b.rarity) - rank(a.rarity));
  const found = new Set(finds.map((find) => find.item));
  const items = Object.keys(after.found)
    .map((id) => ({
      id,
      qty: countOf(after.found, id) - countOf(before.found, id),
    }))
    .filter((entry) => entry.qty > 0)
    .sort((a, b) => getItem(b.id).value * b.qty - getItem(a.id).value * a.qty)
    .filter((entry) => !found.has(entry.id));

  let soldOut = false;
  const stops: string[] = [];
  for (const event of tally.stops) {
    if (event.who === SHOP) soldOut = true;
    else stops.push(`${event.who} ${event.reason}.`);
  }

  return {
    awayMs,
    creditedMs,
    coins: after.coins - before.coins,
    sold: after.stats.itemsSold - before.stats.itemsSold,
    soldOut,
    stops,
    newOrders: tally.orders,
    levels,
    items,
    finds,
  };
}
