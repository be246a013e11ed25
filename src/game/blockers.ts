import { BUSINESS_TIERS, DEPARTMENTS, departmentOf } from "./catalog/business";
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
import type { Crop, Item, PlotUnlock } from "./catalog/types";
import { levelOf, totalLevel } from "./levels";
import { sellsHere } from "./shop";
import type { GameState } from "./state";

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

/** Why the item cannot go on a shelf, or nothing when it can. */
export function shelveBlocker(
  state: GameState,
  itemId: string,
): string | undefined {
  const item = itemOf(itemId);
  if (item === undefined || !(item.value > 0)) return "Not for sale";
  if (sellsHere(state, item.id)) return undefined;
  const department = DEPARTMENTS.find((d) => d.id === departmentOf(item));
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
  else if (state.coins < tier.cost) reason = "Not enough coins";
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
    return `Needs a ${BUSINESS_TIERS[department.tier]?.name ?? "bigger shop"}`;
  }
  if (state.coins < department.cost) return "Not enough coins";
  return undefined;
}

export function nextPlot(state: GameState): PlotUnlock | undefined {
  return PLOT_UNLOCKS[state.plots.length - START_PLOTS];
}

/** The crops whose seeds the farming level allows, in catalog order. */
export function unlockedCrops(state: GameState): Crop[] {
  const level = levelOf(state, "farming");
  return CROPS.filter((crop) => level >= crop.level);
}
