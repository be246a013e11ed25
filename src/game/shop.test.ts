/*
 * Checks the shop's rate, prices, sell-out estimate and selling rules, first through pure
 * functions on a fresh state and then through `advance`, which plays time forward. Pure cases set
 * experience, makeovers or town by hand and compare with the formula written out in numbers.
 * Played cases start from `shop`, which shuts out orders, so that sales, events and random draws
 * come from known stock. Several tests read the starting state after advancing it, so they rely on
 * `advance` leaving its argument unchanged.
 */
import { departmentOf } from "./catalog/business";
import { saleXp } from "./catalog/constants";
import { getItem } from "./catalog/lookups";
import { TASTE_PRICE_BONUS, TOWNS } from "./catalog/towns";
import type { DepartmentId } from "./catalog/types";
import type { GameEvent } from "./gameEvent";
import { xpForLevel } from "./levels";
import { createRng } from "./rng";
import {
  customersPerSecond,
  sellOutEstimate,
  sellsHere,
  shopPrice,
  shopWaiting,
  stockedShelves,
} from "./shop";
import { advance } from "./simulation";
import { createInitialState, type GameState } from "./state";
import { totals } from "./totals";

/** An open shop with the given shelves and stock, and no orders to interfere. */
function shop(
  shelves: (string | null)[],
  bank: Record<string, number>,
  setup: (s: GameState) => void = () => {},
): GameState {
  const s = createInitialState(0, 321);
  s.shelves = shelves;
  s.bank = { ...bank };
  s.shopOpen = true;
  // An order arrives when the clock reaches this time, so with Infinity none does. An arrival
  // would draw from the same generator and upset the draw counts below.
  s.nextOrderAt = Infinity;
  // Runs last so that a test can override anything set above, as the closed-shop test does with
  // `shopOpen`.
  setup(s);
  return s;
}

/** How many numbers the generator drew between two seeds. */
function drawsBetween(before: number, after: number): number {
  // Replays the generator from the first seed until its state equals the second. The comparison
  // comes before the draw, so equal seeds give 0.
  const rng = createRng(before);
  // Each draw adds the same odd step modulo 2^32, so a replay would sooner or later reach any
  // 32-bit state. The limit turns a wrong seed into a quick failure instead of a very long loop.
  for (let n = 0; n < 10_000; n++) {
    if (rng.seed() === after) return n;
    rng.next();
  }
  throw new Error("too many draws");
}

const sales = (events: GameEvent[]) => events.filter((e) => e.type === "sale");

describe("customersPerSecond", () => {
  test("with no bonuses at shopkeeping level 1 is 0.2 × 1.01", () => {
    const s = createInitialState(0);
    // The terms stand in the same order as in `rate`, because `toBe` compares floating-point
    // results exactly.
    expect(customersPerSecond(s, totals(s))).toBe(0.2 * (1 + 0 + 0 + 0.01));
  });

  test("adds customer bonuses, the shopkeeping speed total and the level's share", () => {
    const s = createInitialState(0);
    s.business = 1;
    s.toolbelt.shopkeeping = "copper_scales";
    s.xp.shopkeeping = xpForLevel(10);
    // The sum is 1.25, so the rate is 0.25 customers a second.
    expect(customersPerSecond(s, totals(s))).toBe(
      0.2 * (1 + 0.1 + 0.05 + 10 * 0.01),
    );
  });
});

describe("shopPrice", () => {
  // Each level adds 0.005 to the factor: apples worth 10 give 10 × 1.005 = 10.05, so 10, and at
  // level 99 give 10 × 1.495 = 14.95, so 15.
  test.each([
    ["an apple at level 1", 1, "apples", 10],
    ["an apple at level 99", 99, "apples", 15],
    ["a herb bundle at level 1", 1, "herbs", 16],
  ])("%s", (_, level, item, price) => {
    const s = createInitialState(0);
    s.xp.shopkeeping = xpForLevel(level);
    expect(shopPrice(s, totals(s), item)).toBe(price);
  });

  test("raises the price by the price bonus, halves going up", () => {
    const s = createInitialState(0);
    s.makeovers = ["paint"];
    s.xp.shopkeeping = xpForLevel(1);
    // 5 × (1 + 0.1 + 0.005) = 5.525 rounds to 6; a bread loaf (10) gives 11.05, so 11.
    expect(shopPrice(s, totals(s), "berry_tart")).toBe(6);
    expect(shopPrice(s, totals(s), "bread")).toBe(11);
  });
});

describe("a town's taste", () => {
  const liked = TOWNS.filter((town) => town.taste !== null);
  /** An item of each department, and one of none. */
  const goods: [string, DepartmentId | undefined][] = [
    ["apples", "produce"],
    ["bread", "bakery"],
    ["posy", "florist"],
    ["iron_bar", "hardware"],
    ["toy_blocks", "furniture"],
    ["old_coin", undefined],
  ];

  test.each(
    liked.flatMap((town) =>
      goods.map(
        ([item, department]) => [town.name, item, town, department] as const,
      ),
    ),
  )("in %s, %s", (_, item, town, department) => {
    const s = createInitialState(0);
    s.xp.shopkeeping = xpForLevel(40);
    const old = shopPrice(s, totals(s), item);
    // A shallow copy that differs in its town alone, so any change in price comes from the move.
    const there = { ...s, town: town.id };
    const price = shopPrice(there, totals(there), item);
    // Towns without a taste were filtered out, so the item with an undefined department cannot
    // match here and must keep its price.
    if (department === town.taste) {
      expect(price).toBe(
        Math.round(
          getItem(item).value * (1 + 40 * 0.005) * (1 + TASTE_PRICE_BONUS),
        ),
      );
      // Guards against a bonus lost in rounding: the item must be worth enough for the taste to
      // move the whole-coin price.
      expect(price).toBeGreaterThan(old);
    } else {
      expect(price).toBe(old);
    }
  });

  test.each(goods)(
    "in Old Town, %s sells at its plain price",
    (item, department) => {
      // Pins the departments written in `goods`, on which the taste cases above depend.
      expect(departmentOf(getItem(item))).toBe(department);
      const s = createInitialState(0);
      s.xp.shopkeeping = xpForLevel(40);
      expect(shopPrice(s, totals(s), item)).toBe(
        Math.round(getItem(item).value * (1 + 40 * 0.005)),
      );
    },
  );

  test("the open shop sells the liked goods at the town's price", () => {
    const town = liked[0]!;
    // Needs an entry in `goods` for the department this town likes; without one the lookup fails
    // before anything is sold.
    const item = goods.find(([, department]) => department === town.taste)![0];
    const s = shop([item], { [item]: 50 }, (x) => {
      x.town = town.id;
      x.departments.push(town.taste!);
    });
    // Prices are checked against the state before this minute, so levels gained during it must not
    // shift the rounded price.
    const sold = sales(advance(s, 60_000).events);
    expect(sold.length).toBeGreaterThan(0);
    for (const sale of sold)
      expect(sale.coins).toBe(shopPrice(s, totals(s), item));
  });
});

describe("stockedShelves", () => {
  test("lists stocked shelves in order, an item once per shelf", () => {
    // Covers three cases at once: an empty shelf is skipped, a zero count is not stock, and
    // berries on two shelves appear twice.
    const s = shop(["berries", null, "oak", "berries", "apples"], {
      berries: 2,
      oak: 1,
      apples: 0,
    });
    expect(stockedShelves(s)).toEqual(["berries", "oak", "berries"]);
  });
});

describe("sellOutEstimate", () => {
  const helper = (job: GameState["helpers"][number]["job"]) => ({
    id: 0,
    job,
    progressMs: 0,
  });
  test.each([
    ["no helpers", [], []],
    [
      "a helper picking the shelved berries",
      [helper({ type: "action", actionId: "foraging:berries" })],
      ["restocking"],
    ],
    [
      "a helper chopping oak, which no shelf holds",
      [helper({ type: "action", actionId: "woodcutting:oak" })],
      [],
    ],
    [
      "a farmer, with wheat on a shelf",
      [helper({ type: "farm" })],
      ["restocking"],
    ],
  ])("with %s it leaves out %j", (_, helpers, leavesOut) => {
    const s = shop(["berries", "wheat"], { berries: 20, wheat: 10 }, (g) => {
      g.helpers = helpers;
    });
    // Stock is 20 + 10 = 30 items at one a customer; at 0.202 customers a second that is about
    // 148.5 seconds. Helpers change what is listed as left out, not the seconds.
    expect(sellOutEstimate(s, totals(s))).toEqual({
      seconds: 30 / customersPerSecond(s, totals(s)),
      leavesOut,
    });
  });

  test("a chance of double sales is left out too", () => {
    const s = shop(["berries"], { berries: 20 });
    const t = totals(s);
    // The chance goes straight into the totals, since the estimate reads it from there and not
    // from the state.
    const doubled = { ...t, double: { ...t.double, shopkeeping: 0.1 } };
    expect(sellOutEstimate(s, doubled)?.leavesOut).toEqual(["doubleSales"]);
  });

  test("with nothing stocked there is no estimate", () => {
    // The key is present with a count of 0, which must give no estimate rather than one of 0
    // seconds.
    const s = shop(["berries"], { berries: 0 });
    expect(sellOutEstimate(s, totals(s))).toBeUndefined();
  });
});

describe("sellsHere", () => {
  test.each([
    ["a treasure, whatever is open", "birds_nest", [], true],
    ["gear, whatever is open", "clogs", [], true],
    ["produce", "oak", [], true],
    ["a food before the bakery opens", "bread", [], false],
    ["a food once the bakery is open", "bread", ["bakery"], true],
    ["a gem before the hardware department opens", "ruby", [], false],
    ["an id that names nothing", "dragon_egg", ["bakery"], false],
  ])("%s", (_, item, open, expected) => {
    const s = createInitialState(0);
    // Replaces the whole list, so each row's departments are exactly produce plus its own. The
    // cast lets rows with empty and filled arrays share one type.
    s.departments = ["produce", ...(open as never[])];
    expect(sellsHere(s, item)).toBe(expected);
  });
});

describe("the open shop", () => {
  test("serves its first customer after about 4.95 s", () => {
    let s = shop(["apples"], { apples: 5 });
    let events: GameEvent[];
    ({ state: s, events } = advance(s, 4900));
    expect(sales(events)).toEqual([]);
    // 0.9898 of a customer has gathered, still short of one. The comparison is approximate because
    // the sum may be built up over several slices.
    expect(s.customerAcc).toBeCloseTo(0.202 * 4.9, 12);
    // The total reaches 0.202 × 5 = 1.01, so one customer is served and about 0.01 carries over.
    ({ state: s, events } = advance(s, 100));
    expect(sales(events)).toEqual([
      { type: "sale", item: "apples", coins: 10 },
    ]);
    expect(s.bank.apples).toBe(4);
    expect(s.coins).toBe(25 + 10);
    expect(s.stats).toEqual(
      expect.objectContaining({
        coinsEarned: 10,
        itemsSold: 1,
        customersServed: 1,
      }),
    );
    expect(s.xp.shopkeeping).toBe(saleXp(10));
  });

  test("stays closed to customers while closed", () => {
    const s = shop(["apples"], { apples: 5 }, (x) => {
      x.shopOpen = false;
    });
    // An open shop would see about 12 customers in this minute; a closed one must not even save up
    // a fraction of one.
    const { state } = advance(s, 60_000);
    expect(state.bank.apples).toBe(5);
    expect(state.customerAcc).toBe(0);
  });

  test("picks a shelf at random, so an item on two shelves sells twice as often", () => {
    // Both berry shelves draw on one bank count, and each shelf has an equal chance of being
    // picked. The expected share is 2/3, and the bounds leave room for chance. The large stock
    // keeps either item from running out and skewing the picks.
    const s = shop(["berries", "berries", "oak"], { berries: 5000, oak: 5000 });
    const { state } = advance(s, 3_600_000);
    const berries = 5000 - state.bank.berries!;
    const oak = 5000 - state.bank.oak!;
    expect(berries / (berries + oak)).toBeGreaterThan(0.62);
    expect(berries / (berries + oak)).toBeLessThan(0.71);
  });

  test("sells the last item and stays open; the next whole customer closes it", () => {
    let s = shop(["apples"], { apples: 1 }, (x) => {
      // Adding 0.202 × 0.1 = 0.0202 gives 1.0192, so the first 100 ms bring exactly one customer
      // and leave 0.0192.
      x.customerAcc = 0.999;
    });
    let events: GameEvent[];
    ({ state: s, events } = advance(s, 100));
    expect(sales(events)).toHaveLength(1);
    expect(s.bank.apples).toBe(0);
    expect(s.shopOpen).toBe(true);
    // About 0.81 more makes roughly 0.83, not yet a whole customer, so the empty shop has no
    // reason to close. The next second takes it past 1.
    ({ state: s, events } = advance(s, 4000));
    expect(s.shopOpen).toBe(true);
    ({ state: s, events } = advance(s, 1000));
    expect(s.shopOpen).toBe(false);
    expect(s.customerAcc).toBe(0);
    expect(events).toEqual([
      {
        type: "stopped",
        who: "Your shop",
        reason: "sold out, so you closed up",
      },
    ]);
  });

  test("draws for a second sale only while stock is left", () => {
    // Level 1: a pick, the second-sale draw, the lost wallet row and the mythic roll.
    const withStock = shop(["apples"], { apples: 2 }, (x) => {
      // One customer comes in both shops, so the counts differ by the second-sale draw alone. That
      // draw advances the generator whatever the chance is, while an empty bank skips it.
      x.customerAcc = 0.999;
    });
    const lastOne = shop(["apples"], { apples: 1 }, (x) => {
      x.customerAcc = 0.999;
    });
    expect(
      drawsBetween(withStock.seed, advance(withStock, 100).state.seed),
    ).toBe(4);
    expect(drawsBetween(lastOne.seed, advance(lastOne, 100).state.seed)).toBe(
      3,
    );
  });

  test("rolls the shopkeeping drops at the level reached with the sale", () => {
    const s = shop(["apples"], { apples: 9 }, (x) => {
      x.customerAcc = 0.999;
      // One point short of level 25, so the sale itself brings the level. `run` reads the level
      // for the drops after selling, which opens the rows of the new level to this same customer.
      x.xp.shopkeeping = xpForLevel(25) - 1;
    });
    const { state, events } = advance(s, 100);
    expect(events).toContainEqual({
      type: "levelUp",
      skill: "shopkeeping",
      level: 25,
    });
    // A pick, the second-sale draw, two rows open at level 25 and the mythic roll.
    expect(drawsBetween(s.seed, state.seed)).toBe(5);
  });

  test("a sold-out shelf comes back when a helper makes more of its item", () => {
    // The bank starts without oak, yet the shop survives because stock is first looked at when a
    // whole customer arrives, after about 4.95 s. The helper must deliver by then, as this shop is
    // not set to wait.
    const s = shop(["oak"], {}, (x) => {
      x.helpers = [
        {
          id: 0,
          job: { type: "action", actionId: "woodcutting:oak" },
          progressMs: 5000,
        },
      ];
    });
    const { state } = advance(s, 5000);
    expect(state.shopOpen).toBe(true);
    expect(state.stats.itemsSold).toBeGreaterThan(0);
  });
});

describe("waiting for stock", () => {
  /** A busy shop with 2 berry tarts left and Pip baking more, slower than they sell, from 300 berries. */
  const baking = (wait: boolean, berries = 300) =>
    shop(["berry_tart"], { berry_tart: 2, berries }, (s) => {
      s.business = 5;
      s.helpers = [
        {
          id: 0,
          job: { type: "action", actionId: "baking:berry_tart" },
          progressMs: 0,
        },
      ];
      if (wait) s.waitForStock = true;
    });

  // The columns are the wait setting, the time played, whether the shop ends open and whether the
  // hint to wait is given. The hint needs a sell-out with goods on the way and waiting off. In the
  // last row an hour outlasts the berries, so nothing is coming and the shop closes without it.
  test.each([
    ["off, the shop closes at the sell-out", false, 60_000, false, true],
    ["on, it stays open while Pip bakes", true, 60_000, true, false],
    ["on, it closes once Pip has stopped", true, 3_600_000, false, false],
  ])("%s", (_, wait, ms, open, hinted) => {
    const { state, events, hints } = advance(baking(wait), ms);
    expect(state.shopOpen).toBe(open);
    expect(hints.waitForStock).toBe(hinted);
    // Filters by name as well, since a helper that stops may report an event of the same type.
    const closed = events.filter(
      (e) => e.type === "stopped" && e.who === "Your shop",
    );
    expect(closed).toHaveLength(open ? 0 : 1);
  });

  test("customers who find the shelves bare while it waits are missed, and it sells what comes in", () => {
    const { state } = advance(baking(true), 10 * 60_000);
    expect(state.stats.customersMissed).toBeGreaterThan(0);
    // More than the 2 tarts at the start means that freshly baked ones were sold too.
    expect(state.stats.itemsSold).toBeGreaterThan(2);
  });

  test("the shop waits only for goods that its shelves show", () => {
    const s = baking(true);
    // Pip's output is tarts, which no shelf shows now, so the shop closes although waiting is on.
    s.shelves = ["berries"];
    s.bank.berries = 0;
    expect(advance(s, 60_000).state.shopOpen).toBe(false);
  });

  test("shopWaiting tells the open, bare, waiting shop", () => {
    const { state } = advance(baking(true), 60_000);
    expect(shopWaiting(state)).toBe(true);
    // The same shop before any time passes still has 2 tarts, so it is open but not yet waiting.
    expect(shopWaiting(baking(true))).toBe(false);
  });
});
