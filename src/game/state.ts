import {
  START_PLOTS,
  START_SHELVES,
  STARTING_COINS,
} from "./catalog/constants";
import { SKILL_IDS } from "./catalog/skills";
import type { TownId } from "./catalog/towns";
import { cloneHistory, emptyHistory, type History } from "./history";
import type {
  DepartmentId,
  GearSlotId,
  MakeoverId,
  SkillId,
} from "./catalog/types";

export const SAVE_VERSION = 6;

/** What the player (or a helper's action job while it runs) is working on. */
export type WorkState = {
  actionId: string | null;
  progressMs: number;
  /** The activity to go on to when this one runs out of materials; absent when none is chosen. */
  then?: string;
};

export type HelperJob =
  | null
  /** `seed`: what to plant in empty plots, when the player named one. */
  | { type: "farm"; seed?: string }
  /** `then`: the activity to go on to when this one runs out of materials. */
  | { type: "action"; actionId: string; then?: string };

export type Helper = {
  id: number;
  job: HelperJob;
  progressMs: number;
};

export type Plot = {
  seed: string | null;
  plantedAt: number;
};

export type OrderBonus = {
  item: string;
  qty: number;
};

export type Order = {
  id: number;
  customer: string;
  item: string;
  qty: number;
  coins: number;
  xp: number;
  bonus: OrderBonus | null;
  expiresAt: number;
};

export type GameStats = {
  coinsEarned: number;
  itemsSold: number;
  customersServed: number;
  customersMissed: number;
  actionsDone: number;
  ordersDone: number;
};

/** Item id to count; a plain object kept in insertion order. */
export type Counts = { [item: string]: number };

/** The whole game, and also the save document: a plain JSON value. */
export type GameState = {
  version: number;
  clock: number;
  seed: number;
  coins: number;
  xp: Record<SkillId, number>;
  bank: Counts;
  player: WorkState;
  shopOpen: boolean;
  helpers: Helper[];
  equipment: Partial<Record<GearSlotId, string>>;
  toolbelt: Partial<Record<SkillId, string>>;
  found: Counts;
  plots: Plot[];
  shelves: (string | null)[];
  makeovers: MakeoverId[];
  business: number;
  departments: DepartmentId[];
  customerAcc: number;
  orders: Order[];
  orderSeq: number;
  nextOrderAt: number;
  stats: GameStats;
  lastSeenAt: number;
  /**
   * The wall time up to which time has been credited, on a count that never goes back: a clock
   * set back and then forward again credits only what lies beyond it (see `catchUp`).
   */
  creditedUntil: number;
  /** Ids of the milestones reached, in the order reached. They reward nothing. */
  milestones: string[];
  /** Coins earned and total level over time, for the statistics. */
  history: History;
  /** When the last stock sells, the shop stays open while someone makes shelved goods. */
  waitForStock?: boolean;
  /** The town the business stands in now. */
  town: TownId;
  /** How many towns the business reached the Empire in before this one. */
  renown: number;
};

export const DEFAULT_SEED = 12345;
export const FIRST_ORDER_AT = 300_000;

export function emptyPlot(): Plot {
  return { seed: null, plantedAt: 0 };
}

export function createInitialState(
  now: number,
  seed: number = DEFAULT_SEED,
): GameState {
  const xp = {} as Record<SkillId, number>;
  for (const skill of SKILL_IDS) xp[skill] = 0;
  return {
    version: SAVE_VERSION,
    clock: 0,
    seed,
    coins: STARTING_COINS,
    xp,
    bank: {},
    player: { actionId: null, progressMs: 0 },
    shopOpen: false,
    helpers: [],
    equipment: {},
    toolbelt: {},
    found: {},
    plots: Array.from({ length: START_PLOTS }, emptyPlot),
    shelves: Array.from({ length: START_SHELVES }, () => null),
    makeovers: [],
    business: 0,
    departments: ["produce"],
    customerAcc: 0,
    orders: [],
    orderSeq: 1,
    nextOrderAt: FIRST_ORDER_AT,
    stats: {
      coinsEarned: 0,
      itemsSold: 0,
      customersServed: 0,
      customersMissed: 0,
      actionsDone: 0,
      ordersDone: 0,
    },
    lastSeenAt: now,
    creditedUntil: now,
    milestones: [],
    history: emptyHistory(),
    town: "oldtown",
    renown: 0,
  };
}

/**
 * Adds to a total that the save keeps. A sum too large for a double stays at the largest finite
 * number: Infinity would be written as null and read back as nothing.
 */
export function addTotal(total: number, amount: number): number {
  const sum = total + amount;
  return sum < Infinity ? sum : Number.MAX_VALUE;
}

/** The seed of a game started at wall-clock `now`: now modulo 2^32, or 1 when that is 0. */
export function seedFromTime(now: number): number {
  const seed = Math.floor(now) % 4294967296;
  return seed > 0 ? seed : seed < 0 ? seed + 4294967296 : 1;
}

function cloneJob(job: HelperJob): HelperJob {
  if (job === null) return null;
  if (job.type === "farm") {
    return job.seed === undefined
      ? { type: "farm" }
      : { type: "farm", seed: job.seed };
  }
  return job.then === undefined
    ? { type: "action", actionId: job.actionId }
    : { type: "action", actionId: job.actionId, then: job.then };
}

/** A copy of a WorkState; a follow-up is kept only when there is one, as the save has it. */
export function cloneWork(work: WorkState): WorkState {
  return work.then === undefined
    ? { actionId: work.actionId, progressMs: work.progressMs }
    : { actionId: work.actionId, progressMs: work.progressMs, then: work.then };
}

/** A deep copy that shares nothing mutable with `state`. */
export function cloneState(state: GameState): GameState {
  return copyWith(
    state,
    { ...state.bank },
    { ...state.found },
    cloneHistory(state.history),
  );
}

/**
 * A deep copy that still shares the bank and found maps with `state`, for a rule that copies them
 * itself when it first writes to them (a tick that sells and makes nothing copies neither), and
 * the history, which no rule writes.
 */
export function cloneSharingCounts(state: GameState): GameState {
  // No rule writes into the history: each record of it is made anew.
  return copyWith(state, state.bank, state.found, state.history);
}

function copyWith(
  state: GameState,
  bank: Counts,
  found: Counts,
  history: History,
): GameState {
  const copy: GameState = {
    version: state.version,
    clock: state.clock,
    seed: state.seed,
    coins: state.coins,
    xp: { ...state.xp },
    bank,
    player: cloneWork(state.player),
    shopOpen: state.shopOpen,
    helpers: state.helpers.map((h) => ({
      id: h.id,
      job: cloneJob(h.job),
      progressMs: h.progressMs,
    })),
    equipment: { ...state.equipment },
    toolbelt: { ...state.toolbelt },
    found,
    plots: state.plots.map((p) => ({ seed: p.seed, plantedAt: p.plantedAt })),
    shelves: state.shelves.slice(),
    makeovers: state.makeovers.slice(),
    business: state.business,
    departments: state.departments.slice(),
    customerAcc: state.customerAcc,
    orders: state.orders.map((o) => ({
      id: o.id,
      customer: o.customer,
      item: o.item,
      qty: o.qty,
      coins: o.coins,
      xp: o.xp,
      bonus: o.bonus === null ? null : { item: o.bonus.item, qty: o.bonus.qty },
      expiresAt: o.expiresAt,
    })),
    orderSeq: state.orderSeq,
    nextOrderAt: state.nextOrderAt,
    stats: { ...state.stats },
    lastSeenAt: state.lastSeenAt,
    creditedUntil: state.creditedUntil,
    milestones: state.milestones.slice(),
    history,
    town: state.town,
    renown: state.renown,
  };
  if (state.waitForStock === true) copy.waitForStock = true;
  return copy;
}
