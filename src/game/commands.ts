import { DEPARTMENTS, MAKEOVERS } from "./catalog/business";
import { START_SHELVES } from "./catalog/constants";
import { cropForSeed, findAction, getCrop } from "./catalog/lookups";
import {
  addTotal,
  cloneState,
  FIRST_ORDER_AT,
  type Counts,
  type GameState,
  type HelperJob,
} from "./state";
import type { Outcome } from "./gameEvent";
import { levelOf } from "./levels";
import {
  bankCount,
  departmentBlocker,
  equipBlocker,
  itemOf,
  makeoverBlocker,
  merchantPrice,
  nextBusiness,
  nextHelperCost,
  nextPlot,
  nextShelfCost,
  nextTownBlocker,
  plotBlocker,
  shelveBlocker,
} from "./blockers";
import { canDo } from "./simulation";
import { stockedShelves } from "./shop";
import { departmentCost, makeoverCost, nextTown, tierCost } from "./towns";

function done(state: GameState): Outcome {
  return { state, events: [] };
}

/**
 * Number.isInteger also turns away NaN, Infinity and fractions, so 0, -1 and 2.5 all fail and 1 is
 * the least that passes.
 */
function isQuantity(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value > 0;
}

/**
 * Valid positions run from 0 to length - 1, so with three shelves 2 passes and 3 does not, and an
 * empty list accepts nothing.
 */
function isIndex(value: unknown, length: number): value is number {
  return (
    typeof value === "number" &&
    Number.isInteger(value) &&
    value >= 0 &&
    value < length
  );
}

/** Takes items out of the bank, removing the entry when none are left. */
function take(bank: Counts, item: string, qty: number): void {
  // A shortfall is not reported: taking 5 from 3 gives -2 and just deletes the entry. Callers must
  // make sure beforehand that the bank holds enough.
  const left = (bank[item] ?? 0) - qty;
  if (left > 0) bank[item] = left;
  else delete bank[item];
}

/**
 * A missing entry counts as 0, which undoes the deletion that take performs on the last item.
 */
function give(bank: Counts, item: string, qty: number): void {
  bank[item] = addTotal(bank[item] ?? 0, qty);
}

function idle() {
  return { actionId: null, progressMs: 0 };
}

/**
 * Progress starts again at 0 even when the same action is already running.
 */
export function startAction(
  state: GameState,
  actionId: string,
): Outcome | undefined {
  if (!canDo(state, actionId)) return undefined;
  return done({
    ...state,
    player: { actionId, progressMs: 0 },
    shopOpen: false,
  });
}

export function stopAction(state: GameState): Outcome {
  return done({ ...state, player: idle() });
}

/**
 * Having exactly the cost is enough. The new id is the current number of helpers, so it matches
 * the helper's index as long as helpers are only added at the end.
 */
export function hireHelper(state: GameState): Outcome | undefined {
  const cost = nextHelperCost(state);
  if (cost === undefined || state.coins < cost) return undefined;
  const helper = { id: state.helpers.length, job: null, progressMs: 0 };
  return done({
    ...state,
    coins: state.coins - cost,
    helpers: [...state.helpers, helper],
  });
}

/** An activity that the player's level allows, which a worker may be given. */
function reachable(state: GameState, actionId: unknown): actionId is string {
  if (typeof actionId !== "string") return false;
  const action = findAction(actionId);
  return action !== undefined && levelOf(state, action.skill) >= action.level;
}

/** A seed that the farming level allows, which a farmhand may plant. */
function plantable(state: GameState, seed: unknown): seed is string {
  const crop = typeof seed === "string" ? cropForSeed(seed) : undefined;
  return crop !== undefined && levelOf(state, "farming") >= crop.level;
}

/** A job of a known shape, as a fresh record; nothing for anything else. */
function jobOf(state: GameState, job: unknown): { job: HelperJob } | undefined {
  if (job === null) return { job: null };
  if (typeof job !== "object") return undefined;
  const { type, actionId, seed, then } = job as {
    type?: unknown;
    actionId?: unknown;
    seed?: unknown;
    then?: unknown;
  };
  if (type === "farm") {
    if (seed === undefined) return { job: { type: "farm" } };
    return plantable(state, seed) ? { job: { type: "farm", seed } } : undefined;
  }
  if (type !== "action" || !reachable(state, actionId)) return undefined;
  if (then === undefined) return { job: { type: "action", actionId } };
  if (then === actionId || !reachable(state, then)) return undefined;
  return { job: { type: "action", actionId, then } };
}

export function setHelperJob(
  state: GameState,
  helperIndex: number,
  job: HelperJob,
): Outcome | undefined {
  if (!isIndex(helperIndex, state.helpers.length)) return undefined;
  const checked = jobOf(state, job);
  if (checked === undefined) return undefined;
  const next = cloneState(state);
  const helper = next.helpers[helperIndex]!;
  helper.job = checked.job;
  // Time spent on the old job must not count towards the new one.
  helper.progressMs = 0;
  return done(next);
}

/**
 * Chooses what the player goes on to when the current activity runs out of materials, or clears
 * it (`null`). Refuses while the player is not at an activity, and for an activity that is the
 * current one or that the player's level does not allow.
 */
export function setFollowUp(
  state: GameState,
  actionId: string | null,
): Outcome | undefined {
  const current = state.player.actionId;
  if (current === null) return undefined;
  if (actionId === null) {
    return done({
      ...state,
      player: { actionId: current, progressMs: state.player.progressMs },
    });
  }
  if (actionId === current || !reachable(state, actionId)) return undefined;
  return done({
    ...state,
    player: {
      actionId: current,
      progressMs: state.player.progressMs,
      then: actionId,
    },
  });
}

/** As `setFollowUp`, for a helper at an activity; its progress goes on. */
export function setHelperFollowUp(
  state: GameState,
  helperIndex: number,
  actionId: string | null,
): Outcome | undefined {
  if (!isIndex(helperIndex, state.helpers.length)) return undefined;
  const job = state.helpers[helperIndex]!.job;
  if (job === null || job.type !== "action") return undefined;
  if (
    actionId !== null &&
    (actionId === job.actionId || !reachable(state, actionId))
  )
    return undefined;
  const next = cloneState(state);
  next.helpers[helperIndex]!.job =
    actionId === null
      ? { type: "action", actionId: job.actionId }
      : { type: "action", actionId: job.actionId, then: actionId };
  return done(next);
}

/** Turns waiting for stock on or off; off leaves the state as a game that never turned it on. */
export function setWaitForStock(state: GameState, on: boolean): Outcome {
  const { waitForStock: _, ...rest } = state;
  return done(on === true ? { ...rest, waitForStock: true } : rest);
}

export function equip(state: GameState, itemId: string): Outcome | undefined {
  if (equipBlocker(state, itemId) !== undefined) return undefined;
  // The assertion relies on equipBlocker having refused ids that name no item.
  const item = itemOf(itemId)!;
  const next = cloneState(state);
  take(next.bank, item.id, 1);
  let before: string | undefined;
  // An item with toolFor goes to the toolbelt even if it has a slot too.
  if (item.toolFor !== undefined) {
    before = next.toolbelt[item.toolFor];
    next.toolbelt[item.toolFor] = item.id;
  } else if (item.slot !== undefined) {
    before = next.equipment[item.slot];
    next.equipment[item.slot] = item.id;
  }
  // Whatever held the place returns to the bank, so a swap loses nothing.
  if (before !== undefined) give(next.bank, before, 1);
  return done(next);
}

function worn(
  map: { readonly [place: string]: string | undefined },
  place: unknown,
) {
  // The own-property check keeps names such as "constructor", which objects inherit, from being
  // read as places.
  return typeof place === "string" && Object.hasOwn(map, place)
    ? map[place]
    : undefined;
}

/** Puts what is worn in one place of the equipment or the toolbelt back into the bank. */
function takeOff(
  state: GameState,
  where: "equipment" | "toolbelt",
  place: string,
): Outcome | undefined {
  const item = worn(state[where], place);
  if (typeof item !== "string") return undefined;
  const next = cloneState(state);
  delete (next[where] as Record<string, string>)[place];
  give(next.bank, item, 1);
  return done(next);
}

export function unequipSlot(
  state: GameState,
  slot: string,
): Outcome | undefined {
  return takeOff(state, "equipment", slot);
}

export function unequipTool(
  state: GameState,
  skill: string,
): Outcome | undefined {
  return takeOff(state, "toolbelt", skill);
}

export function sellToMerchant(
  state: GameState,
  itemId: string,
  quantity: number,
): Outcome | undefined {
  if (!isQuantity(quantity)) return undefined;
  // A request for more than the bank holds sells what is there: asking for 10 with 3 held at a
  // price of 4 sells 3 for 12 coins.
  const n = Math.min(bankCount(state, itemId), quantity);
  const price = merchantPrice(itemId);
  // Written as negated comparisons, so that NaN is refused along with zero and negative values.
  if (!(n > 0) || !(price > 0)) return undefined;
  const next = cloneState(state);
  take(next.bank, itemId, n);
  const coins = price * n;
  next.coins = addTotal(next.coins, coins);
  next.stats.coinsEarned = addTotal(next.stats.coinsEarned, coins);
  return done(next);
}

export function setShelf(
  state: GameState,
  shelfIndex: number,
  itemId: string | null | undefined,
): Outcome | undefined {
  if (!isIndex(shelfIndex, state.shelves.length)) return undefined;
  // Null and undefined both clear the shelf and are stored as null. Clearing skips the blocker,
  // and setting a shelf leaves the bank untouched, since a shelf records only an item id.
  const empty = itemId === null || itemId === undefined;
  if (!empty && shelveBlocker(state, itemId) !== undefined) return undefined;
  const next = cloneState(state);
  next.shelves[shelfIndex] = empty ? null : itemId;
  return done(next);
}

export function buyShelf(state: GameState): Outcome | undefined {
  const cost = nextShelfCost(state);
  if (cost === undefined || state.coins < cost) return undefined;
  return done({
    ...state,
    coins: state.coins - cost,
    shelves: [...state.shelves, null],
  });
}

export function buyMakeover(
  state: GameState,
  makeoverId: string,
): Outcome | undefined {
  const makeover = MAKEOVERS.find((m) => m.id === makeoverId);
  if (
    makeover === undefined ||
    makeoverBlocker(state, makeover.id) !== undefined
  )
    return undefined;
  return done({
    ...state,
    coins: state.coins - makeoverCost(state, makeover),
    makeovers: [...state.makeovers, makeover.id],
  });
}

export function upgradeBusiness(state: GameState): Outcome | undefined {
  const next = nextBusiness(state);
  if (next === undefined || next.reason !== undefined) return undefined;
  return done({
    ...state,
    coins: state.coins - tierCost(state, next.index),
    business: next.index,
  });
}

export function openDepartment(
  state: GameState,
  departmentId: string,
): Outcome | undefined {
  if (departmentBlocker(state, departmentId) !== undefined) return undefined;
  const department = DEPARTMENTS.find((d) => d.id === departmentId)!;
  return done({
    ...state,
    coins: state.coins - departmentCost(state, department),
    departments: [...state.departments, department.id],
  });
}

/**
 * Opens a Bellwick in the next town: the business starts again there as a market stall, with the
 * starting shelves (their stock stays in the bank) and no open orders. The player keeps everything
 * grown (skills, bank, finds, gear, helpers, plots, statistics) and the coins, less the move's cost.
 */
export function openNextTown(state: GameState): Outcome | undefined {
  const town = nextTown(state);
  if (town === undefined || nextTownBlocker(state) !== undefined)
    return undefined;
  const { waitForStock: _, ...rest } = state;
  return done({
    ...rest,
    coins: state.coins - town.openCost,
    town: town.id,
    renown: state.renown + 1,
    business: 0,
    makeovers: [],
    departments: ["produce"],
    shelves: Array.from({ length: START_SHELVES }, () => null),
    orders: [],
    nextOrderAt: state.clock + FIRST_ORDER_AT,
    customerAcc: 0,
    shopOpen: false,
  });
}

export function openShop(state: GameState): Outcome | undefined {
  if (state.shopOpen || stockedShelves(state).length === 0) return undefined;
  // Opening ends the player's action and starts customerAcc from 0, so nothing carries over from
  // the last opening. closeShop leaves both as they are.
  return done({ ...state, shopOpen: true, player: idle(), customerAcc: 0 });
}

export function closeShop(state: GameState): Outcome | undefined {
  if (!state.shopOpen) return undefined;
  return done({ ...state, shopOpen: false });
}

export function declineOrder(
  state: GameState,
  orderId: number,
): Outcome | undefined {
  const index = state.orders.findIndex((order) => order.id === orderId);
  if (index < 0) return undefined;
  // Filtering by position removes one order only, even if two shared an id.
  return done({ ...state, orders: state.orders.filter((_, i) => i !== index) });
}

export function buyPlot(state: GameState): Outcome | undefined {
  const plot = nextPlot(state);
  if (plot === undefined || plotBlocker(state) !== undefined) return undefined;
  return done({
    ...state,
    coins: state.coins - plot.cost,
    plots: [...state.plots, { seed: null, plantedAt: 0 }],
  });
}

/** As many of a crop's seeds as the coins buy; 0 below the crop's farming level. */
export function maxSeeds(state: GameState, cropId: string): number {
  const crop = getCrop(cropId);
  if (levelOf(state, "farming") < crop.level || !(crop.seedCost > 0)) return 0;
  return Math.max(0, Math.floor(state.coins / crop.seedCost));
}

/** Buys as many of a crop's seeds as the coins buy; refuses when that is none. */
export function buyMaxSeeds(
  state: GameState,
  cropId: string,
): Outcome | undefined {
  const n = maxSeeds(state, cropId);
  return n > 0 ? buySeeds(state, cropId, n) : undefined;
}

/** Buys seeds for coins; an unknown crop is a programming fault and fails loudly. */
export function buySeeds(
  state: GameState,
  cropId: string,
  quantity: number,
): Outcome | undefined {
  // The lookup comes before the quantity check, so an unknown crop fails even when the quantity is
  // invalid too.
  const crop = getCrop(cropId);
  if (!isQuantity(quantity)) return undefined;
  const cost = crop.seedCost * quantity;
  if (state.coins < cost || levelOf(state, "farming") < crop.level)
    return undefined;
  const next = cloneState(state);
  // The cost was covered above, so the coins cannot drop below 0.
  next.coins -= cost;
  give(next.bank, crop.seed, quantity);
  return done(next);
}
