import { ACTIONS } from "./catalog/actions";
import { BUSINESS_TIERS, departmentOf } from "./catalog/business";
import {
  ORDER_GEM_CHANCE,
  ORDER_INTERVAL_MS,
  ORDER_LIFETIME_MS,
  ORDER_PRICE_MULTIPLIER,
  saleXp,
} from "./catalog/constants";
import { CROPS } from "./catalog/crops";
import { getItem } from "./catalog/lookups";
import type { DepartmentId, SkillId } from "./catalog/types";
import type { Outcome } from "./gameEvent";
import { randomInt } from "./rng";
import { addTotal, cloneState, type GameState, type Order } from "./state";
import { skillIndex, StepContext } from "./step";
import { townOf } from "./towns";

/** The gem an order may add, by the level of the goods: the first row whose limit is not below it. */
const ORDER_GEM_BONUSES = [
  { upTo: 29, item: "sapphire", qty: 3 },
  { upTo: 49, item: "emerald", qty: 2 },
  { upTo: 69, item: "ruby", qty: 2 },
  { upTo: 99, item: "diamond", qty: 1 },
] as const;

const lastTier = BUSINESS_TIERS.length - 1;

function tierAt(index: number) {
  return BUSINESS_TIERS[Math.max(0, Math.min(lastTier, index))]!;
}

/** The names of every tier's order customers up to and including `tier`, in tier order. */
export function orderCustomers(tier: number): string[] {
  return BUSINESS_TIERS.slice(0, tier + 1).flatMap((t) => t.orderCustomers);
}

export function orderSlots(state: GameState): number {
  return tierAt(state.business).orderSlots;
}

type Goods = {
  readonly item: string;
  readonly level: number;
  readonly skill: number;
  readonly department: DepartmentId | undefined;
};

function goodsOf(item: string, level: number, skill: SkillId): Goods {
  return {
    item,
    level,
    skill: skillIndex(skill),
    department: departmentOf(getItem(item)),
  };
}

let allGoods: readonly Goods[] | undefined;

/** What orders can ask for, in catalog order: made and gathered goods, then crops. */
function orderGoods(): readonly Goods[] {
  allGoods ??= [
    ...ACTIONS.filter((a) => {
      const kind = getItem(a.output.item).kind;
      return kind !== "tool" && kind !== "gear";
    }).map((a) => goodsOf(a.output.item, a.level, a.skill)),
    ...CROPS.map((c) => goodsOf(c.crop, c.level, "farming")),
  ];
  return allGoods;
}

/** The orders of one call: expiry and the arrival of new orders. */
export class OrderRun {
  private readonly ctx: StepContext;
  private readonly slots: number = 0;
  private earliestExpiry = Infinity;
  private candidatesAt = -1;
  private candidates: Goods[] = [];
  /** Only the order step moves it within a call; it goes back to the state at the end. */
  private nextOrderAt = 0;

  constructor(ctx: StepContext) {
    this.ctx = ctx;
    this.slots = orderSlots(ctx.state);
    this.nextOrderAt = ctx.state.nextOrderAt;
    this.noteExpiry();
  }

  private noteExpiry(): void {
    let earliest = Infinity;
    for (const order of this.ctx.state.orders) {
      if (!(order.expiresAt >= earliest)) earliest = order.expiresAt;
    }
    this.earliestExpiry = earliest;
  }

  /** The goods the player can make or grow and the shop may sell, highest level first. */
  private goods(): Goods[] {
    const ctx = this.ctx;
    if (this.candidatesAt !== ctx.levelEpoch) {
      this.candidatesAt = ctx.levelEpoch;
      const open = ctx.state.departments;
      this.candidates = orderGoods()
        .filter(
          (g) =>
            ctx.track(g.skill).level >= g.level &&
            (g.department === undefined || open.includes(g.department)),
        )
        .sort((a, b) => b.level - a.level);
    }
    return this.candidates;
  }

  /** The order step of one slice. */
  run(): void {
    const clock = this.ctx.clock;
    if (!(clock < this.earliestExpiry)) {
      const state = this.ctx.state;
      state.orders = state.orders.filter((order) => order.expiresAt > clock);
      this.noteExpiry();
    }
    if (
      clock >= this.nextOrderAt &&
      this.ctx.state.orders.length < this.slots
    ) {
      this.arrive(clock);
    }
  }

  save(): void {
    this.ctx.state.nextOrderAt = this.nextOrderAt;
  }

  private arrive(clock: number): void {
    const ctx = this.ctx;
    const state = ctx.state;
    const rng = ctx.rng;
    const goods = this.goods();
    if (goods.length === 0) return;
    const draw = rng.next();
    const chosen = goods[Math.floor(draw * draw * goods.length)]!;
    const value = getItem(chosen.item).value;
    const tier = tierAt(state.business);
    const qty = Math.max(
      5,
      Math.round(
        randomInt(rng, 10, 30) *
          (value < 5 ? 3 : 1) *
          tier.orderScale *
          townOf(state).orderFactor,
      ),
    );
    const coins = Math.round(value * qty * ORDER_PRICE_MULTIPLIER);
    const gem =
      ORDER_GEM_BONUSES.find((row) => row.upTo >= chosen.level) ??
      ORDER_GEM_BONUSES[3];
    const id = state.orderSeq;
    state.orderSeq += 1;
    let pool: readonly string[] = orderCustomers(state.business);
    if (state.business > 0 && rng.next() < 0.5) pool = tier.orderCustomers;
    const customer = pool[Math.floor(rng.next() * pool.length)]!;
    const xp = Math.round(saleXp(value) * qty);
    const bonus =
      rng.next() < ORDER_GEM_CHANCE ? { item: gem.item, qty: gem.qty } : null;
    const order: Order = {
      id,
      customer,
      item: chosen.item,
      qty,
      coins,
      xp,
      bonus,
      expiresAt: clock + ORDER_LIFETIME_MS,
    };
    state.orders.push(order);
    if (order.expiresAt < this.earliestExpiry)
      this.earliestExpiry = order.expiresAt;
    this.nextOrderAt = clock + ORDER_INTERVAL_MS;
    ctx.ordered(customer, chosen.item);
  }
}

/** Hands an order over from the bank: coins, shopkeeping experience and any gem bonus. */
export function fulfillOrder(
  state: GameState,
  orderId: number,
): Outcome | undefined {
  const index = state.orders.findIndex((order) => order.id === orderId);
  const order = state.orders[index];
  if (order === undefined) return undefined;
  const held = Object.hasOwn(state.bank, order.item)
    ? (state.bank[order.item] ?? 0)
    : 0;
  if (!(held >= order.qty)) return undefined;
  const next = cloneState(state);
  const left = held - order.qty;
  if (left > 0) next.bank[order.item] = left;
  else delete next.bank[order.item];
  const ctx = new StepContext(next);
  // A stored order's figures can be anything finite; the totals they add to stay finite.
  next.coins = addTotal(next.coins, order.coins);
  next.stats.coinsEarned = addTotal(next.stats.coinsEarned, order.coins);
  next.stats.itemsSold = addTotal(next.stats.itemsSold, order.qty);
  next.stats.ordersDone += 1;
  ctx.gainXp(ctx.trackOf("shopkeeping"), order.xp);
  if (order.bonus !== null) {
    const gem = ctx.slotOf(getItem(order.bonus.item).id);
    ctx.addStoredQty(gem, order.bonus.qty);
    ctx.drop(gem);
  }
  ctx.flush();
  next.orders.splice(index, 1);
  next.nextOrderAt = Math.max(
    next.nextOrderAt,
    next.clock + ORDER_INTERVAL_MS / 3,
  );
  return { state: next, events: ctx.events };
}
