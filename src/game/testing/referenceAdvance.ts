// A plain, line-by-line model of the bonus totals and the simulation rules, slow on purpose: the
// engine's tests compare the fast engine with it, and the benchmark times it as the baseline.
import { BUSINESS_TIERS, MAKEOVERS, departmentOf } from "../catalog/business";
import { RENOWN_BONUS, TASTE_PRICE_BONUS, TOWNS } from "../catalog/towns";
import {
  BASE_CUSTOMERS_PER_SEC,
  COLLECTION_PAGE_XP_BONUS,
  HELPER_SPEED,
  HELPER_LOOKS,
  HELPER_XP,
  MYTHIC_CHANCE,
  MYTHIC_ITEM,
  ORDER_GEM_CHANCE,
  ORDER_INTERVAL_MS,
  ORDER_LIFETIME_MS,
  ORDER_PRICE_MULTIPLIER,
  SHOPKEEPING_CUSTOMERS_PER_LEVEL,
  SHOPKEEPING_PRICE_PER_LEVEL,
  saleXp,
} from "../catalog/constants";
import { ACTIONS } from "../catalog/actions";
import { CROPS } from "../catalog/crops";
import { DROPS } from "../catalog/drops";
import {
  collectionPage,
  cropForSeed,
  findItem,
  getAction,
  getItem,
  getSkill,
} from "../catalog/lookups";
import { SKILL_IDS } from "../catalog/skills";
import type { Action, Bonus, BonusMap, SkillId } from "../catalog/types";
import type {
  DropCount,
  EventTally,
  GameEvent,
  SwitchHints,
} from "../gameEvent";
import { levelForXp, levelOf } from "../levels";
import { createRng, randomInt, type Rng } from "../rng";
import {
  cloneState,
  type GameState,
  type Plot,
  type WorkState,
} from "../state";
import type { Totals } from "../totals";

type Sums = { [key: string]: number };

/**
 * Adds key by key, so bonuses from several sources stack by sum. An absent source or value counts
 * as zero.
 */
function addMap(target: Sums, source: BonusMap | undefined): void {
  for (const [key, value] of Object.entries(source ?? {})) {
    target[key] = (target[key] ?? 0) + (value ?? 0);
  }
}

function addBonus(t: Totals, bonus: Bonus | undefined): void {
  if (!bonus) return;
  addMap(t.speed as Sums, bonus.speed);
  addMap(t.xp as Sums, bonus.xp);
  addMap(t.double as Sums, bonus.double);
  t.rareFind += bonus.rareFind ?? 0;
  t.shopPrice += bonus.shopPrice ?? 0;
  t.customers += bonus.customers ?? 0;
  t.helperSpeed += bonus.helperSpeed ?? 0;
}

/**
 * Rebuilds the totals from nothing on each call. Two items that each give 0.1 speed for a skill
 * make 0.2, not 0.21, since everything is summed before anyone adds the 1.
 */
export function referenceTotals(s: GameState): Totals {
  const t: Totals = {
    speed: {},
    xp: {},
    double: {},
    rareFind: 0,
    shopPrice: 0,
    customers: 0,
    helperSpeed: 0,
  };
  for (const id of Object.values(s.equipment))
    addBonus(t, findItem(id!)?.bonus);
  for (const id of Object.values(s.toolbelt)) addBonus(t, findItem(id!)?.bonus);
  for (const m of MAKEOVERS)
    if (s.makeovers.includes(m.id)) addBonus(t, m.bonus);
  const tier = BUSINESS_TIERS[s.business];
  if (tier)
    addBonus(t, { customers: tier.customers, shopPrice: tier.shopPrice });
  if (s.renown > 0)
    addBonus(t, {
      customers: s.renown * RENOWN_BONUS.customers,
      shopPrice: s.renown * RENOWN_BONUS.shopPrice,
    });
  for (const skill of SKILL_IDS) {
    // Judged by `found`, which only grows in this model, so selling or using up an item doesn't
    // lose a finished page.
    if (collectionPage(skill).every((item) => (s.found[item.id] ?? 0) > 0)) {
      addMap(t.xp as Sums, { [skill]: COLLECTION_PAGE_XP_BONUS });
    }
  }
  return t;
}

/**
 * A skill draws on three keys of the same map: its own id, `all`, and its kind. With 0.2 under the
 * id and 0.1 under `all`, the result is 0.3.
 */
function forSkill(map: BonusMap, skill: SkillId): number {
  const kind = getSkill(skill).kind;
  return (map[skill] ?? 0) + (map.all ?? 0) + (map[kind] ?? 0);
}

function helperSpeed(t: Totals): number {
  return HELPER_SPEED * (1 + t.helperSpeed);
}

/**
 * Working data of one call. `s` is the call's own clone, which the functions below change in
 * place. `t` is worked out once at the start, so a collection page finished midway gives its bonus
 * from the next call on.
 */
type Ctx = {
  s: GameState;
  t: Totals;
  rng: Rng;
  events: GameEvent[];
  /**
   * Counts all sales, including those left out of `events`, because the limit of 30 is checked
   * against it.
   */
  sales: number;
  /** Every event but sales, without the limit. */
  all: GameEvent[];
  /**
   * Flags start false and are only ever raised, so they tell whether something happened at least
   * once in the call.
   */
  hints: SwitchHints;
  /** Workers (-1 for the player) that went on to a follow-up in this call. */
  switched: Set<number>;
};

/**
 * Sales have their own limit of 30 and skip the 200 check, though those kept do take up room in
 * the list for other events. Whatever isn't a sale also goes to `all`, so the tally stays complete
 * when `events` is full.
 */
function push(c: Ctx, e: GameEvent): void {
  if (e.type === "sale") {
    if (c.sales < 30) c.events.push(e);
    c.sales += 1;
    return;
  }
  c.all.push(e);
  if (c.events.length < 200) c.events.push(e);
}

/**
 * Drops are merged by item in order of first appearance: ruby, emerald, ruby gives ruby 2, emerald
 * 1. Common drops are missing here, as `rollDrops` raises no event for them.
 */
function tally(all: GameEvent[]): EventTally {
  const drops: DropCount[] = [];
  for (const e of all) {
    if (e.type !== "drop") continue;
    const known = drops.find((d) => d.item === e.item);
    if (known) known.qty += 1;
    else drops.push({ item: e.item, rarity: e.rarity, qty: 1 });
  }
  return {
    stops: all.filter((e) => e.type === "stopped"),
    orders: all.filter((e) => e.type === "order").length,
    drops,
  };
}

function addItem(c: Ctx, item: string, qty: number): void {
  c.s.bank[item] = (c.s.bank[item] ?? 0) + qty;
  c.s.found[item] = (c.s.found[item] ?? 0) + qty;
}

/**
 * Gives a single event with the final level even when one gain crosses several. The cap keeps huge
 * amounts from turning xp into Infinity.
 */
function gainXp(c: Ctx, skill: SkillId, amount: number): void {
  const before = levelForXp(c.s.xp[skill]);
  c.s.xp[skill] = Math.min(
    Number.MAX_VALUE,
    c.s.xp[skill] + amount * (1 + forSkill(c.t.xp, skill)),
  );
  const after = levelForXp(c.s.xp[skill]);
  if (after > before) push(c, { type: "levelUp", skill, level: after });
}

/**
 * The order of random draws matters: a row above the level is skipped before its draw, so the
 * level changes how many numbers are used up and thus everything rolled later. The mythic roll
 * comes last and has no level condition.
 */
function rollDrops(c: Ctx, skill: SkillId, level: number): void {
  const f = 1 + c.t.rareFind;
  for (const row of DROPS[skill]) {
    if (level < (row.minLevel ?? 1)) continue;
    if (c.rng.next() < row.chance * f) {
      addItem(c, row.item, 1);
      const rarity = getItem(row.item).rarity;
      if (rarity !== "common")
        push(c, { type: "drop", item: row.item, rarity });
    }
  }
  if (c.rng.next() < MYTHIC_CHANCE * f) {
    addItem(c, MYTHIC_ITEM, 1);
    push(c, { type: "drop", item: MYTHIC_ITEM, rarity: "mythic" });
  }
}

/**
 * Speed divides the time: 3000 ms with a total of 0.5 takes 2000 ms. A helper's time is divided
 * once more by the helper speed.
 */
export function referenceDuration(
  t: Totals,
  a: Action,
  helper: boolean,
): number {
  const d = a.ms / (1 + forSkill(t.speed, a.skill));
  return helper ? d / helperSpeed(t) : d;
}

/** The worker's follow-up: the player's, or that of helper `who`'s action job. */
function thenOf(c: Ctx, index: number): string | undefined {
  if (index < 0) return c.s.player.then;
  const job = c.s.helpers[index]!.job;
  return job !== null && job.type === "action" ? job.then : undefined;
}

/** One worker's slice; `index` is -1 for the player. Gives the action it ends on, or null. */
function runWorker(
  c: Ctx,
  w: WorkState,
  d: number,
  index: number,
  who: string,
): string | null {
  // An idle worker gathers no progress, and null tells the caller that there is no action to keep.
  if (w.actionId === null) return null;
  const helper = index >= 0;
  const a = getAction(w.actionId);
  const D = referenceDuration(c.t, a, helper);
  w.progressMs += d;
  // One slice can finish several rounds: with D at 400 and 300 ms already done, 1000 more makes
  // 1300, which is three rounds with 100 left over.
  while (w.progressMs >= D) {
    // Materials are checked and taken when a round ends, not when it starts, so a worker with
    // nothing to use stops only after a full round's time. Actions without inputs pass.
    if (!a.inputs.every((i) => (c.s.bank[i.item] ?? 0) >= i.qty)) {
      const thenId = thenOf(c, index);
      const then = thenId === undefined ? undefined : getAction(thenId);
      const ran = `ran out of materials for ${a.name}`;
      push(c, {
        type: "stopped",
        who,
        reason: then ? `${ran} and went on to ${then.name}` : ran,
      });
      // Time beyond this point is dropped, so a follow-up starts from zero in the next slice.
      w.progressMs = 0;
      if (then) {
        c.switched.add(index);
        w.actionId = then.id;
        // Clears the player's follow-up once it is used. A helper's `w` is a temporary object
        // without `then`; its job is replaced in `referenceAdvance`.
        delete w.then;
        return then.id;
      }
      // No hint for a worker that already went on to a follow-up in this call, since the player
      // has evidently set one.
      if (!c.switched.has(index)) c.hints.followUp = true;
      w.actionId = null;
      return null;
    }
    for (const i of a.inputs)
      c.s.bank[i.item] = (c.s.bank[i.item] ?? 0) - i.qty;
    // Drawn even when the chance is zero, so the sequence of random numbers doesn't depend on the
    // bonus.
    const double = c.rng.next() < forSkill(c.t.double, a.skill);
    addItem(c, a.output.item, a.output.qty * (double ? 2 : 1));
    gainXp(c, a.skill, a.xp * (helper ? HELPER_XP : 1));
    // Rolls with the level of the action, not the level the player has in the skill.
    rollDrops(c, a.skill, a.level);
    c.s.stats.actionsDone += 1;
    w.progressMs -= D;
  }
  return a.id;
}

/**
 * Infinity for something that is no seed means such a plot never counts as ready.
 */
function growTime(t: Totals, seed: string): number {
  const crop = cropForSeed(seed);
  if (!crop) return Infinity;
  return crop.growMs / (1 + forSkill(t.speed, "farming"));
}

function ready(c: Ctx, p: Plot): boolean {
  return p.seed !== null && c.s.clock - p.plantedAt >= growTime(c.t, p.seed);
}

/**
 * Changes nothing and draws no random number unless the plot is ripe. Otherwise it empties the
 * plot and returns the seed that stood there, which lets a farmhand replant the same crop.
 */
export function referenceHarvestPlot(c: Ctx, p: Plot): string | undefined {
  if (!ready(c, p) || p.seed === null) return undefined;
  const crop = cropForSeed(p.seed);
  if (!crop) return undefined;
  const double = c.rng.next() < forSkill(c.t.double, "farming");
  // One extra per 20 farming levels, added before doubling: at level 45 a yield of 3 becomes (3 +
  // 2) * 2 = 10 on a double.
  const bonus = Math.floor(levelOf(c.s, "farming") / 20);
  const qty =
    (randomInt(c.rng, crop.yieldMin, crop.yieldMax) + bonus) * (double ? 2 : 1);
  addItem(c, crop.crop, qty);
  gainXp(c, "farming", crop.xp);
  rollDrops(c, "farming", crop.level);
  const seed = p.seed;
  p.seed = null;
  p.plantedAt = 0;
  return seed;
}

/**
 * All conditions are checked before a seed is taken, so false means that neither the bank nor the
 * plot has changed.
 */
function plantPlot(c: Ctx, p: Plot, seed: string): boolean {
  const crop = cropForSeed(seed);
  if (p.seed !== null || (c.s.bank[seed] ?? 0) < 1 || !crop) return false;
  if (levelOf(c.s, "farming") < crop.level) return false;
  c.s.bank[seed] = (c.s.bank[seed] ?? 0) - 1;
  p.seed = seed;
  p.plantedAt = c.s.clock;
  return true;
}

/**
 * Goods without a department sell anywhere; an unknown id never does.
 */
function sellsHere(s: GameState, id: string): boolean {
  const item = findItem(id);
  if (!item) return false;
  const dept = departmentOf(item);
  return dept === undefined || s.departments.includes(dept);
}

/** What the town's customers pay over the price elsewhere: more for the department it likes. */
function taste(s: GameState, id: string): number {
  const town = TOWNS.find((t) => t.id === s.town) ?? TOWNS[0];
  const liked = town.taste !== null && departmentOf(getItem(id)) === town.taste;
  return liked ? 1 + TASTE_PRICE_BONUS : 1;
}

/**
 * Rounded once, after all factors, so coins stay whole. The level is read afresh, so a level
 * gained from one sale already raises the price of the next.
 */
function price(c: Ctx, id: string): number {
  const lvl = levelOf(c.s, "shopkeeping");
  return Math.round(
    getItem(id).value *
      (1 + c.t.shopPrice + lvl * SHOPKEEPING_PRICE_PER_LEVEL) *
      taste(c.s, id),
  );
}

/**
 * Doesn't check the stock; callers must make sure that at least one is in the bank. The price is
 * fixed before the sale's xp is added.
 */
function sellOne(c: Ctx, id: string): void {
  const p = price(c, id);
  c.s.bank[id] = (c.s.bank[id] ?? 0) - 1;
  c.s.coins += p;
  c.s.stats.coinsEarned += p;
  c.s.stats.itemsSold += 1;
  gainXp(c, "shopkeeping", saleXp(p));
  push(c, { type: "sale", item: id, coins: p });
}

/** The player or a helper is at an activity whose output some shelf shows. */
function makingShelved(s: GameState): boolean {
  const makes = (actionId: string) =>
    s.shelves.includes(getAction(actionId).output.item);
  if (s.player.actionId !== null && makes(s.player.actionId)) return true;
  return s.helpers.some(
    (h) => h.job !== null && h.job.type === "action" && makes(h.job.actionId),
  );
}

/**
 * Fractions of a customer carry over in `customerAcc`: 0.7 waiting plus 0.5 per second over 1000
 * ms gives 1.2, so one is served and 0.2 remains. The rate is set before the loop, so a level
 * gained here speeds up only the next slice.
 */
function shopStep(c: Ctx, d: number): void {
  const s = c.s;
  const lvl = levelOf(s, "shopkeeping");
  const cps =
    BASE_CUSTOMERS_PER_SEC *
    (1 +
      c.t.customers +
      forSkill(c.t.speed, "shopkeeping") +
      lvl * SHOPKEEPING_CUSTOMERS_PER_LEVEL);
  s.customerAcc += (cps * d) / 1000;
  while (s.customerAcc >= 1) {
    // Filtered anew for each customer, as the last sale may have emptied a shelf. An item on two
    // shelves is listed twice and is picked twice as often.
    const stocked = s.shelves.filter(
      (x): x is string => x !== null && (s.bank[x] ?? 0) > 0,
    );
    if (stocked.length === 0) {
      const coming = makingShelved(s);
      // Customers who find nothing are used up and counted as missed, and the shop stays open for
      // the goods still being made.
      if (coming && s.waitForStock === true) {
        s.customerAcc -= 1;
        s.stats.customersMissed += 1;
        continue;
      }
      if (coming) c.hints.waitForStock = true;
      s.shopOpen = false;
      s.customerAcc = 0;
      push(c, {
        type: "stopped",
        who: "Your shop",
        reason: "sold out, so you closed up",
      });
      return;
    }
    s.customerAcc -= 1;
    const id = stocked[Math.floor(c.rng.next() * stocked.length)]!;
    sellOne(c, id);
    // The second draw happens only if stock remains. Swapping the two conditions would use up a
    // random number on the last item and shift all later rolls.
    if (
      (s.bank[id] ?? 0) > 0 &&
      c.rng.next() < forSkill(c.t.double, "shopkeeping")
    )
      sellOne(c, id);
    s.stats.customersServed += 1;
    rollDrops(c, "shopkeeping", levelOf(s, "shopkeeping"));
  }
}

/**
 * Highest goods level, gem and amount. Rows must stay in rising order because the first that fits
 * is taken: goods of level 30 pass over 29 and get two emeralds.
 */
const GEMS = [
  [29, "sapphire", 3],
  [49, "emerald", 2],
  [69, "ruby", 2],
  [99, "diamond", 1],
] as const;

/**
 * Expired orders go first, so a slot they free can be filled in the same slice. At most one order
 * arrives per call.
 */
function orderStep(c: Ctx): void {
  const s = c.s;
  s.orders = s.orders.filter((o) => o.expiresAt > s.clock);
  const tier = BUSINESS_TIERS[s.business]!;
  // With all slots full `nextOrderAt` stays as it is, so once it has passed, a new order can come
  // as soon as a slot is free.
  if (!(s.orders.length < tier.orderSlots && s.clock >= s.nextOrderAt)) return;
  const cands: { item: string; level: number }[] = [];
  for (const a of ACTIONS) {
    const kind = getItem(a.output.item).kind;
    if (kind !== "tool" && kind !== "gear" && levelOf(s, a.skill) >= a.level) {
      cands.push({ item: a.output.item, level: a.level });
    }
  }
  for (const crop of CROPS) {
    if (levelOf(s, "farming") >= crop.level)
      cands.push({ item: crop.crop, level: crop.level });
  }
  const list = cands.filter((x) => sellsHere(s, x.item));
  // Leaves before any random draw and without moving `nextOrderAt`, so the next slice tries again.
  if (list.length === 0) return;
  list.sort((a, b) => b.level - a.level);
  const r = c.rng.next();
  // Squaring leans towards the front of the list, where the highest levels are: with 8 goods, r =
  // 0.5 gives index 2 rather than 4.
  const goods = list[Math.floor(r * r * list.length)]!;
  const value = getItem(goods.item).value;
  const town = TOWNS.find((t) => t.id === s.town) ?? TOWNS[0];
  const qty = Math.max(
    5,
    Math.round(
      randomInt(c.rng, 10, 30) *
        (value < 5 ? 3 : 1) *
        tier.orderScale *
        town.orderFactor,
    ),
  );
  const coins = Math.round(value * qty * ORDER_PRICE_MULTIPLIER);
  const gem = GEMS.find((g) => g[0] >= goods.level)!;
  const id = s.orderSeq;
  s.orderSeq += 1;
  let pool: readonly string[] = BUSINESS_TIERS.slice(0, s.business + 1).flatMap(
    (t) => t.orderCustomers,
  );
  // In the first tier the draw is skipped altogether. Later, half the orders come from the current
  // tier's own customers and the rest from all tiers reached so far.
  if (s.business > 0 && c.rng.next() < 0.5) pool = tier.orderCustomers;
  const customer = pool[Math.floor(c.rng.next() * pool.length)]!;
  const xp = Math.round(saleXp(value) * qty);
  const bonus =
    c.rng.next() < ORDER_GEM_CHANCE ? { item: gem[1], qty: gem[2] } : null;
  s.orders.push({
    id,
    customer,
    item: goods.item,
    qty,
    coins,
    xp,
    bonus,
    expiresAt: s.clock + ORDER_LIFETIME_MS,
  });
  s.nextOrderAt = s.clock + ORDER_INTERVAL_MS;
  push(c, { type: "order", customer, item: goods.item });
}

/**
 * Works on a clone, leaving the given state untouched. Within a slice the order is player, helpers
 * by index, shop, orders; they share one bank and one random sequence, so another order would give
 * other results.
 */
export function referenceAdvance(
  state: GameState,
  ms: number,
): {
  state: GameState;
  events: GameEvent[];
  tally: EventTally;
  hints: SwitchHints;
} {
  const empty = { stops: [], orders: 0, drops: [] };
  const none = { waitForStock: false, followUp: false };
  // Written as a negation so that NaN is turned away too. The same state object comes back, not a
  // copy.
  if (!(ms > 0) || !Number.isFinite(ms)) {
    return { state, events: [], tally: empty, hints: none };
  }
  // Past 2 ** 53 a double can't hold every whole number, so the clock would no longer count
  // exactly.
  if (ms > 2 ** 53 - state.clock) {
    return { state, events: [], tally: empty, hints: none };
  }
  const s = cloneState(state);
  const c: Ctx = {
    s,
    t: referenceTotals(s),
    rng: createRng(s.seed),
    events: [],
    sales: 0,
    all: [],
    hints: { waitForStock: false, followUp: false },
    switched: new Set(),
  };
  let left = ms;
  while (left > 0) {
    // 2500 ms runs as 1000, 1000 and 500. The clock moves first, so crops and orders are judged by
    // the time at the slice's end.
    const d = Math.min(1000, left);
    s.clock += d;
    runWorker(c, s.player, d, -1, "You");
    s.helpers.forEach((h, i) => {
      if (h.job === null) return;
      if (h.job.type === "farm") {
        for (const p of s.plots) {
          const seed = referenceHarvestPlot(c, p);
          // If the same seed can't be planted again, the plot stays empty and is open to the
          // farmhand's chosen seed below.
          if (seed !== undefined) plantPlot(c, p, seed);
        }
        const fill = h.job.seed;
        if (fill !== undefined) {
          for (const p of s.plots) if (p.seed === null) plantPlot(c, p, fill);
        }
        return;
      }
      // Action and progress live in different places for a helper, so they are joined for
      // `runWorker` and written back afterwards.
      const w: WorkState = {
        actionId: h.job.actionId,
        progressMs: h.progressMs,
      };
      const was = h.job.actionId;
      const now = runWorker(c, w, d, i, HELPER_LOOKS[i]?.name ?? "Helper");
      h.progressMs = w.progressMs;
      // A changed action gets a new job without `then`, which uses up the follow-up.
      if (now === null) h.job = null;
      else if (now !== was) h.job = { type: "action", actionId: now };
    });
    if (s.shopOpen) shopStep(c, d);
    orderStep(c);
    left -= d;
  }
  // Stores where the random sequence stands, so the next call goes on from there instead of
  // repeating the same rolls.
  s.seed = c.rng.seed();
  return { state: s, events: c.events, tally: tally(c.all), hints: c.hints };
}

/**
 * Harvests a single plot without moving the clock or replanting. Gives undefined if there is no
 * such plot or nothing ripe on it; the given state is never changed.
 */
export function referenceHarvest(
  state: GameState,
  index: number,
): { state: GameState; events: GameEvent[] } | undefined {
  if (state.plots[index] === undefined) return undefined;
  const s = cloneState(state);
  const c: Ctx = {
    s,
    t: referenceTotals(s),
    rng: createRng(s.seed),
    events: [],
    sales: 0,
    all: [],
    hints: { waitForStock: false, followUp: false },
    switched: new Set(),
  };
  if (referenceHarvestPlot(c, s.plots[index]!) === undefined) return undefined;
  s.seed = c.rng.seed();
  return { state: s, events: c.events };
}
