import { departmentOf } from "./catalog/business";
import {
  BASE_CUSTOMERS_PER_SEC,
  SHOPKEEPING_CUSTOMERS_PER_LEVEL,
  SHOPKEEPING_PRICE_PER_LEVEL,
  saleXp,
} from "./catalog/constants";
import { CROPS } from "./catalog/crops";
import { findAction, findItem, getItem } from "./catalog/lookups";
import { levelOf } from "./levels";
import type { GameState } from "./state";
import {
  itemIndex,
  type ItemSlot,
  type SkillTrack,
  type StepContext,
} from "./step";
import { forSkill, type Totals } from "./totals";
import { tasteFactor } from "./towns";

const SOLD_OUT = "sold out, so you closed up";

function rate(customers: number, shopSpeed: number, level: number): number {
  return (
    BASE_CUSTOMERS_PER_SEC *
    (1 + customers + shopSpeed + level * SHOPKEEPING_CUSTOMERS_PER_LEVEL)
  );
}

/** What shop prices are multiplied by: the price bonus and the shopkeeping level's share. */
function priceFactor(shopPrice: number, level: number): number {
  return 1 + shopPrice + level * SHOPKEEPING_PRICE_PER_LEVEL;
}

export function customersPerSecond(state: GameState, totals: Totals): number {
  return rate(
    totals.customers,
    forSkill(totals.speed, "shopkeeping"),
    levelOf(state, "shopkeeping"),
  );
}

export function shopPrice(
  state: GameState,
  totals: Totals,
  item: string,
): number {
  const factor = priceFactor(totals.shopPrice, levelOf(state, "shopkeeping"));
  return Math.round(getItem(item).value * factor * tasteFactor(state, item));
}

function hasStock(state: GameState, item: string): boolean {
  return Object.hasOwn(state.bank, item) && (state.bank[item] ?? 0) > 0;
}

/**
 * The open shop has sold every stocked item and stays open for what is being made: the player
 * chose to wait for stock.
 */
export function shopWaiting(state: GameState): boolean {
  return (
    state.shopOpen &&
    state.waitForStock === true &&
    stockedShelves(state).length === 0
  );
}

/** The shelf entries, in shelf order, whose item the bank holds; an item on two shelves counts twice. */
export function stockedShelves(state: GameState): string[] {
  const stocked: string[] = [];
  for (const item of state.shelves) {
    if (item !== null && hasStock(state, item)) stocked.push(item);
  }
  return stocked;
}

/** What the quick sell-out estimate leaves out, each of which the forecast's walk counts. */
export type SellOutOmission = "restocking" | "doubleSales";

export type SellOutEstimate = {
  /** How long the stocked items last at the customer rate, one item a customer. */
  seconds: number;
  /** Helpers who make a shelved item, and second sales to one customer. */
  leavesOut: SellOutOmission[];
};

/** Whether a helper at work makes an item that a shelf holds. */
function helpersRestock(state: GameState): boolean {
  const shelved = new Set(state.shelves.filter((id) => id !== null));
  return state.helpers.some(({ job }) => {
    if (job?.type === "farm")
      return CROPS.some((crop) => shelved.has(crop.crop));
    if (job?.type !== "action") return false;
    const output = findAction(job.actionId)?.output.item;
    return output !== undefined && shelved.has(output);
  });
}

/**
 * The stock's quick sell-out time, and what it leaves out; none while nothing is stocked.
 */
export function sellOutEstimate(
  state: GameState,
  totals: Totals,
): SellOutEstimate | undefined {
  const items = [...new Set(stockedShelves(state))].reduce(
    (sum, id) => sum + (state.bank[id] ?? 0),
    0,
  );
  if (!(items > 0)) return undefined;
  const leavesOut: SellOutOmission[] = [];
  if (helpersRestock(state)) leavesOut.push("restocking");
  if (forSkill(totals.double, "shopkeeping") > 0) leavesOut.push("doubleSales");
  return { seconds: items / customersPerSecond(state, totals), leavesOut };
}

/** The item's department is none or open, so the shop may sell it and orders may ask for it. */
export function sellsHere(state: GameState, item: string): boolean {
  const found = typeof item === "string" ? findItem(item) : undefined;
  if (found === undefined) return false;
  const department = departmentOf(found);
  return department === undefined || state.departments.includes(department);
}

/** One shelved item as the shop of one call sells it; `taste`: the town's liking for it. */
type Ware = {
  readonly slot: ItemSlot;
  readonly taste: number;
  price: number;
  saleXp: number;
};

/** The shop of one call: its rate and prices follow the shopkeeping level, its stock the bank. */
export class ShopRun {
  private readonly ctx: StepContext;
  private readonly track: SkillTrack;
  /** Whether the player or a helper is at an activity whose output is one of the items. */
  private readonly making: (items: ReadonlySet<string>) => boolean;
  private shelvedIds: ReadonlySet<string> | undefined;
  /** One entry per stocked or empty shelf that shows an item, in shelf order. */
  private shelved: readonly Ware[] | undefined;
  private wares: readonly Ware[] = [];
  private stocked: Ware[] = [];
  private stockFresh = false;
  private pricedAt = -1;
  private customerRate = 0;
  /** False once the shop has sold out and closed. */
  open = true;
  // The shop alone changes these within a call; they go back to the state at its end.
  // Declared with a number, as the engine’s number fields are (see step.ts).
  private coins = 0;
  private coinsEarned = 0;
  private itemsSold = 0;
  private customersServed = 0;
  private customersMissed = 0;
  private customerAcc = 0;

  constructor(
    ctx: StepContext,
    making: (items: ReadonlySet<string>) => boolean = () => false,
  ) {
    this.ctx = ctx;
    this.making = making;
    this.track = ctx.trackOf("shopkeeping");
    const { coins, stats, customerAcc } = ctx.state;
    this.coins = coins;
    this.coinsEarned = stats.coinsEarned;
    this.itemsSold = stats.itemsSold;
    this.customersServed = stats.customersServed;
    this.customersMissed = stats.customersMissed;
    this.customerAcc = customerAcc;
  }

  /** Someone is making goods that the shelves show, so that stock is on its way. */
  private stockComing(): boolean {
    this.shelvedIds ??= new Set(
      this.ctx.state.shelves.filter((id): id is string => id !== null),
    );
    return this.making(this.shelvedIds);
  }

  /** The shelves, worked out when the first customer comes, so a quiet tick costs little. */
  private setUpShelves(): void {
    const ctx = this.ctx;
    const wares: Ware[] = [];
    const shelved: Ware[] = [];
    for (const id of ctx.state.shelves) {
      if (id === null) continue;
      const slot = ctx.slot(itemIndex(id));
      let ware = wares.find((known) => known.slot === slot);
      if (ware === undefined) {
        ware = { slot, taste: tasteFactor(ctx.state, id), price: 0, saleXp: 0 };
        wares.push(ware);
        slot.watched = true;
      }
      shelved.push(ware);
    }
    this.shelved = shelved;
    this.wares = wares;
  }

  private reprice(): void {
    const level = this.track.level;
    const bonuses = this.ctx.bonuses;
    this.pricedAt = level;
    this.customerRate = rate(bonuses.customers, this.track.speedBonus, level);
    const factor = priceFactor(bonuses.shopPrice, level);
    for (const ware of this.wares) {
      ware.price = Math.round(ware.slot.value * factor * ware.taste);
      ware.saleXp = saleXp(ware.price);
    }
  }

  private stock(): Ware[] {
    if (this.shelved === undefined) {
      this.setUpShelves();
      this.reprice();
    }
    if (this.ctx.watchedChanged || !this.stockFresh) {
      this.ctx.watchedChanged = false;
      this.stockFresh = true;
      this.stocked = this.shelved!.filter((ware) => ware.slot.bank > 0);
    }
    return this.stocked;
  }

  private sellOne(ware: Ware): void {
    const ctx = this.ctx;
    if (this.track.level !== this.pricedAt) this.reprice();
    const coins = ware.price;
    ctx.setBank(ware.slot, ware.slot.bank - 1);
    this.coins += coins;
    this.coinsEarned += coins;
    this.itemsSold += 1;
    ctx.gainXp(this.track, ware.saleXp);
    ctx.sale(ware.slot, coins);
  }

  /** One slice of d ms of open shop. */
  run(d: number): void {
    const ctx = this.ctx;
    if (this.track.level !== this.pricedAt) this.reprice();
    let acc = this.customerAcc + (this.customerRate * d) / 1000;
    while (acc >= 1) {
      const stocked = this.stock();
      if (stocked.length === 0) {
        const coming = this.stockComing();
        if (coming && ctx.state.waitForStock === true) {
          // The customer finds the shelves bare and leaves; the shop waits for what is being made.
          acc -= 1;
          this.customersMissed += 1;
          continue;
        }
        if (coming) ctx.hints.waitForStock = true;
        this.open = false;
        acc = 0;
        ctx.stopped("Your shop", SOLD_OUT);
        break;
      }
      acc -= 1;
      const ware = stocked[ctx.rng.index(stocked.length)]!;
      this.sellOne(ware);
      if (ware.slot.bank > 0 && ctx.rng.below(this.track.doubleBound)) {
        this.sellOne(ware);
      }
      this.customersServed += 1;
      ctx.rollDrops(this.track, this.track.level);
    }
    this.customerAcc = acc;
  }

  /** Writes the shop's takings and its open or closed state back. */
  save(): void {
    const state = this.ctx.state;
    state.coins = this.coins;
    state.stats.coinsEarned = this.coinsEarned;
    state.stats.itemsSold = this.itemsSold;
    state.stats.customersServed = this.customersServed;
    state.stats.customersMissed = this.customersMissed;
    state.customerAcc = this.customerAcc;
    state.shopOpen = this.open;
  }
}
