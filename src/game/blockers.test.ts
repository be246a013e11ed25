/*
 * Checks the rules that say why something cannot be bought, worn, shelved or opened yet, and what
 * comes next and at what cost. Each case builds a fresh state with `game`, changes just the fields
 * its rule reads, and compares the answer, where `undefined` mostly means that nothing stands in
 * the way. Cases sit on both sides of a limit and where two reasons hold at once, which fixes the
 * order of the tests. For makeovers, plots and shared stock, the commands that act on the state
 * are run too, so that they and the rules agree.
 */
import * as fc from "fast-check";

import {
  bankCount,
  closedDepartment,
  departmentBlocker,
  equipBlocker,
  makeoverBlocker,
  merchantPrice,
  nextBusiness,
  nextHelperCost,
  nextPlot,
  nextShelfCost,
  plotBlocker,
  shelfCandidate,
  shelveBlocker,
  stockShare,
  unlockedCrops,
} from "./blockers";
import { DEPARTMENTS } from "./catalog/business";
import { ITEMS } from "./catalog/items";
import { buyMakeover, buyPlot } from "./commands";
import { fulfillOrder } from "./orders";
import { xpForLevel } from "./levels";
import { createInitialState, type GameState } from "./state";
import { orderWith } from "../testing/fixtures";

/**
 * `setup` changes the new state in place and its return value is ignored, which lets callers pass
 * a bare assignment.
 */
function game(setup: (s: GameState) => void = () => {}): GameState {
  const s = createInitialState(0);
  setup(s);
  return s;
}

const helpers = (n: number) =>
  Array.from({ length: n }, (_, id) => ({ id, job: null, progressMs: 0 }));

describe("nextHelperCost", () => {
  // The number of helpers already hired is the index of the next one's cost: with 1 helper, entry
  // 1 gives 3000, and with 5 the index runs off the end.
  test.each([
    [0, 300],
    [1, 3000],
    [4, 3000000],
    [5, undefined],
  ])("with %i helpers is %s", (n, cost) => {
    expect(nextHelperCost(game((s) => (s.helpers = helpers(n))))).toBe(cost);
  });
});

describe("equipBlocker", () => {
  // Wearability is tested first, then the bank, then the level. Oak is therefore refused although
  // one is held, and a count of 0 is treated like a missing entry.
  test.each([
    ["an id that names nothing", "dragon_egg", () => {}, "Not wearable"],
    [
      "an item that is neither gear nor tool",
      "oak",
      (s: GameState) => (s.bank.oak = 1),
      "Not wearable",
    ],
    ["gear not in the bank", "clogs", () => {}, "Not in your bank"],
    [
      "gear at 0 in the bank",
      "clogs",
      (s: GameState) => (s.bank.clogs = 0),
      "Not in your bank",
    ],
    [
      "a pickaxe needing mining 15 at mining 14",
      "iron_pickaxe",
      (s: GameState) => {
        s.bank.iron_pickaxe = 1;
        // The level test is strict: 14 < 15 refuses, while 15 < 15 in the next case lets the
        // pickaxe through.
        s.xp.mining = xpForLevel(14);
      },
      "Needs level 15 mining",
    ],
    [
      "the same pickaxe at mining 15",
      "iron_pickaxe",
      (s: GameState) => {
        s.bank.iron_pickaxe = 1;
        s.xp.mining = xpForLevel(15);
      },
      undefined,
    ],
    [
      "gear, whose level is never tested",
      "heartwood_apron",
      (s: GameState) => (s.bank.heartwood_apron = 1),
      undefined,
    ],
  ])("for %s", (_, item, setup, reason) => {
    expect(equipBlocker(game(setup), item)).toBe(reason);
  });
});

describe("merchantPrice", () => {
  // The value times the merchant's rate is rounded down to whole coins; an id that names no item
  // gives 0 instead of failing.
  test.each([
    ["berries", 0],
    ["apples", 5],
    ["honey", 3],
    ["diamond", 1000],
    ["dragon_egg", 0],
  ])("of %s is %i", (item, price) => {
    expect(merchantPrice(item)).toBe(price);
  });
});

describe("shelveBlocker", () => {
  // The price is tested before the department, so an item of value 0 gets "Not for sale" and no
  // advice about what to open.
  test.each([
    ["a pet (value 0)", "pet_cat", [], "Not for sale"],
    ["an id that names nothing", "dragon_egg", [], "Not for sale"],
    [
      "a bakery item before the bakery opens",
      "bread",
      [],
      "Open the Bakery Counter to sell this",
    ],
    [
      "a gem before the hardware department opens",
      "ruby",
      [],
      "Open the Hardware & Jewelry to sell this",
    ],
    ["a bakery item once the bakery is open", "bread", ["bakery"], undefined],
    ["a treasure", "birds_nest", [], undefined],
    ["gear", "blooming_crown", [], undefined],
    ["produce", "oak", [], undefined],
  ])("for %s", (_, item, open, reason) => {
    const s = game((x) => {
      // The cast is for the table, whose column mixes empty lists with lists of names.
      x.departments = ["produce", ...(open as never[])];
    });
    expect(shelveBlocker(s, item)).toBe(reason);
  });
});

describe("shelfCandidate", () => {
  // No state is passed: the answer depends on the item alone, so bread is offered while the bakery
  // is closed. Gear is left out here even though `shelveBlocker` would accept it.
  test.each([
    ["produce", "oak", true],
    ["a bakery good, whatever is open", "bread", true],
    ["a treasure", "birds_nest", true],
    ["gear with a price", "blooming_crown", false],
    ["a tool", "iron_pickaxe", false],
    ["a pet (value 0)", "pet_cat", false],
    ["an id that names nothing", "dragon_egg", false],
    ["an inherited name", "__proto__", false],
  ])("%s: %s", (_, item, offered) => {
    expect(shelfCandidate(item)).toBe(offered);
  });
});

describe("closedDepartment", () => {
  // `undefined` covers two cases, an item that can be sold now and an id that names nothing, so it
  // does not by itself mean that the item may be shelved.
  test.each([
    ["bread before the bakery opens", "bread", [], "bakery"],
    ["bread once the bakery is open", "bread", ["bakery"], undefined],
    ["a gem before the hardware department opens", "ruby", [], "hardware"],
    ["a treasure, which belongs to none", "birds_nest", [], undefined],
    ["produce, always open", "oak", [], undefined],
    ["an id that names nothing", "dragon_egg", [], undefined],
  ])("for %s", (_, item, open, department) => {
    const s = game((x) => {
      x.departments = ["produce", ...(open as never[])];
    });
    expect(closedDepartment(s, item)?.id).toBe(department);
  });

  test("is the department that the shelf's refusal names, for every item and every set of open departments", () => {
    // Items without a price are left out because `shelveBlocker` turns them away before it looks
    // at departments. The random subsets may lack produce as well, so its goods are also tried
    // with their department closed.
    fc.assert(
      fc.property(
        fc.constantFrom(...ITEMS.filter((item) => item.value > 0)),
        fc.subarray(DEPARTMENTS.map((d) => d.id)),
        (item, open) => {
          const s = game((x) => (x.departments = open));
          const department = closedDepartment(s, item.id);
          // Were no department found for a refused item, the refusal would fall back to the plain
          // word "department" and this comparison would fail.
          expect(shelveBlocker(s, item.id)).toBe(
            department === undefined
              ? undefined
              : `Open the ${department.name} to sell this`,
          );
        },
      ),
    );
  });
});

describe("nextShelfCost", () => {
  // The tier's limit is tested before the cost is looked up: 3 shelves are the most at tier 0 and
  // give nothing, while the same 3 at tier 1 cost 500.
  test.each([
    ["tier 0 with 2 shelves", 0, 2, 100],
    ["tier 0 with 3 shelves (its most)", 0, 3, undefined],
    ["tier 1 with 3 shelves", 1, 3, 500],
    ["tier 5 with 13 shelves", 5, 13, 1500000000],
    ["tier 5 with 14 shelves", 5, 14, undefined],
  ])("at %s", (_, business, count, cost) => {
    const s = game((x) => {
      x.business = business;
      x.shelves = Array(count).fill(null);
    });
    expect(nextShelfCost(s)).toBe(cost);
  });
});

describe("nextBusiness", () => {
  // A new game falls short on both counts, so the answer shows that the level is tested before the
  // coins.
  test("needs total level 25 first, even when coins are short too", () => {
    expect(nextBusiness(game())).toEqual({
      index: 1,
      reason: "Needs total level 25",
    });
  });

  test("then 1000 coins", () => {
    const s = game((x) => {
      // The rule adds up the levels of the skills, so raising one of them far enough will do.
      x.xp.mining = xpForLevel(17);
      x.coins = 999;
    });
    expect(nextBusiness(s)).toEqual({ index: 1, reason: "Not enough coins" });
    // Only the coins differ from the state above: 999 is below the cost of 1000, and exactly 1000
    // is enough.
    expect(nextBusiness({ ...s, coins: 1000 })).toEqual({
      index: 1,
      reason: undefined,
    });
  });

  test("the top tier needs total level 560 and has nothing above it", () => {
    const s = game((x) => {
      x.business = 4;
      x.coins = 1e9;
    });
    expect(nextBusiness(s)).toEqual({
      index: 5,
      reason: "Needs total level 560",
    });
    // Tier 5 is the last, so index 6 finds no tier and the whole result is `undefined`, not an
    // object without a reason.
    expect(nextBusiness({ ...s, business: 5 })).toBeUndefined();
  });
});

describe("departmentBlocker", () => {
  // The reasons are tested in the order unknown, open, tier, coins. The tier cases hold a million
  // coins to show that money does not make up for a small shop, and the bakery pair sets the coin
  // limit at exactly 50.
  test.each([
    ["an id that names no department", "arcade", 0, 1e6, "Unknown"],
    ["produce, always open", "produce", 0, 1e6, "Already open"],
    ["the flower corner at tier 0", "florist", 0, 1e6, "Needs a Corner Shop"],
    [
      "the furniture floor at tier 1",
      "furniture",
      1,
      1e6,
      "Needs a General Store",
    ],
    ["the bakery with 49 coins", "bakery", 0, 49, "Not enough coins"],
    ["the bakery with 50 coins", "bakery", 0, 50, undefined],
  ])("for %s", (_, id, business, coins, reason) => {
    const s = game((x) => {
      x.business = business;
      x.coins = coins;
    });
    expect(departmentBlocker(s, id)).toBe(reason);
  });
});

describe("nextPlot and unlockedCrops", () => {
  // The plots owned, less those a game starts with, give the place in the unlock list. The level
  // in the answer is only reported: this function does not compare it with the player's.
  test.each([
    [2, { cost: 250, level: 1 }],
    [3, { cost: 1500, level: 10 }],
    [8, undefined],
  ])("with %i plots the next is %o", (count, next) => {
    const s = game((x) => {
      x.plots = Array.from({ length: count }, () => ({
        seed: null,
        plantedAt: 0,
      }));
    });
    expect(nextPlot(s)).toEqual(next);
  });

  test.each([
    [1, ["wheat"]],
    [25, ["wheat", "tulip", "pumpkin", "rose"]],
    [
      99,
      [
        "wheat",
        "tulip",
        "pumpkin",
        "rose",
        "sunflower",
        "lavender",
        "golden_wheat",
        "moon_lily",
      ],
    ],
  ])("at farming level %i the crops are %o", (level, crops) => {
    const s = game((x) => (x.xp.farming = xpForLevel(level)));
    // The crops are compared as an ordered list, so a change to the catalog's order fails here as
    // well as a change of level.
    expect(unlockedCrops(s).map((c) => c.id)).toEqual(crops);
  });
});

// The roof at the Market Stall is refused for its tier with and without coins, so the tier is
// tested first. The pairs at 149 and 150 coins and at tiers 3 and 4 mark the limits, where having
// exactly what is needed is enough.
describe("makeoverBlocker", () => {
  // prettier-ignore
  test.each([
    ["a makeover the catalog lacks",           "moat",       5, 1e9, false, "unknown"],
    ["the roof, already bought",               "roof",       5, 1e9, true,  "bought"],
    ["the roof at the Market Stall",           "roof",       0, 1e9, false, "tier"],
    ["the roof at the Market Stall, no coins", "roof",       0, 0,   false, "tier"],
    ["the roof at the Corner Shop, 149 coins", "roof",       1, 149, false, "coins"],
    ["the roof at the Corner Shop, 150 coins", "roof",       1, 150, false, undefined],
    ["the chandelier at the Emporium",         "chandelier", 3, 1e9, false, "tier"],
    ["the chandelier at the Department Store", "chandelier", 4, 1e9, false, undefined],
  ])(
    "%s, and buyMakeover refuses exactly then",
    (_, id, business, coins, bought, reason) => {
      const s = game((x) => {
        x.business = business;
        x.coins = coins;
        if (bought) x.makeovers = ["roof"];
      });
      expect(makeoverBlocker(s, id)).toBe(reason);
      // The command must return nothing exactly when there is a reason; were the two to drift
      // apart, a purchase could be offered and then refused, or the reverse.
      expect(buyMakeover(s, id) === undefined).toBe(reason !== undefined);
    },
  );
});

describe("plotBlocker", () => {
  const plots = (count: number) =>
    Array.from({ length: count }, () => ({ seed: null, plantedAt: 0 }));

  // With 3 plots the next one needs farming level 10 and 1500 coins. At level 9 the reason is the
  // level even with no coins, and the third plot, open from level 1, fails on 25 coins against its
  // cost of 250.
  test.each([
    ["with all eight plots bought", 8, 1, 1e9, "allBought"],
    ["for the fourth plot at farming level 9", 3, 9, 5000, "level"],
    ["at farming level 9 with the coins short too", 3, 9, 0, "level"],
    ["for the fourth plot with 1499 coins", 3, 10, 1499, "coins"],
    ["for the fourth plot with 1500 coins", 3, 10, 1500, undefined],
    ["for the third plot in a new game's 25 coins", 2, 1, 25, "coins"],
  ])(
    "%s, and buyPlot refuses exactly then",
    (_, count, level, coins, reason) => {
      const s = game((x) => {
        x.plots = plots(count);
        x.xp.farming = xpForLevel(level);
        x.coins = coins;
      });
      expect(plotBlocker(s)).toBe(reason);
      expect(buyPlot(s) === undefined).toBe(reason !== undefined);
    },
  );
});

describe("bankCount", () => {
  // The bank is a plain object, so `toString` can be read from it without being held; only its own
  // keys may count.
  test("reads held items and nothing inherited", () => {
    const s = game((x) => (x.bank.oak = 4));
    expect(bankCount(s, "oak")).toBe(4);
    expect(bankCount(s, "toString")).toBe(0);
    expect(bankCount(s, "__proto__")).toBe(0);
  });
});

describe("stockShare", () => {
  const order = (id: number, item: string, qty: number) =>
    orderWith({
      id,
      customer: `Customer ${id}`,
      item,
      qty,
      coins: 10,
      xp: 1,
      expiresAt: 1e9,
    });
  // The bank holds plenty of oak besides the berries, so an order for oak can be filled and only
  // its being another item keeps it out of the share.
  const shop = (berries: number, ...orders: ReturnType<typeof order>[]) =>
    game((s) => {
      s.bank = { berries, oak: 100 };
      s.orders = orders;
    });

  // With 30 berries, orders of 20 and 15 can each be filled but together need 35, so they share.
  // At 35 held both fit. With 25 held, an order for 30 is beyond reach and drops out, which leaves
  // a single order and nothing to share.
  test.each([
    ["two orders that one stock covers only one at a time", 30, [20, 15], [2]],
    ["two orders that the stock covers together", 35, [20, 15], null],
    ["an order the stock cannot cover at all", 10, [20, 15], null],
    ["another order the stock cannot cover", 25, [20, 30], null],
    ["three orders, two at a time", 30, [10, 10, 15], [2, 3]],
  ])("%s", (_, held, qtys, others) => {
    // Ids count from 1 in the order of the quantities, and the question is asked for order 1, so
    // the expected others begin at 2.
    const s = shop(held, ...qtys.map((qty, i) => order(i + 1, "berries", qty)));
    const share = stockShare(s, 1);
    if (others === null) expect(share).toBeUndefined();
    else expect(share?.others.map((o) => o.id)).toEqual(others);
  });

  test("orders for other goods share nothing", () => {
    const s = shop(30, order(1, "berries", 20), order(2, "oak", 90));
    expect(stockShare(s, 1)).toBeUndefined();
  });

  test("when two share, handing one over leaves the other short", () => {
    const s = shop(30, order(1, "berries", 20), order(2, "berries", 15));
    expect(stockShare(s, 1)).toMatchObject({ held: 30, wanted: 35 });
    expect(stockShare(s, 2)?.others.map((o) => o.id)).toEqual([1]);
    // Handing over 20 of the 30 berries leaves 10, too few for the 15 still wanted: the very clash
    // that `stockShare` told of beforehand.
    const after = fulfillOrder(s, 1)!.state;
    expect(fulfillOrder(after, 2)).toBeUndefined();
  });

  test("an unknown order shares nothing", () => {
    expect(stockShare(shop(30, order(1, "berries", 20)), 7)).toBeUndefined();
  });
});
