import {
  BUSINESS_TIERS,
  DEPARTMENTS,
  MAKEOVERS,
  MAKEOVER_TIER,
  departmentOf,
} from "./catalog/business";
import {
  HELPER_COSTS,
  MERCHANT_RATE,
  PLOT_UNLOCKS,
  SHELF_COSTS,
  START_PLOTS,
  START_SHELVES,
} from "./catalog/constants";
import { CROPS } from "./catalog/crops";
import { findItem } from "./catalog/lookups";
import type { Crop, Department, Item, PlotUnlock } from "./catalog/types";
import { levelOf, totalLevel } from "./levels";
import { departmentCost, makeoverCost, nextTown, tierCost } from "./towns";
import { sellsHere } from "./shop";
import { withArticle } from "./words";
import type { GameState, Order } from "./state";

/** How many of an item the bank holds; 0 for anything that is not a held item. */
export function bankCount(state: GameState, item: unknown): number {
  if (typeof item !== "string" || !Object.hasOwn(state.bank, item)) return 0;
  return state.bank[item] ?? 0;
}

export function itemOf(id: unknown): Item | undefined {
  return typeof id === "string" ? findItem(id) : undefined;
}

export function nextHelperCost(state: GameState): number | undefined {
  return HELPER_COSTS[state.helpers.length];
}

/** Why the item cannot be worn now, or nothing when it can. */
export function equipBlocker(
  state: GameState,
  itemId: string,
): string | undefined {
  const item = itemOf(itemId);
  if (
    item === undefined ||
    (item.slot === undefined && item.toolFor === undefined)
  ) {
    return "Not wearable";
  }
  if (!(bankCount(state, item.id) > 0)) return "Not in your bank";
  if (
    item.toolFor !== undefined &&
    item.equipLevel !== undefined &&
    levelOf(state, item.toolFor) < item.equipLevel
  ) {
    return `Needs level ${item.equipLevel} ${item.toolFor}`;
  }
  return undefined;
}

/** What the merchant pays for one of the item. */
export function merchantPrice(itemId: string): number {
  const item = itemOf(itemId);
  return item === undefined ? 0 : Math.floor(item.value * MERCHANT_RATE);
}

/**
 * Whether the shelves offer the item at all: it has a price and is neither a tool nor gear, which
 * the bank keeps for wearing. Whether it may go up now is `shelveBlocker`'s question.
 */
export function shelfCandidate(itemId: string): boolean {
  const item = itemOf(itemId);
  return (
    item !== undefined &&
    item.value > 0 &&
    item.kind !== "tool" &&
    item.kind !== "gear"
  );
}

/** The department, not yet open, that the item belongs to; nothing when no department stands in its way. */
export function closedDepartment(
  state: GameState,
  itemId: string,
): Department | undefined {
  const item = itemOf(itemId);
  if (item === undefined || sellsHere(state, item.id)) return undefined;
  const id = departmentOf(item);
  return DEPARTMENTS.find((d) => d.id === id);
}

/** Why the item cannot go on a shelf, or nothing when it can. */
export function shelveBlocker(
  state: GameState,
  itemId: string,
): string | undefined {
  const item = itemOf(itemId);
  if (item === undefined || !(item.value > 0)) return "Not for sale";
  if (sellsHere(state, item.id)) return undefined;
  const department = closedDepartment(state, item.id);
  return `Open the ${department?.name ?? "department"} to sell this`;
}

export function nextShelfCost(state: GameState): number | undefined {
  const tier = BUSINESS_TIERS[state.business];
  if (tier === undefined || state.shelves.length >= tier.maxShelves)
    return undefined;
  return SHELF_COSTS[state.shelves.length - START_SHELVES];
}

/** The next business tier and why it cannot be reached yet; nothing at the top. */
export function nextBusiness(
  state: GameState,
): { index: number; reason: string | undefined } | undefined {
  const index = state.business + 1;
  const tier = BUSINESS_TIERS[index];
  if (tier === undefined) return undefined;
  let reason: string | undefined;
  if (totalLevel(state) < tier.totalLevel)
    reason = `Needs total level ${tier.totalLevel}`;
  else if (state.coins < tierCost(state, index)) reason = "Not enough coins";
  return { index, reason };
}

/** Why the department cannot be opened now, or nothing when it can. */
export function departmentBlocker(
  state: GameState,
  departmentId: string,
): string | undefined {
  const department = DEPARTMENTS.find((d) => d.id === departmentId);
  if (department === undefined) return "Unknown";
  if (state.departments.includes(department.id)) return "Already open";
  if (state.business < department.tier) {
    return `Needs ${withArticle(BUSINESS_TIERS[department.tier]?.name ?? "bigger shop")}`;
  }
  if (state.coins < departmentCost(state, department))
    return "Not enough coins";
  return undefined;
}

/** Why the business cannot open in the next town now, or nothing when it can. */
export function nextTownBlocker(state: GameState): string | undefined {
  const last = BUSINESS_TIERS[BUSINESS_TIERS.length - 1]!;
  if (state.business < BUSINESS_TIERS.length - 1)
    return `Reach the ${last.emoji} ${last.name} first`;
  const town = nextTown(state);
  if (town === undefined) return "Every town has its Bellwick";
  if (state.coins < town.openCost) return "Not enough coins";
  return undefined;
}

/** What keeps a makeover from being bought, in the order tested. */
export type MakeoverBlocker = "unknown" | "bought" | "tier" | "coins";

/** The business tier index a makeover needs; one past the top for an id the catalog lacks. */
export function makeoverTier(makeoverId: string): number {
  return MAKEOVER_TIER.get(makeoverId) ?? BUSINESS_TIERS.length;
}

/**
 * Why the makeover cannot be bought now: no such makeover, already bought, the business tier is
 * below the one it needs, or the coins are below its cost; nothing when it can be bought.
 */
export function makeoverBlocker(
  state: GameState,
  makeoverId: string,
): MakeoverBlocker | undefined {
  const makeover = MAKEOVERS.find((m) => m.id === makeoverId);
  if (makeover === undefined) return "unknown";
  if (state.makeovers.includes(makeover.id)) return "bought";
  if (state.business < makeoverTier(makeover.id)) return "tier";
  if (state.coins < makeoverCost(state, makeover)) return "coins";
  return undefined;
}

export function nextPlot(state: GameState): PlotUnlock | undefined {
  return PLOT_UNLOCKS[state.plots.length - START_PLOTS];
}

/** What keeps the next plot from being bought, in the order tested. */
export type PlotBlocker = "allBought" | "level" | "coins";

/**
 * Why no plot can be bought now: every plot is bought, the farming level is below the next plot's,
 * or the coins are below its cost; nothing when it can be bought.
 */
export function plotBlocker(state: GameState): PlotBlocker | undefined {
  const plot = nextPlot(state);
  if (plot === undefined) return "allBought";
  if (levelOf(state, "farming") < plot.level) return "level";
  if (state.coins < plot.cost) return "coins";
  return undefined;
}

/** The crops whose seeds the farming level allows, in catalog order. */
export function unlockedCrops(state: GameState): Crop[] {
  const level = levelOf(state, "farming");
  return CROPS.filter((crop) => level >= crop.level);
}

/** Open orders that the bank could each fill alone, but not all together. */
export type StockShare = {
  item: string;
  held: number;
  /** What the orders for the item that the bank covers one by one ask for together. */
  wanted: number;
  /** Those other orders, oldest first. */
  others: Order[];
};

/**
 * Whether the order shares its goods with other open orders: the bank holds enough for it, and for
 * each of the others, but not for all of them at once; nothing otherwise.
 */
export function stockShare(
  state: GameState,
  orderId: number,
): StockShare | undefined {
  const order = state.orders.find((open) => open.id === orderId);
  if (order === undefined) return undefined;
  const held = bankCount(state, order.item);
  const coverable = state.orders.filter(
    (open) => open.item === order.item && open.qty <= held,
  );
  if (order.qty > held || coverable.length < 2) return undefined;
  const wanted = coverable.reduce((sum, open) => sum + open.qty, 0);
  if (wanted <= held) return undefined;
  return {
    item: order.item,
    held,
    wanted,
    others: coverable.filter((open) => open !== order),
  };
}
