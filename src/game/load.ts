import { BUSINESS_TIERS, DEPARTMENTS, MAKEOVERS } from "./catalog/business";
import {
  GEAR_SLOTS,
  HELPER_SPEED,
  PLOT_UNLOCKS,
  SHELF_COSTS,
  START_PLOTS,
  START_SHELVES,
} from "./catalog/constants";
import { cropForSeed, findAction, findItem } from "./catalog/lookups";
import { loadHistory } from "./history";
import { loadMilestones } from "./milestones";
import { isTownId, townIndex } from "./towns";
import { SKILL_IDS } from "./catalog/skills";
import type {
  DepartmentId,
  GearSlotId,
  Item,
  MakeoverId,
  SkillId,
} from "./catalog/types";
import {
  createInitialState,
  FIRST_ORDER_AT,
  SAVE_VERSION,
  seedFromTime,
  type Counts,
  type GameState,
  type Helper,
  type HelperJob,
  type Order,
  type OrderBonus,
  type Plot,
  type WorkState,
} from "./state";

type Doc = { readonly [key: string]: unknown };

/** What the loader made of a stored document. */
export type LoadVerdict =
  /** Loaded as it was stored; fields it lacked took their defaults. */
  | { kind: "clean" }
  /** Loaded, but something it held was changed or dropped: the fields concerned, in stored order. */
  | { kind: "repaired"; fields: string[] }
  /** Thrown away whole: the state is a new game. */
  | { kind: "discarded"; reason: DiscardReason };

export type DiscardReason =
  /** Not an object at all. */
  | "notASave"
  /** A version that no build of the game wrote. */
  | "unknownVersion"
  /** Written by a newer build of the game than this one. */
  | "newerVersion";

export type LoadResult = { state: GameState; verdict: LoadVerdict };

/**
 * Order ids from here on are renumbered: far beyond the orders of any game, and well below 2^53,
 * where adding one to the next id would no longer change it.
 */
export const ORDER_ID_LIMIT = 2 ** 52;

const MAX_HELPERS = 5;
const MAX_PLOTS = START_PLOTS + PLOT_UNLOCKS.length;
const MAX_SHELVES = START_SHELVES + SHELF_COSTS.length;
const GEAR_SLOT_IDS: ReadonlySet<string> = new Set(
  GEAR_SLOTS.map((slot) => slot.slot),
);
const SKILL_ID_SET: ReadonlySet<string> = new Set(SKILL_IDS);
const MAKEOVER_IDS: ReadonlySet<string> = new Set(
  MAKEOVERS.map((makeover) => makeover.id),
);
const DEPARTMENT_IDS: ReadonlySet<string> = new Set(
  DEPARTMENTS.map((department) => department.id),
);

function isDoc(value: unknown): value is Doc {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A member of a stored object, never one inherited from a prototype. */
function field(doc: unknown, key: string): unknown {
  return isDoc(doc) && Object.hasOwn(doc, key) ? doc[key] : undefined;
}

function list(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** A finite number of at least 0, or the fallback. */
function num(value: unknown, fallback = 0): number {
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0)
    return fallback;
  return value === 0 ? 0 : value;
}

/** A count: rounded down first, and kept only when above 0. */
function count(value: unknown): number | undefined {
  const whole = Math.floor(num(value));
  return whole > 0 ? whole : undefined;
}

function validItem(value: unknown): Item | undefined {
  return typeof value === "string" ? findItem(value) : undefined;
}

function counts(stored: unknown): Counts {
  const result: Counts = {};
  if (!isDoc(stored)) return result;
  for (const key of Object.keys(stored)) {
    const qty = count(stored[key]);
    if (qty !== undefined && validItem(key) !== undefined) result[key] = qty;
  }
  return result;
}

/** No state that play reaches holds more progress than an activity takes without any bonus. */
function boundedProgress(
  stored: unknown,
  actionId: string | null,
  helper: boolean,
): number {
  const progress = num(stored);
  const action = actionId === null ? undefined : findAction(actionId);
  if (action === undefined) return progress;
  return Math.min(progress, helper ? action.ms / HELPER_SPEED : action.ms);
}

/** A stored follow-up that names an activity other than the one it follows. */
function loadThen(stored: unknown, actionId: string): string | undefined {
  return typeof stored === "string" &&
    stored !== actionId &&
    findAction(stored) !== undefined
    ? stored
    : undefined;
}

function loadJob(stored: unknown): HelperJob {
  const type = field(stored, "type");
  if (type === "farm") {
    const seed = field(stored, "seed");
    return typeof seed === "string" && cropForSeed(seed) !== undefined
      ? { type: "farm", seed }
      : { type: "farm" };
  }
  const actionId = field(stored, "actionId");
  if (
    type === "action" &&
    typeof actionId === "string" &&
    findAction(actionId) !== undefined
  ) {
    const then = loadThen(field(stored, "then"), actionId);
    return then === undefined
      ? { type: "action", actionId }
      : { type: "action", actionId, then };
  }
  return null;
}

function loadHelpers(stored: unknown): Helper[] {
  return (list(stored) ?? []).slice(0, MAX_HELPERS).map((helper, id) => {
    const job = loadJob(field(helper, "job"));
    return {
      id,
      job,
      progressMs: boundedProgress(
        field(helper, "progressMs"),
        job?.type === "action" ? job.actionId : null,
        true,
      ),
    };
  });
}

/** Worn items in stored order, each only in the place that the item itself names. */
function loadWorn<K extends string>(
  stored: unknown,
  places: ReadonlySet<string>,
  placeOf: (item: Item) => string | undefined,
): Partial<Record<K, string>> {
  const result: Partial<Record<K, string>> = {};
  if (!isDoc(stored)) return result;
  for (const key of Object.keys(stored)) {
    const item = validItem(stored[key]);
    if (places.has(key) && item !== undefined && placeOf(item) === key)
      result[key as K] = item.id;
  }
  return result;
}

/**
 * The plots, and what stood in them that is no seed: such a plot could never ripen nor be planted
 * again, so it loads empty and its item goes back to the bank.
 */
function loadPlots(stored: unknown): { plots: Plot[]; unplanted: string[] } {
  const unplanted: string[] = [];
  const plots = list(stored)
    ?.slice(0, MAX_PLOTS)
    .map((plot): Plot => {
      const item = validItem(field(plot, "seed"));
      if (item !== undefined && cropForSeed(item.id) === undefined) {
        unplanted.push(item.id);
        return { seed: null, plantedAt: 0 };
      }
      return {
        seed: item?.id ?? null,
        plantedAt: num(field(plot, "plantedAt")),
      };
    });
  return plots !== undefined && plots.length >= START_PLOTS
    ? { plots, unplanted }
    : { plots: createInitialState(0).plots, unplanted: [] };
}

/** The bank with one more of each item given, new entries after the stored ones. */
function withReturned(bank: Counts, items: readonly string[]): Counts {
  for (const item of items) bank[item] = (bank[item] ?? 0) + 1;
  return bank;
}

function loadShelves(stored: unknown): (string | null)[] {
  const shelves = list(stored)
    ?.slice(0, MAX_SHELVES)
    .map((shelf) => validItem(shelf)?.id ?? null);
  return shelves !== undefined && shelves.length >= START_SHELVES
    ? shelves
    : createInitialState(0).shelves;
}

function loadDepartments(
  stored: unknown,
  version: number,
  business: number,
): DepartmentId[] {
  let departments: DepartmentId[];
  if (version < 5) {
    departments = DEPARTMENTS.filter((d) => d.tier <= business).map(
      (d) => d.id,
    );
  } else {
    departments = [];
    for (const id of list(stored) ?? []) {
      if (
        typeof id === "string" &&
        DEPARTMENT_IDS.has(id) &&
        !departments.includes(id as DepartmentId)
      ) {
        departments.push(id as DepartmentId);
      }
    }
  }
  if (!departments.includes("produce")) departments.unshift("produce");
  return departments;
}

/** Saves from before the towns were all in Old Town, with no town finished. */
function loadTown(
  doc: Doc,
  version: number,
): Pick<GameState, "town" | "renown"> {
  if (version < SAVE_VERSION) return { town: "oldtown", renown: 0 };
  const stored = field(doc, "town");
  const town = isTownId(stored) ? stored : "oldtown";
  // No more towns finished than stand before this one.
  const renown = Math.min(
    townIndex({ town }),
    Math.floor(num(field(doc, "renown"))),
  );
  return { town, renown };
}

function loadBonus(stored: unknown): OrderBonus | null {
  const item = validItem(field(stored, "item"));
  const qty = count(field(stored, "qty"));
  return item !== undefined && qty !== undefined
    ? { item: item.id, qty }
    : null;
}

function loadOrders(stored: unknown, business: number): Order[] {
  const slots = BUSINESS_TIERS[business]?.orderSlots ?? 0;
  const orders: Order[] = [];
  for (const order of list(stored) ?? []) {
    if (orders.length >= slots) break;
    const item = validItem(field(order, "item"));
    const qty = count(field(order, "qty"));
    if (!isDoc(order) || item === undefined || qty === undefined) continue;
    const customer = field(order, "customer");
    orders.push({
      id: Math.floor(num(field(order, "id"))),
      customer: typeof customer === "string" ? customer : "A customer",
      item: item.id,
      qty,
      coins: num(field(order, "coins")),
      xp: num(field(order, "xp")),
      bonus: loadBonus(field(order, "bonus")),
      expiresAt: num(field(order, "expiresAt")),
    });
  }
  return orders;
}

/** Ids 1, 2, 3… in the order of the stored ids (ties in list order), and the next id after them. */
function renumbered(orders: Order[]): { orders: Order[]; orderSeq: number } {
  const ranks = orders
    .map((order, index) => ({ id: order.id, index }))
    .sort((a, b) => a.id - b.id || a.index - b.index);
  const ids: number[] = [];
  ranks.forEach(({ index }, rank) => (ids[index] = rank + 1));
  return {
    orders: orders.map((order, index) => ({ ...order, id: ids[index]! })),
    orderSeq: orders.length + 1,
  };
}

function loadOrderIds(
  orders: Order[],
  storedSeq: unknown,
): { orders: Order[]; orderSeq: number } {
  const orderSeq = Math.max(
    1,
    Math.floor(num(storedSeq, 1)),
    ...orders.map((order) => order.id + 1),
  );
  return orderSeq >= ORDER_ID_LIMIT ? renumbered(orders) : { orders, orderSeq };
}

/**
 * Checks, repairs and upgrades a stored save document (any parsed JSON value, or null). Never fails:
 * whatever is missing, mistyped, negative, not finite or unknown to the catalog takes its default.
 */
export function loadState(doc: unknown, now: number): GameState {
  return inspectSave(doc, now).state;
}

/**
 * Loads a stored save document as `loadState` does and tells what became of it: loaded as stored,
 * repaired (something it held was changed or dropped), or discarded whole, and why.
 */
export function inspectSave(doc: unknown, now: number): LoadResult {
  const fallbackSeed = seedFromTime(now);
  const fresh = createInitialState(now, fallbackSeed);
  if (!isDoc(doc))
    return { state: fresh, verdict: { kind: "discarded", reason: "notASave" } };
  const version = field(doc, "version");
  if (
    version !== 3 &&
    version !== 4 &&
    version !== 5 &&
    version !== SAVE_VERSION
  ) {
    const reason =
      typeof version === "number" && version > SAVE_VERSION
        ? "newerVersion"
        : "unknownVersion";
    return { state: fresh, verdict: { kind: "discarded", reason } };
  }
  const { state, unplanted } = loadFields(doc, version, now, fallbackSeed);
  const fields = changedFields(doc, state, version, unplanted.length > 0);
  return {
    state,
    verdict:
      fields.length === 0 ? { kind: "clean" } : { kind: "repaired", fields },
  };
}

/** True when something that `stored` holds is not in `loaded` as it was. */
function lost(stored: unknown, loaded: unknown): boolean {
  if (stored === undefined) return false;
  if (Array.isArray(stored)) {
    return (
      !Array.isArray(loaded) ||
      stored.length !== loaded.length ||
      stored.some((value, i) => lost(value, loaded[i]))
    );
  }
  if (isDoc(stored)) {
    return (
      !isDoc(loaded) ||
      Object.keys(stored).some(
        (key) => !Object.hasOwn(loaded, key) || lost(stored[key], loaded[key]),
      )
    );
  }
  return stored !== loaded;
}

/**
 * The stored fields whose content the load changed or dropped, leaving aside what loading a clean
 * save always changes: bank entries used up to 0, the time last seen, and the upgrade of an older
 * version's business and departments. `banked`: items from the plots went back into the bank.
 */
function changedFields(
  doc: Doc,
  state: GameState,
  version: number,
  banked: boolean,
): string[] {
  const loaded: Doc = state;
  const changed: string[] = [];
  for (const key of Object.keys(doc)) {
    if (key === "version" || key === "lastSeenAt" || key === "creditedUntil")
      continue;
    // A switch that is off is left out of the state, as it is when it was never turned on.
    if (key === "waitForStock" && doc[key] === false) continue;
    if (version < 5 && (key === "business" || key === "departments")) continue;
    // Fields that older versions did not have are not theirs to lose.
    if (version < SAVE_VERSION && (key === "town" || key === "renown"))
      continue;
    let stored = doc[key];
    if (key === "bank" && isDoc(stored)) {
      stored = Object.fromEntries(
        Object.entries(stored).filter(([, qty]) => qty !== 0),
      );
    }
    if (
      !Object.hasOwn(loaded, key) ||
      lost(stored, loaded[key]) ||
      (key === "bank" && banked)
    )
      changed.push(key);
  }
  if (banked && !changed.includes("bank")) changed.push("bank");
  return changed;
}

function loadFields(
  doc: Doc,
  version: 3 | 4 | 5 | 6,
  now: number,
  fallbackSeed: number,
): { state: GameState; unplanted: string[] } {
  const storedXp = field(doc, "xp");
  const xp = {} as Record<SkillId, number>;
  for (const skill of SKILL_IDS) xp[skill] = num(field(storedXp, skill));

  const storedPlayer = field(doc, "player");
  const storedAction = field(storedPlayer, "actionId");
  const actionId =
    typeof storedAction === "string" && findAction(storedAction) !== undefined
      ? storedAction
      : null;
  const player: WorkState = {
    actionId,
    progressMs: boundedProgress(
      field(storedPlayer, "progressMs"),
      actionId,
      false,
    ),
  };
  const then =
    actionId === null
      ? undefined
      : loadThen(field(storedPlayer, "then"), actionId);
  if (then !== undefined) player.then = then;

  const shelves = loadShelves(field(doc, "shelves"));
  const lastTier = BUSINESS_TIERS.length - 1;
  const business =
    version < 5
      ? shelves.length > (BUSINESS_TIERS[1]?.maxShelves ?? 5)
        ? 2
        : 1
      : Math.min(lastTier, Math.floor(num(field(doc, "business"))));
  const { orders, orderSeq } = loadOrderIds(
    loadOrders(field(doc, "orders"), business),
    field(doc, "orderSeq"),
  );
  const storedStats = field(doc, "stats");
  const stat = (key: string) => num(field(storedStats, key));
  const seed = Math.floor(num(field(doc, "seed"), fallbackSeed));
  const lastSeenAt = num(field(doc, "lastSeenAt"), now);
  const { plots, unplanted } = loadPlots(field(doc, "plots"));

  const state: GameState = {
    version: SAVE_VERSION,
    clock: num(field(doc, "clock")),
    seed: seed === 0 ? 1 : seed,
    coins: num(field(doc, "coins")),
    xp,
    bank: withReturned(counts(field(doc, "bank")), unplanted),
    player,
    shopOpen: field(doc, "shopOpen") === true && player.actionId === null,
    helpers: loadHelpers(field(doc, "helpers")),
    equipment: loadWorn<GearSlotId>(
      field(doc, "equipment"),
      GEAR_SLOT_IDS,
      (item) => item.slot,
    ),
    toolbelt: loadWorn<SkillId>(
      field(doc, "toolbelt"),
      SKILL_ID_SET,
      (item) => item.toolFor,
    ),
    found: counts(field(doc, "found")),
    plots,
    shelves,
    makeovers: (list(field(doc, "makeovers")) ?? []).filter(
      (id): id is MakeoverId => typeof id === "string" && MAKEOVER_IDS.has(id),
    ),
    business,
    departments: loadDepartments(field(doc, "departments"), version, business),
    customerAcc: Math.min(1, num(field(doc, "customerAcc"))),
    orders,
    orderSeq,
    nextOrderAt: num(field(doc, "nextOrderAt"), FIRST_ORDER_AT),
    stats: {
      coinsEarned: stat("coinsEarned"),
      itemsSold: stat("itemsSold"),
      customersServed: stat("customersServed"),
      customersMissed: stat("customersMissed"),
      actionsDone: stat("actionsDone"),
      ordersDone: stat("ordersDone"),
    },
    lastSeenAt,
    // Saves from before it was kept bound nothing beyond their own time.
    creditedUntil: num(field(doc, "creditedUntil"), lastSeenAt),
    milestones: loadMilestones(field(doc, "milestones")),
    history: loadHistory(field(doc, "history")),
    ...loadTown(doc, version),
  };
  if (field(doc, "waitForStock") === true) state.waitForStock = true;
  return { state, unplanted };
}
