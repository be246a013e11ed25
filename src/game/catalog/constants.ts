/*
 * Gathers the fixed numbers and small tables that set the game's balance, with two helpers that
 * compute from them. The price lists are read by position, so their order is the order of purchase
 * and their length limits how many can be bought. Several values must agree with each other or
 * with other catalog tables, and the types do not check this, so change them together.
 */
import { deepFreeze } from "./deepFreeze";
import type {
  GearSlot,
  HelperLook,
  PlotUnlock,
  Rarity,
  RarityStyle,
} from "./types";

/**
 * Runs from lowest to highest, so that positions can be compared to rank two rarities.
 */
export const RARITIES = deepFreeze([
  "common",
  "uncommon",
  "rare",
  "epic",
  "legendary",
  "mythic",
] as const satisfies readonly Rarity[]);

// prettier-ignore
export const RARITY_STYLE: Readonly<Record<Rarity, RarityStyle>> = deepFreeze({
  common:    { label: "Common",    color: "#81746A", bg: "#F4EEE8" },
  uncommon:  { label: "Uncommon",  color: "#038762", bg: "#DDF7EC" },
  rare:      { label: "Rare",      color: "#1B7AC1", bg: "#DDEFFF" },
  epic:      { label: "Epic",      color: "#7F5FE1", bg: "#EDE6FF" },
  legendary: { label: "Legendary", color: "#C0560F", bg: "#FFEBD2" },
  mythic:    { label: "Mythic",    color: "#D63672", bg: "#FFE0EC" },
});

// prettier-ignore
export const GEAR_SLOTS = deepFreeze([
  { slot: "hat",    name: "Hat",    emoji: "🎩" },
  { slot: "apron",  name: "Apron",  emoji: "🦺" },
  { slot: "gloves", name: "Gloves", emoji: "🧤" },
  { slot: "boots",  name: "Boots",  emoji: "🥾" },
  { slot: "charm",  name: "Charm",  emoji: "🧿" },
  { slot: "ring",   name: "Ring",   emoji: "💍" },
  { slot: "pet",    name: "Pet",    emoji: "🐾" },
] as const satisfies readonly GearSlot[]);

/**
 * The milestone for mastering every skill has a target of 891, which is nine skills times 99, so a
 * new cap needs a new target there.
 */
export const MAX_LEVEL = 99;
export const BASE_CUSTOMERS_PER_SEC = 0.2;
export const SHOPKEEPING_CUSTOMERS_PER_LEVEL = 0.01;
export const SHOPKEEPING_PRICE_PER_LEVEL = 0.005;
export const MERCHANT_RATE = 0.5;
/**
 * With the twelve entries of SHELF_COSTS this makes 14 shelves, the same as maxShelves of the
 * highest business tier.
 */
export const START_SHELVES = 2;
export const HELPER_SPEED = 0.5;
export const HELPER_XP = 0.5;
export const START_PLOTS = 2;
/**
 * Equal to 90 minutes, so eight intervals fit in the 12 hours of ORDER_LIFETIME_MS.
 */
export const ORDER_INTERVAL_MS = 5_400_000;
export const ORDER_LIFETIME_MS = 43_200_000;
export const ORDER_PRICE_MULTIPLIER = 2.5;
export const ORDER_GEM_CHANCE = 0.4;
export const COLLECTION_PAGE_XP_BONUS = 0.05;
export const OFFLINE_CAP_MS = 43_200_000;
export const OFFLINE_MIN_REPORT_MS = 60_000;
export const STARTING_COINS = 25;

/** Price of each shelf beyond the first two, in order of purchase. */
export const SHELF_COSTS: readonly number[] = deepFreeze([
  100, 500, 2500, 12000, 60000, 300000, 1500000, 6000000, 25000000, 100000000,
  400000000, 1500000000,
]);

/** Hire price of each helper, in order of hiring. */
export const HELPER_COSTS: readonly number[] = deepFreeze([
  300, 3000, 30000, 300000, 3000000,
]);

// prettier-ignore
export const HELPER_LOOKS = deepFreeze([
  { name: "Pip",     color: "#7CC8FF" },
  { name: "Mabel",   color: "#FF8FB1" },
  { name: "Otto",    color: "#FFD166" },
  { name: "Juniper", color: "#5FD3AE" },
  { name: "Fig",     color: "#B8A1FF" },
] as const satisfies readonly HelperLook[]);

/** The name a helper goes by: its look's, or "Helper" past the end of the looks. */
export function helperName(index: number): string {
  // An index with no entry, be it 5, negative or fractional, reads as undefined and so gets the
  // fallback name rather than an error.
  return HELPER_LOOKS[index]?.name ?? "Helper";
}

/** Each farm plot beyond the first two, in order of purchase. */
// prettier-ignore
export const PLOT_UNLOCKS = deepFreeze([
  { cost: 250,     level: 1 },
  { cost: 1500,    level: 10 },
  { cost: 8000,    level: 25 },
  { cost: 40000,   level: 40 },
  { cost: 200000,  level: 55 },
  { cost: 1000000, level: 70 },
] as const satisfies readonly PlotUnlock[]);

/**
 * Must be the id of an existing item, as getItem throws for an unknown one.
 */
export const MYTHIC_ITEM = "golden_crown";
export const MYTHIC_CHANCE = 0.000001;

/** Shopkeeping experience for a sale worth `coins`. */
export function saleXp(coins: number): number {
  // The square root makes experience grow much more slowly than the price: 100 coins give 4 + 30 =
  // 34, and 1000 give 98.87, rounded to 99. The flat 4 is earned even at 0 coins, so ten separate
  // sales of 10 coins give 13 each, 130 in all, against 34 for one sale of 100. A negative amount
  // would give NaN.
  return Math.round(4 + 3 * Math.sqrt(coins));
}
