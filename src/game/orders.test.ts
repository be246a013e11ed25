/*
 * Checks customer orders from arrival to delivery. New orders are not built directly: the tests
 * advance a seeded game by five minutes, the moment the first order falls due, and examine what
 * arrived. Properties that depend on chance are tested over many seeds against ranges or shares.
 * The later tests place orders in the state by hand to examine full slots, expiry, declining and
 * delivery, where the exact result is known.
 */
import * as fc from "fast-check";

import { ACTIONS } from "./catalog/actions";
import { BUSINESS_TIERS, DEPARTMENTS } from "./catalog/business";
import { saleXp } from "./catalog/constants";
import { CROPS } from "./catalog/crops";
import { getItem } from "./catalog/lookups";
import { TOWNS } from "./catalog/towns";
import { declineOrder } from "./commands";
import { xpForLevel } from "./levels";
import { fulfillOrder, orderCustomers, orderSlots } from "./orders";
import { advance } from "./simulation";
import { createInitialState, type GameState, type Order } from "./state";
import { orderWith } from "../testing/fixtures";

/**
 * Expires at 50,000,000 ms, far beyond the hour at most that these tests advance, so an order only
 * runs out where a test sets an earlier time.
 */
function order(fields: Partial<Order> = {}): Order {
  return orderWith({
    customer: "Old Tom",
    qty: 20,
    coins: 500,
    xp: 200,
    expiresAt: 50_000_000,
    ...fields,
  });
}

function withOrders(
  orders: Order[],
  setup: (s: GameState) => void = () => {},
): GameState {
  const s = createInitialState(0);
  s.orders = orders;
  // The next order to arrive gets id 10, which sets it apart from the orders with ids 1 and 2
  // placed by hand.
  s.orderSeq = 10;
  setup(s);
  return s;
}

/** The level of the goods, as orders rank them. */
const goodsLevel = new Map<string, number>([
  ...CROPS.map((c) => [c.crop, c.level] as const),
  ...ACTIONS.map((a) => [a.output.item, a.level] as const),
]);

describe("order tables", () => {
  test("order customers gather every tier's names up to the given one", () => {
    expect(orderCustomers(0)).toEqual(BUSINESS_TIERS[0]!.orderCustomers);
    expect(orderCustomers(2)).toEqual([
      ...BUSINESS_TIERS[0]!.orderCustomers,
      ...BUSINESS_TIERS[1]!.orderCustomers,
      ...BUSINESS_TIERS[2]!.orderCustomers,
    ]);
    // The sizes of the six lists, 31 names in all.
    expect(orderCustomers(5)).toHaveLength(8 + 7 + 4 + 4 + 4 + 4);
  });

  // The two slots at tier 0 matter further down, where two orders placed by hand fill a new game.
  test.each([
    [0, 2],
    [1, 3],
    [3, 4],
    [5, 5],
  ])("tier %i has %i order slots", (tier, slots) => {
    const s = createInitialState(0);
    s.business = tier;
    expect(orderSlots(s)).toBe(slots);
  });
});

describe("new orders", () => {
  test("the first arrives five minutes into a new game", () => {
    let s = createInitialState(0);
    // One millisecond short of five minutes, so the single millisecond advanced next is what
    // brings the order.
    ({ state: s } = advance(s, 299_999));
    expect(s.orders).toEqual([]);
    const { state, events } = advance(s, 1);
    expect(state.orders).toHaveLength(1);
    const first = state.orders[0]!;
    expect(first.id).toBe(1);
    expect(state.orderSeq).toBe(2);
    // An order stays open for 12 hours from its arrival.
    expect(first.expiresAt).toBe(300_000 + 43_200_000);
    // The next one is due 90 minutes after this one arrived.
    expect(state.nextOrderAt).toBe(300_000 + 5_400_000);
    expect(["berries", "oak", "copper_ore", "wheat"]).toContain(first.item);
    expect(BUSINESS_TIERS[0]!.orderCustomers).toContain(first.customer);
    expect(events).toEqual([
      { type: "order", customer: first.customer, item: first.item },
    ]);
  });

  test("ask for something the player can make and the shop may sell, priced from its value", () => {
    const tier = fc.integer({ min: 0, max: 5 });
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 2 ** 32 - 1 }),
        tier,
        fc.integer({ min: 1, max: 99 }),
        fc.subarray(DEPARTMENTS.map((d) => d.id)),
        (seed, business, level, open) => {
          const s = createInitialState(0, seed);
          s.business = business;
          // Produce is put in once, whatever the random choice holds, so the shop has at least
          // that department open.
          s.departments = ["produce", ...open.filter((d) => d !== "produce")];
          for (const skill of Object.keys(s.xp) as (keyof typeof s.xp)[]) {
            // All skills share one level, so the level of the ordered goods can be compared with a
            // single number whichever skill makes them.
            s.xp[skill] = xpForLevel(level);
          }
          const { state } = advance(s, 300_000);
          const made = state.orders[0]!;
          const item = getItem(made.item);
          const goods = goodsLevel.get(made.item)!;
          expect(goods).toBeLessThanOrEqual(level);
          expect(item.kind).not.toMatch(/^(tool|gear)$/);
          // Cheap goods, worth less than 5, are asked for in triple amounts. With an order scale
          // of 1, goods worth 3 give a scale of 3 and a range of 30 to 90.
          const scale =
            BUSINESS_TIERS[business]!.orderScale * (item.value < 5 ? 3 : 1);
          // However small the scale, an order never asks for fewer than 5.
          expect(made.qty).toBeGreaterThanOrEqual(
            Math.max(5, Math.round(10 * scale)),
          );
          expect(made.qty).toBeLessThanOrEqual(
            Math.max(5, Math.round(30 * scale)),
          );
          // An order pays two and a half times the value: 50 pieces worth 40 each bring 5000
          // coins.
          expect(made.coins).toBe(Math.round(item.value * made.qty * 2.5));
          expect(made.xp).toBe(Math.round(saleXp(item.value) * made.qty));
          expect(orderCustomers(business)).toContain(made.customer);
          // A bonus is not required, only checked when there is one. Its gem follows from the
          // level of the goods: level 45 lies above 29 and within 49, so it must be two emeralds.
          if (made.bonus !== null) {
            const gem =
              goods <= 29
                ? "sapphire"
                : goods <= 49
                  ? "emerald"
                  : goods <= 69
                    ? "ruby"
                    : "diamond";
            const qty = { sapphire: 3, emerald: 2, ruby: 2, diamond: 1 }[gem];
            expect(made.bonus).toEqual({ item: gem, qty });
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  test.each([
    ["value 3 at tier 0 asks 30 to 90", "mushrooms", 0, 30, 90],
    ["value 40 at tier 5 asks 50 to 150", "focaccia", 5, 50, 150],
  ])("an order for goods of %s", (_, item, business, least, most) => {
    // Collects distinct quantities and stops after three, so the range is tested on more than one
    // draw without running through all the seeds.
    const quantities = new Set<number>();
    for (let seed = 1; quantities.size < 3 && seed < 4000; seed++) {
      const s = createInitialState(0, seed);
      s.business = business;
      s.departments = ["produce", "bakery"];
      s.xp.foraging = xpForLevel(10);
      s.xp.baking = xpForLevel(55);
      const made = advance(s, 300_000).state.orders[0]!;
      // Chance may pick other goods, and those seeds say nothing about this range.
      if (made.item !== item) continue;
      expect(made.qty).toBeGreaterThanOrEqual(least);
      expect(made.qty).toBeLessThanOrEqual(most);
      quantities.add(made.qty);
    }
    // Without this the test would pass unnoticed if no seed ever produced the item.
    expect(quantities.size).toBeGreaterThan(0);
  });

  test.each(TOWNS.slice(1).map((town) => [town.name, town] as const))(
    "in %s the same draws ask the town's factor more, and pay for it",
    (_, town) => {
      let larger = 0;
      for (let seed = 1; seed <= 200; seed++) {
        const s = createInitialState(0, seed);
        s.business = 3;
        s.departments = ["produce", "bakery"];
        s.xp.foraging = xpForLevel(10);
        s.xp.baking = xpForLevel(55);
        // The same starting state is played twice, here in the first town and below in the other,
        // so that the town is the only difference.
        const old = advance(s, 300_000).state.orders[0]!;
        const there = advance({ ...s, town: town.id }, 300_000).state;
        const made = there.orders[0]!;
        // Equal seeds afterwards show that the town does not change how many random numbers are
        // drawn. Otherwise the two orders could not be compared.
        expect(there.seed).toBe(advance(s, 300_000).state.seed);
        expect(made.item).toBe(old.item);
        const value = getItem(made.item).value;
        const scale =
          BUSINESS_TIERS[3]!.orderScale *
          (value < 5 ? 3 : 1) *
          town.orderFactor;
        expect(made.qty).toBeGreaterThanOrEqual(Math.round(10 * scale));
        expect(made.qty).toBeLessThanOrEqual(Math.round(30 * scale));
        expect(made.qty).toBeGreaterThanOrEqual(old.qty);
        expect(made.coins).toBe(Math.round(value * made.qty * 2.5));
        // Equal quantities are allowed for a single seed, so the larger ones are counted, and more
        // than 150 of the 200 must be larger.
        if (made.qty > old.qty) larger += 1;
      }
      expect(larger).toBeGreaterThan(150);
    },
  );

  test("above tier 0 about half of the names come from the tier's own list", () => {
    let own = 0;
    const runs = 400;
    for (let seed = 1; seed <= runs; seed++) {
      const s = createInitialState(0, seed);
      s.business = 3;
      const made = advance(s, 300_000).state.orders[0]!;
      // Widened to plain strings so that `includes` accepts the customer's name.
      const own3: readonly string[] = BUSINESS_TIERS[3]!.orderCustomers;
      if (own3.includes(made.customer)) own += 1;
    }
    // One in two from the own list, plus 4 in 23 of the rest from the full pool.
    expect(own / runs).toBeGreaterThan(0.5);
    // The expected share is 0.5 + 0.5 × 4/23, about 0.59. The limits leave room for chance over
    // 400 runs.
    expect(own / runs).toBeLessThan(0.68);
  });

  test("with the orders full none arrives, however long past due", () => {
    // Two orders fill both slots of tier 0, and a due time of 0 means the next one is overdue from
    // the start.
    const s = withOrders([order({ id: 1 }), order({ id: 2 })], (x) => {
      x.nextOrderAt = 0;
    });
    expect(advance(s, 3_600_000).state.orders.map((o) => o.id)).toEqual([1, 2]);
  });

  test("an order expires at its time, and a new one can arrive in that same slice", () => {
    const s = withOrders(
      [order({ id: 1, expiresAt: 5000 }), order({ id: 2 })],
      (x) => {
        x.nextOrderAt = 0;
      },
    );
    // At 4999 the order is still there, one millisecond before its time.
    const { state: before } = advance(s, 4999);
    expect(before.orders.map((o) => o.id)).toEqual([1, 2]);
    const { state, events } = advance(before, 1);
    // Order 1 is gone at 5000, and the overdue order takes the free slot at once as id 10.
    expect(state.orders.map((o) => o.id)).toEqual([2, 10]);
    // The only event is the arrival. An expiry is not reported.
    expect(events.map((e) => e.type)).toEqual(["order"]);
  });

  test("declining an order past nextOrderAt lets the next arrive in the next slice", () => {
    let s = withOrders([order({ id: 1 }), order({ id: 2 })], (x) => {
      x.nextOrderAt = 1000;
    });
    // The due time of 1000 passes while both slots are taken, so nothing arrives yet.
    ({ state: s } = advance(s, 2000));
    s = declineOrder(s, 1)!.state;
    // Declining leaves the due time alone, unlike delivering, which pushes it back. That is why
    // the next order follows at once.
    expect(s.nextOrderAt).toBe(1000);
    expect(advance(s, 100).state.orders.map((o) => o.id)).toEqual([2, 10]);
  });
});

describe("fulfillOrder", () => {
  // A game with one order for 20 pieces and a given amount of bread. The clock stands at 1,000,000
  // and the next order is due at 2,000,000, which the tests on the delay rely on.
  const ready = (bread: number, setup: (s: GameState) => void = () => {}) =>
    withOrders([order({ bonus: { item: "emerald", qty: 2 } })], (s) => {
      s.bank = { oak: 3, bread };
      s.clock = 1_000_000;
      s.nextOrderAt = 2_000_000;
      setup(s);
    });

  test("with 19 of the 20 items refuses and changes nothing", () => {
    const s = ready(19);
    // A snapshot of the whole state, to show that a refused delivery does not alter the object it
    // was given.
    const before = JSON.stringify(s);
    expect(fulfillOrder(s, 1)).toBeUndefined();
    expect(JSON.stringify(s)).toBe(before);
  });

  test("refuses an order id that names nothing", () => {
    expect(fulfillOrder(ready(50), 2)).toBeUndefined();
    // NaN equals nothing, itself included, so it cannot match an order either.
    expect(fulfillOrder(ready(50), NaN)).toBeUndefined();
  });

  test("hands over the goods for coins, experience and the gem bonus", () => {
    const s = ready(20, (x) => {
      x.equipment.hat = "lumberjack_hat";
    });
    const { state, events } = fulfillOrder(s, 1)!;
    // The bread entry is removed when it is used up, not kept at 0, and the oak is left alone.
    expect(state.bank).toEqual({ oak: 3, emerald: 2 });
    expect(state.found.emerald).toBe(2);
    expect(state.coins).toBe(25 + 500);
    expect(state.stats).toEqual(
      expect.objectContaining({
        coinsEarned: 500,
        itemsSold: 20,
        ordersDone: 1,
      }),
    );
    // The order's 200 experience with a bonus of 8%, which makes 216.
    expect(state.xp.shopkeeping).toBe(200 * (1 + 0.08));
    expect(state.orders).toEqual([]);
    // Delivering draws no random number, as the bonus was settled when the order was made.
    expect(state.seed).toBe(s.seed);
    // The gain passes more than one level, yet there is a single event that names the level
    // reached.
    expect(events).toEqual([
      { type: "levelUp", skill: "shopkeeping", level: 3 },
      { type: "drop", item: "emerald", rarity: "uncommon" },
    ]);
  });

  test("holds the next arrival back at least 30 minutes", () => {
    // The due time of 2,000,000 lies less than 30 minutes ahead of the clock, so it moves to
    // 2,800,000.
    expect(fulfillOrder(ready(25), 1)!.state.nextOrderAt).toBe(
      1_000_000 + 1_800_000,
    );
    const later = ready(25, (x) => {
      x.nextOrderAt = 9_000_000;
    });
    // A due time already further away than 30 minutes stays as it is and is not brought forward.
    expect(fulfillOrder(later, 1)!.state.nextOrderAt).toBe(9_000_000);
  });

  test("keeps what is left of the goods and ignores closed departments", () => {
    const s = ready(25, (x) => {
      x.departments = ["produce"];
    });
    // 25 - 20 leaves 5. A closed department limits what the shelves may sell, but an order already
    // taken can still be delivered.
    expect(fulfillOrder(s, 1)!.state.bank.bread).toBe(5);
  });
});
