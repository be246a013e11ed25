/*
 * Checks how the planner lets customers in, chooses their shelves and removes them, using a fixed
 * layout and scripted random draws. A planner value goes in with the shop's view and a time, and
 * the next planner comes out, so tests chain calls or branch from one saved value. The last group
 * covers the standing customers shown under reduced motion, which take no time or randomness.
 */
import { computeLayout } from "./computeLayout";
import type { ShopLayout } from "./computeLayout";
import { planDuration, standingPose } from "./customerPath";
import {
  ACCESSORY_DRAWS,
  CUSTOMER_COLORS,
  NEW_PLANNER,
  planCustomers,
  standingAt,
  standingSlots,
  targetSlots,
} from "./planCustomers";
import type { Planner, Random, ShopView } from "./planCustomers";

/** The still shop's customers, as the scene makes them (useStillCustomers). */
const still = (layout: ShopLayout, view: ShopView) =>
  standingAt(layout, standingSlots(layout, view));

const W = 400;
const H = 280;
const layout = computeLayout(W, H, 8);

const always =
  (u: number): Random =>
  () =>
    u;
/** Hands out the given draws in turn, then 0.5. */
const draws = (...values: number[]): Random => {
  // The position lives in the closure, so one `draws` source must serve a single scripted
  // sequence; sharing it would shift later draws.
  let i = 0;
  return () => values[i++] ?? 0.5;
};

/**
 * By default eight shelves are bought and the first two are stocked. A `null` entry is a bought
 * shelf with no item on it.
 */
function view(overrides: Partial<ShopView> = {}): ShopView {
  return {
    shopOpen: true,
    shelves: ["berries", "oak", null, null, null, null, null, null],
    bank: { berries: 12, oak: 3 },
    rate: 0.2,
    ...overrides,
  };
}

/** Runs the planner's 200 ms ticks from `from` up to and including `to`. */
function run(
  planner: Planner,
  shop: ShopView,
  from: number,
  to: number,
  random: Random,
): Planner {
  // Each tick starts from the previous tick's result, since arrival time, last id and customers
  // are carried in the planner.
  let p = planner;
  for (let now = from; now <= to; now += 200)
    p = planCustomers(p, layout, shop, now, random);
  return p;
}

test("the first customer comes in at the first tick of an open shop, with id 2", () => {
  const p = planCustomers(NEW_PLANNER, layout, view(), 0, always(0.5));
  expect(p.customers).toHaveLength(1);
  expect(p.customers[0]!.id).toBe(2);
  expect(p.lastId).toBe(2);
});

test("a new customer's looks and plan come from the draws in their order", () => {
  // gap, slot, size, colour, accessory, y, shelf x, speed, browsing
  const random = draws(0, 0.75, 0.5, 0.99, 0.5, 0.7, 0.25, 0.5, 0.25);
  const p = planCustomers(NEW_PLANNER, layout, view(), 1000, random);
  const c = p.customers[0]!;
  // With two stocked slots, a draw of 0.75 lands in the upper half and picks the second.
  const slot = layout.slots[1]!;
  // A gap draw of 0 gives 0.7 of the 3000 ms mean, while 0.5 gives the mean itself, as the next
  // test relies on.
  expect(p.nextArrivalMs).toBeCloseTo(1000 + 3000 * 0.7, 6);
  expect(c.item).toBe("oak");
  expect(c.size).toBeCloseTo(layout.customerSize, 9);
  expect(c.color).toBe(CUSTOMER_COLORS[7]);
  expect(c.accessory).toBe(ACCESSORY_DRAWS[2]);
  expect(c.y).toBeCloseTo(layout.walkY + 0 * H, 9);
  expect(c.coinY).toBeCloseTo(layout.counter.y - 0.14 * H, 9);
  // The shelf draw of 0.25 stops the customer 4 units left of the slot's centre (0.01 × 400), and
  // the middle speed is 0.28 × 400 = 112 units a second.
  expect(c.plan).toEqual({
    startMs: 1000,
    doorX: layout.doorX,
    shelfX: expect.closeTo(slot.standX - 0.01 * W, 9),
    counterX: expect.closeTo(layout.counter.x + 0.62 * layout.counter.w, 9),
    speed: expect.closeTo(0.28 * W, 9),
    browseMs: 1000,
    payMs: 650,
  });
});

// The stocked gaps fit 600 / rate ms, held at 6000: 0.2 gives 3000, while 0.05 would give 12000
// and is capped. Empty shelves multiply the gap by 2.5 after the cap, hence 15000 rather than 6000
// in the last row.
test.each([
  ["a usual rate", 0.2, true, 3000],
  ["a fast shop", 2, true, 300],
  ["a slow shop, capped", 0.05, true, 6000],
  ["a rate of 0, counted as 0.01 and capped", 0, true, 6000],
  ["bought shelves with nothing stocked", 0.2, false, 7500],
  ["nothing stocked and a slow shop", 0.01, false, 15000],
])(
  "the mean gap with %s (rate %d, stocked %s) is %d ms",
  (_, rate, stocked, gap) => {
    // An item missing from the bank counts as out of stock, so an empty bank leaves all shelves
    // bought but bare.
    const bank: Record<string, number> = stocked ? { berries: 12 } : {};
    const p = planCustomers(
      NEW_PLANNER,
      layout,
      view({ rate, bank }),
      0,
      always(0.5),
    );
    expect(p.nextArrivalMs).toBeCloseTo(gap, 6);
  },
);

test("nobody else comes in before the next arrival time", () => {
  let p = planCustomers(NEW_PLANNER, layout, view(), 0, always(0.5));
  // The run stops one tick short of the arrival time of 3000; the call after it shows that a tick
  // at exactly that time does admit someone.
  p = run(p, view(), 200, 2800, always(0.5));
  expect(p.customers).toHaveLength(1);
  p = planCustomers(p, layout, view(), 3000, always(0.5));
  expect(p.customers.map((c) => c.id)).toEqual([2, 3]);
});

// The limits fit three customers plus one for each stocked shelf, never above ten: 0 gives 3, 2
// gives 5, and 8 gives 10 instead of 11.
test.each([
  [8, 10],
  [2, 5],
  [0, 3],
])("with %i stocked shelves at most %i customers walk in", (stocked, most) => {
  const bank = { oak: 5 };
  const items = layout.slots.map((_, i) => (i < stocked ? "oak" : "wheat"));
  // The huge rate makes every tick an arrival. Ticks from 0 to 3000 number 16, more than the
  // highest limit, so the limit alone decides the count.
  const shop = view({ shelves: items, bank, rate: 1000 });
  // one arrival a tick at the shortest gap; three seconds are shorter than any visit
  const p = run(NEW_PLANNER, shop, 0, 3000, always(0));
  expect(p.customers).toHaveLength(most);
});

test("customers head only for stocked shelves while something is stocked", () => {
  // Berries are listed in the bank but at 0, which must count the same as not being there.
  const shop = view({
    shelves: ["berries", "oak", "wheat", null],
    bank: { berries: 0, oak: 4, wheat: 9 },
  });
  expect(targetSlots(layout, shop).targets.map((s) => s.index)).toEqual([1, 2]);
});

test("with nothing stocked they head for any bought shelf and carry nothing", () => {
  const shop = view({ shelves: ["berries", null, "oak"], bank: {} });
  expect(targetSlots(layout, shop).targets.map((s) => s.index)).toEqual([
    0, 1, 2,
  ]);
  const p = run(NEW_PLANNER, shop, 0, 20000, always(0.9));
  expect(p.customers.length).toBeGreaterThan(0);
  expect(p.customers.every((c) => c.item === null)).toBe(true);
});

test("shelves beyond the tier's slots draw nobody", () => {
  const stall = computeLayout(W, H, 3);
  // The stocked shelves have indices 3 and 4, but a three-slot layout cannot show them. They must
  // not count as stock either, so the visible bare shelves become the targets.
  const shop = view({
    shelves: [null, null, null, "oak", "oak"],
    bank: { oak: 9 },
  });
  expect(targetSlots(stall, shop)).toEqual({
    targets: stall.slots,
    stocked: 0,
  });
});

test("with the shop closed nobody comes in and those inside leave 100 ms after their visit", () => {
  let p = planCustomers(NEW_PLANNER, layout, view(), 0, always(0.5));
  const visit = planDuration(p.customers[0]!.plan);
  const closed = view({ shopOpen: false });
  p = run(p, closed, 200, 2000, always(0));
  // The first customer started at 0, so any later start would mean someone came in after closing.
  expect(p.customers.filter((c) => c.plan.startMs > 0)).toEqual([]);
  // Both calls branch from the same `p`, one millisecond apart, to pin the removal time exactly.
  const before = planCustomers(p, layout, closed, visit + 99, always(0));
  expect(before.customers).toHaveLength(1);
  const after = planCustomers(p, layout, closed, visit + 100, always(0));
  expect(after.customers).toHaveLength(0);
});

// `toBe` compares identity, so an equal copy would fail. The tick at 200 is quiet because the next
// arrival is due at 3000; the closed shop has nobody to let in or remove.
test("a tick in which nothing happens returns the very same planner", () => {
  const p = planCustomers(NEW_PLANNER, layout, view(), 0, always(0.5));
  expect(planCustomers(p, layout, view(), 200, always(0.5))).toBe(p);
  const closed = planCustomers(
    NEW_PLANNER,
    layout,
    view({ shopOpen: false }),
    0,
    always(0.5),
  );
  expect(closed).toBe(NEW_PLANNER);
});

describe("while motion is reduced", () => {
  const eight = Array.from({ length: 8 }, (_, i) => `item${i}`);
  const stocked = Object.fromEntries(eight.map((id) => [id, 5]));
  // Who stands where follows from the same limits as above: bare shelves allow three customers,
  // and two stocked shelves give two, since each shelf holds one.
  test.each([
    ["a closed shop", view({ shopOpen: false }), []],
    ["two stocked shelves", view(), [0, 1]],
    [
      "eight shelves bought, none stocked: three, as many as the shop holds",
      view({ bank: {} }),
      [0, 1, 2],
    ],
    [
      "eight stocked shelves, of which ten customers' room takes eight",
      view({ shelves: eight, bank: stocked }),
      [0, 1, 2, 3, 4, 5, 6, 7],
    ],
  ])("%s", (_title, shop, shelves) => {
    const standing = still(layout, shop);
    expect(standing.map((c) => c.plan.shelfX)).toEqual(
      shelves.map((i) => layout.slots[i]!.standX),
    );
    // Standing customers carry nothing even when their shelf is stocked.
    expect(standing.every((c) => c.item === null)).toBe(true);
  });

  // No random source is passed in, so two calls must agree in every field, colours and accessories
  // included.
  test("the same shop gives the same customers, each with an id of its own", () => {
    const first = still(layout, view());
    expect(still(layout, view())).toEqual(first);
    expect(new Set(first.map((c) => c.id)).size).toBe(first.length);
  });

  test("a standing customer is drawn at its shelf, whole, with no hop and no coin", () => {
    const [customer] = still(layout, view());
    expect(standingPose(customer!.plan)).toEqual({
      x: layout.slots[0]!.standX,
      lift: 0,
      dir: 0,
      opacity: 1,
      coin: -1,
    });
  });
});
