import { RARITIES } from "./catalog/constants";
import { getItem } from "./catalog/lookups";
import { SKILL_IDS } from "./catalog/skills";
import type { Rarity, SkillId } from "./catalog/types";
import type { GameEvent } from "./gameEvent";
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

const SHOP = "Your shop";

function rank(rarity: Rarity): number {
  return RARITIES.indexOf(rarity);
}

function countOf(counts: GameState["found"], id: string): number {
  return Object.hasOwn(counts, id) ? (counts[id] ?? 0) : 0;
}

function findsOf(events: readonly GameEvent[]): OfflineFind[] {
  const byItem = new Map<string, OfflineFind>();
  for (const event of events) {
    if (event.type !== "drop" || getItem(event.item).kind === "seed") continue;
    const find = byItem.get(event.item);
    if (find) find.qty += 1;
    else
      byItem.set(event.item, {
        item: event.item,
        rarity: event.rarity,
        qty: 1,
      });
  }
  // Array sort is stable, so equal rarities keep the order of first appearance.
  return [...byItem.values()].sort((a, b) => rank(b.rarity) - rank(a.rarity));
}

export function summarizeOffline(
  before: GameState,
  after: GameState,
  events: readonly GameEvent[],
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

  const finds = findsOf(events);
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
  let newOrders = 0;
  const stops: string[] = [];
  for (const event of events) {
    if (event.type === "order") newOrders += 1;
    if (event.type !== "stopped") continue;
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
    newOrders,
    levels,
    items,
    finds,
  };
}
