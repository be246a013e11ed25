import {
  SKILL_IDS,
  customersPerSecond,
  milestoneBoard,
  pageComplete,
  shopPrice,
  totals,
  unlockedCrops,
} from "@/game";
import type {
  BonusMap,
  Crop,
  GameState,
  MilestoneRow,
  Order,
  Totals,
} from "@/game";

import type { GameStore } from "./useGameStore";

// Plain values: what components show, selected as numbers, texts and flags so that a tick that
// leaves them alone redraws nothing. A component that shows several selects them together with
// zustand's `useShallow`.

export const selectCoins = (s: GameStore): number => s.game.coins;
export const selectShopOpen = (s: GameStore): boolean => s.game.shopOpen;
export const selectActionId = (s: GameStore): string | null =>
  s.game.player.actionId;
/** The game clock in whole seconds, which is all that the countdowns show. */
export const selectClockSeconds = (s: GameStore): number =>
  Math.floor(s.game.clock / 1000);
export const selectHeld =
  (itemId: string) =>
  (s: GameStore): number =>
    Object.hasOwn(s.game.bank, itemId) ? (s.game.bank[itemId] ?? 0) : 0;

// Derived figures: each is worked out once per state (the store replaces the state whole on every
// change), and while it comes out the same as for the state before, that earlier result is handed
// out again, so whoever selects it, or a figure made from it, sees no change.

/** `keyOf` names the part of the state that the figure depends on; the whole state by default. */
function memoised<T>(
  derive: (game: GameState) => T,
  same: (a: T, b: T) => boolean,
  keyOf: (game: GameState) => object = (game) => game,
): (game: GameState) => T {
  const byKey = new WeakMap<object, T>();
  let last: { value: T } | undefined;
  return (game) => {
    const key = keyOf(game);
    if (byKey.has(key)) return byKey.get(key) as T;
    let value = derive(game);
    if (last !== undefined && same(last.value, value)) value = last.value;
    else last = { value };
    byKey.set(key, value);
    return value;
  };
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => Object.is(x, b[i]));
}

/** Equal entries in the same order: the order is shown, in the Gear screen's bonus list. */
function sameMap(a: BonusMap, b: BonusMap): boolean {
  const keys = Object.keys(a) as (keyof BonusMap)[];
  return (
    sameList(keys, Object.keys(b) as (keyof BonusMap)[]) &&
    keys.every((key) => Object.is(a[key], b[key]))
  );
}

function sameTotals(a: Totals, b: Totals): boolean {
  return (
    sameMap(a.speed, b.speed) &&
    sameMap(a.xp, b.xp) &&
    sameMap(a.double, b.double) &&
    Object.is(a.rareFind, b.rareFind) &&
    Object.is(a.shopPrice, b.shopPrice) &&
    Object.is(a.customers, b.customers) &&
    Object.is(a.helperSpeed, b.helperSpeed)
  );
}

/** The bonus totals of the state. */
export const totalsOf: (game: GameState) => Totals = memoised(
  totals,
  sameTotals,
);

/** The crops that the farming level allows, in catalog order. */
export const unlockedCropsOf: (game: GameState) => readonly Crop[] = memoised(
  unlockedCrops,
  sameList,
);

/** Per skill, in `SKILL_IDS` order, whether its collection page is complete. */
export const completePages: (game: GameState) => readonly boolean[] = memoised(
  (game) => SKILL_IDS.map((skill) => pageComplete(game, skill)),
  sameList,
  // Only the found counts decide it, and ticks that find nothing keep the same map.
  (game) => game.found,
);

/** The open orders, oldest first. */
export const openOrders: (game: GameState) => readonly Order[] = memoised(
  (game) => game.orders,
  // Orders are plain saved data, copied with every state: equal text is the same orders.
  (a, b) => a === b || JSON.stringify(a) === JSON.stringify(b),
);

/** Every milestone with its progress, the reached ones first, as the Log shows them. */
export const milestoneBoardOf: (game: GameState) => readonly MilestoneRow[] =
  memoised(milestoneBoard, (a, b) =>
    sameList(
      a.flatMap((row) => [row.milestone, row.have, row.reached]),
      b.flatMap((row) => [row.milestone, row.have, row.reached]),
    ),
  );

export function customersPerMinute(game: GameState): number {
  return customersPerSecond(game, totalsOf(game)) * 60;
}

export function shopPriceOf(game: GameState, itemId: string): number {
  return shopPrice(game, totalsOf(game), itemId);
}
