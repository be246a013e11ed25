import { BUSINESS_TIERS, departmentOf } from "./catalog/business";
import {
  RENOWN_BONUS,
  TASTE_PRICE_BONUS,
  TOWNS,
  type Town,
  type TownId,
} from "./catalog/towns";
import type { Department, Makeover } from "./catalog/types";
import { getItem } from "./catalog/lookups";
import type { GameState } from "./state";

const TOWN_INDEX: ReadonlyMap<string, number> = new Map(
  TOWNS.map((town, i) => [town.id, i]),
);

/** The index in `TOWNS` of the state's town; a game without one is in Old Town. */
export function townIndex(state: Pick<GameState, "town">): number {
  // A state made before towns has no town: it is in Old Town.
  return TOWN_INDEX.get((state.town as TownId | undefined) ?? "oldtown") ?? 0;
}

export function townOf(state: Pick<GameState, "town">): Town {
  return TOWNS[townIndex(state)]!;
}

/** The town a move would open next, or nothing after the last. */
export function nextTown(state: Pick<GameState, "town">): Town | undefined {
  return TOWNS[townIndex(state) + 1];
}

export function isTownId(value: unknown): value is TownId {
  return typeof value === "string" && TOWN_INDEX.has(value);
}

/** Coins to move up to the business tier of that index in the state's town. */
export function tierCost(
  state: Pick<GameState, "town">,
  index: number,
): number {
  const tier = BUSINESS_TIERS[index];
  return tier === undefined ? Infinity : tier.cost * townOf(state).costFactor;
}

export function makeoverCost(
  state: Pick<GameState, "town">,
  makeover: Pick<Makeover, "cost">,
): number {
  return makeover.cost * townOf(state).costFactor;
}

export function departmentCost(
  state: Pick<GameState, "town">,
  department: Pick<Department, "cost">,
): number {
  return department.cost * townOf(state).costFactor;
}

/** The lasting bonus that the towns finished before this one add, as a Bonus record. */
export function renownBonus(state: Pick<GameState, "renown">): {
  customers: number;
  shopPrice: number;
} {
  const renown = (state.renown as number | undefined) ?? 0;
  return {
    customers: renown * RENOWN_BONUS.customers,
    shopPrice: renown * RENOWN_BONUS.shopPrice,
  };
}

/** What the town's customers pay for an item over its price elsewhere: 1, or more for its taste. */
export function tasteFactor(
  state: Pick<GameState, "town">,
  item: string,
): number {
  const taste = townOf(state).taste;
  if (taste === null) return 1;
  return departmentOf(getItem(item)) === taste ? 1 + TASTE_PRICE_BONUS : 1;
}
