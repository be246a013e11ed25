import { CUSTOMER } from "./shopPalette";
import type { ShopLayout, ShelfSlot } from "./computeLayout";
import { PAY_MS, planDuration } from "./customerPath";
import type { Accessory, CustomerSpec } from "./customerPath";

/** A source of uniform numbers in [0, 1), like Math.random. */
export type Random = () => number;

export const PLANNER_MS = 200;
/** How long a customer stays on the list after its visit ends. */
export const LINGER_MS = 100;
export const MAX_GAP_MS = 6000;
export const MAX_CUSTOMERS = 10;

export const CUSTOMER_COLORS = CUSTOMER.looks;

/** Two in five wear nothing. */
export const ACCESSORY_DRAWS = [
  "none",
  "none",
  "sprout",
  "bow",
  "cap",
] as const satisfies readonly Accessory[];

export type Planner = {
  customers: readonly CustomerSpec[];
  /** The id that the last customer received. */
  lastId: number;
  /** Scene clock time from which the next customer may come in. */
  nextArrivalMs: number;
};

export const NEW_PLANNER: Planner = {
  customers: [],
  lastId: 1,
  nextArrivalMs: 0,
};

/** What the planner reads from the game on each tick. */
export type ShopView = {
  shopOpen: boolean;
  shelves: readonly (string | null)[];
  bank: Readonly<Record<string, number>>;
  /** Customers per second. */
  rate: number;
};

function stockOf(view: ShopView, item: string | null | undefined): number {
  if (item === null || item === undefined) return 0;
  return Object.hasOwn(view.bank, item) ? (view.bank[item] ?? 0) : 0;
}

function stockedItem(view: ShopView, slot: ShelfSlot): string | null {
  const item = view.shelves[slot.index];
  return item !== undefined && item !== null && stockOf(view, item) > 0
    ? item
    : null;
}

function pick<T>(list: readonly T[], random: Random): T {
  const i = Math.min(list.length - 1, Math.floor(random() * list.length));
  return list[Math.max(0, i)]!;
}

function between(low: number, high: number, random: Random): number {
  return low + (high - low) * random();
}

/** The slots that new customers head for, and how many slots hold stock. */
export function targetSlots(
  layout: ShopLayout,
  view: ShopView,
): { targets: readonly ShelfSlot[]; stocked: number } {
  const stocked = layout.slots.filter((s) => stockedItem(view, s) !== null);
  if (!view.shopOpen) return { targets: [], stocked: stocked.length };
  if (stocked.length > 0) return { targets: stocked, stocked: stocked.length };
  return {
    targets: layout.slots.filter((s) => s.index < view.shelves.length),
    stocked: 0,
  };
}

export function capacity(stocked: number): number {
  return Math.min(MAX_CUSTOMERS, 3 + stocked);
}

/**
 * One tick of the planner: drops the customers whose visit is over and lets one new customer in
 * when it is time. Returns the very same planner when nothing changed.
 */
export function planCustomers(
  planner: Planner,
  layout: ShopLayout,
  view: ShopView,
  now: number,
  random: Random,
): Planner {
  const { targets, stocked } = targetSlots(layout, view);
  const staying = planner.customers.filter(
    (c) => now < c.plan.startMs + planDuration(c.plan) + LINGER_MS,
  );
  const dropped = staying.length !== planner.customers.length;
  const customers = dropped ? staying : planner.customers;

  const arrives =
    targets.length > 0 &&
    now >= planner.nextArrivalMs &&
    customers.length < capacity(stocked);
  if (!arrives) return dropped ? { ...planner, customers } : planner;

  const { width, height } = layout;
  const gap =
    Math.min(MAX_GAP_MS, 600 / Math.max(view.rate, 0.01)) *
    (stocked > 0 ? 1 : 2.5) *
    between(0.7, 1.3, random);
  const slot = pick(targets, random);
  const size = layout.customerSize * between(0.85, 1.15, random);
  const color = pick(CUSTOMER_COLORS, random);
  const accessory = pick(ACCESSORY_DRAWS, random);
  const y = layout.walkY + between(-0.035, 0.015, random) * height;
  const shelfX = slot.standX + between(-0.02, 0.02, random) * width;
  const speed = width * between(0.24, 0.32, random);
  const browseMs = 800 + between(0, 800, random);

  const id = planner.lastId + 1;
  const customer: CustomerSpec = {
    id,
    color,
    accessory,
    size,
    y,
    coinY: layout.counter.y - 0.14 * height,
    item: stockedItem(view, slot),
    plan: {
      startMs: now,
      doorX: layout.doorX,
      shelfX,
      counterX: layout.counter.x + 0.62 * layout.counter.w,
      speed,
      browseMs,
      payMs: PAY_MS,
    },
  };
  return {
    customers: [...customers, customer],
    lastId: id,
    nextArrivalMs: now + gap,
  };
}

/**
 * The indices of the shelf slots that a still shop's customers stand at, while motion is reduced:
 * one at each shelf that customers head for, as many as would fit in the shop. They change only
 * when the shop opens or closes or a shelf's stock comes or goes.
 */
export function standingSlots(layout: ShopLayout, view: ShopView): number[] {
  const { targets, stocked } = targetSlots(layout, view);
  return targets.slice(0, capacity(stocked)).map((slot) => slot.index);
}

/** One customer standing at each of the slots of these indices. */
export function standingAt(
  layout: ShopLayout,
  indices: readonly number[],
): readonly CustomerSpec[] {
  const at = new Set(indices);
  const targets = layout.slots.filter((slot) => at.has(slot.index));
  const counterX = layout.counter.x + 0.62 * layout.counter.w;
  return targets.map((slot, i) => ({
    id: slot.index + 2,
    color: CUSTOMER_COLORS[slot.index % CUSTOMER_COLORS.length]!,
    accessory: ACCESSORY_DRAWS[slot.index % ACCESSORY_DRAWS.length]!,
    size: layout.customerSize,
    // a step apart, so that neighbours stand one behind the other
    y: layout.walkY - (i % 2) * 0.03 * layout.height,
    coinY: layout.counter.y - 0.14 * layout.height,
    item: null,
    plan: {
      startMs: 0,
      doorX: layout.doorX,
      shelfX: slot.standX,
      counterX,
      speed: 1,
      browseMs: 0,
      payMs: PAY_MS,
    },
  }));
}
