/*
 * Checks the move from one town to the next and the prices in later towns. `empire` builds a rich
 * late game that `openNextTown` can move, and the first group sorts the fields into those that
 * start over and those that are kept. A property test then requires the command and
 * `nextTownBlocker` to agree on generated games, with `stateProblems` judging the result. The last
 * groups cover the blocker's reasons one by one and the town's cost factor in each buying command.
 */
import * as fc from "fast-check";

import { BUSINESS_TIERS, DEPARTMENTS, MAKEOVERS } from "./catalog/business";
import { START_SHELVES } from "./catalog/constants";
import { TOWNS, type Town } from "./catalog/towns";
import { nextBusiness, nextTownBlocker, departmentBlocker } from "./blockers";
import {
  buyMakeover,
  openDepartment,
  openNextTown,
  upgradeBusiness,
} from "./commands";
import { xpForLevel } from "./levels";
import { createInitialState, FIRST_ORDER_AT, type GameState } from "./state";
import { loadState } from "./load";
import { townDocument } from "./testing/arbitraries";
import { STATE_FIELDS, stateProblems } from "./testing/validState";
import {
  departmentCost,
  makeoverCost,
  nextTown,
  tierCost,
  townIndex,
} from "./towns";

/**
 * Tiers count from 0, so this index is the highest value `business` can take.
 */
const LAST_TIER = BUSINESS_TIERS.length - 1;
const [OLD_TOWN, PIER] = [TOWNS[0]!, TOWNS[1]!];

/** A game at the Empire of a town with everything bought, and plenty grown and going on. */
function empire(
  town: Town = OLD_TOWN,
  setup: (s: GameState) => void = () => {},
) {
  const s = createInitialState(1_000, 77);
  s.town = town.id;
  // `townIndex` reads the town, so this must follow the line that sets it. The result is a game
  // that has finished every town before this one.
  s.renown = townIndex(s);
  s.clock = 9_000_000;
  s.business = LAST_TIER;
  // The opening cost plus 1234 to be left over. The last town has no next one and gets just the
  // 1234.
  s.coins = (nextTown(s)?.openCost ?? 0) + 1234;
  s.makeovers = MAKEOVERS.map((m) => m.id);
  s.departments = DEPARTMENTS.map((d) => d.id);
  // Even positions are empty and odd ones hold bread. 14 is the most shelves `stateProblems`
  // accepts.
  s.shelves = Array.from({ length: 14 }, (_, i) => (i % 2 ? "bread" : null));
  s.bank = { bread: 40, oak: 7 };
  s.found = { bread: 90, oak: 7 };
  // The cast only satisfies the type checker: every skill is raised to level 70.
  for (const skill of Object.keys(s.xp))
    s.xp[skill as "mining"] = xpForLevel(70);
  s.player = { actionId: "woodcutting:oak", progressMs: 900 };
  s.helpers = [{ id: 0, job: { type: "farm" }, progressMs: 0 }];
  s.plots = [
    { seed: "wheat_seed", plantedAt: 8_000_000 },
    { seed: null, plantedAt: 0 },
  ];
  s.toolbelt = { mining: "iron_pickaxe" };
  s.orders = [
    {
      id: 4,
      customer: "King Pudding",
      item: "bread",
      qty: 50,
      coins: 900,
      xp: 40,
      bonus: null,
      expiresAt: 20_000_000,
    },
  ];
  // One above the order's id 4, as `stateProblems` requires.
  s.orderSeq = 5;
  s.nextOrderAt = 12_000_000;
  s.customerAcc = 0.6;
  s.stats.coinsEarned = 5e7;
  s.waitForStock = true;
  // Runs last so that a case can override anything above. Values already worked out, such as the
  // coins, do not follow a change made here.
  setup(s);
  return s;
}

describe("openNextTown", () => {
  // Built once and shared by the tests below, so none of them may change either state.
  const before = empire();
  const after = openNextTown(before)!;

  test("moves to the next town in one command, with no events", () => {
    expect(after.events).toEqual([]);
    expect(after.state.town).toBe(PIER.id);
    expect(stateProblems(after.state)).toEqual([]);
  });

  // Field and expected value after the move. The coins come to the 1234 that `empire` holds beyond
  // the opening cost, and the first order is timed from the current clock rather than from 0.
  const startsOver: [string, unknown][] = [
    ["coins", before.coins - PIER.openCost],
    ["town", PIER.id],
    ["renown", before.renown + 1],
    ["business", 0],
    ["makeovers", []],
    ["departments", ["produce"]],
    ["shelves", Array(START_SHELVES).fill(null)],
    ["orders", []],
    ["nextOrderAt", before.clock + FIRST_ORDER_AT],
    ["customerAcc", 0],
    ["shopOpen", false],
  ];
  const changed = new Set(startsOver.map(([field]) => field));

  test.each(startsOver)("%s starts over", (field, value) => {
    expect(after.state[field as keyof GameState]).toEqual(value);
  });

  // Everything not listed above must survive, so a field newly added to `STATE_FIELDS` is expected
  // to be kept until it gets an entry in `startsOver`. Running work is among the kept fields: the
  // player's action, the helpers and the plots.
  test.each(STATE_FIELDS.filter((field) => !changed.has(field)))(
    "%s is kept",
    (field) => {
      expect(after.state[field as keyof GameState]).toEqual(
        before[field as keyof GameState],
      );
    },
  );

  test("waiting for stock is cleared; the shelved goods stay in the bank", () => {
    // `STATE_FIELDS` leaves this switch out, so the kept tests above do not cover it.
    expect(after.state).not.toHaveProperty("waitForStock");
    expect(after.state.bank).toEqual(before.bank);
  });

  test("leaves the state it was given as it was", () => {
    // `empire` uses fixed numbers throughout, so a fresh one shows what `before` looked like ahead
    // of the command.
    expect(before).toEqual(empire());
  });

  test("the business climbs again in the new town", () => {
    // So many coins that price cannot be the reason for a refusal.
    const s = { ...after.state, coins: 1e15 };
    expect(nextBusiness(s)).toEqual({ index: 1, reason: undefined });
    expect(upgradeBusiness(s)!.state.business).toBe(1);
  });

  test("each town in turn adds one to the renown", () => {
    let s = empire();
    // Each move resets the business and spends the coins, so both are set again before the next.
    // Paying the exact cost leaves 0.
    for (const town of TOWNS.slice(1)) {
      s = openNextTown({
        ...s,
        business: LAST_TIER,
        coins: town.openCost,
      })!.state;
      expect({ town: s.town, renown: s.renown, coins: s.coins }).toEqual({
        town: town.id,
        renown: townIndex(s),
        coins: 0,
      });
    }
  });
});

describe("openNextTown on any game", () => {
  test("moves exactly when no reason stands in the way, and keeps every rule", () => {
    fc.assert(
      fc.property(townDocument, (doc) => {
        const s = loadState(doc, 0);
        const moved = openNextTown(s);
        // The command returns undefined exactly when the blocker gives a reason. A mismatch in
        // either direction fails.
        expect(moved === undefined).toBe(nextTownBlocker(s) !== undefined);
        // Blocked games have no new state to examine and end here.
        if (moved === undefined) return;
        expect(stateProblems(moved.state)).toEqual([]);
        expect(moved.state.renown).toBe(s.renown + 1);
        expect(moved.state.bank).toEqual(s.bank);
      }),
      { numRuns: 300 },
    );
  });
});

describe("nextTownBlocker", () => {
  const last = TOWNS[TOWNS.length - 1]!;
  // Each blocked case lacks one thing. In the last town the tier is already the highest, so the
  // missing next town is what remains. The two coin cases mark the edge: `openCost - 1` is refused
  // and `openCost` is accepted.
  test.each([
    [
      "below the Empire",
      empire(OLD_TOWN, (s) => (s.business = LAST_TIER - 1)),
      "Reach the 👑 Bellwick Empire first",
    ],
    ["in the last town", empire(last), "Every town has its Bellwick"],
    [
      "a coin short",
      empire(OLD_TOWN, (s) => (s.coins = PIER.openCost - 1)),
      "Not enough coins",
    ],
    ["at the Empire with the coins", empire(), undefined],
    [
      "with exactly the coins",
      empire(OLD_TOWN, (s) => (s.coins = PIER.openCost)),
      undefined,
    ],
  ])("%s", (_, s, reason) => {
    expect(nextTownBlocker(s)).toBe(reason);
    // Ties the command to the reason, so the text shown and the actual refusal cannot drift apart.
    expect(openNextTown(s) === undefined).toBe(reason !== undefined);
  });
});

describe("a later town's ladder costs more", () => {
  const town = TOWNS[2]!;
  // A fresh game in the third town with two towns finished, matching its index. Each call builds a
  // new state, so cases share nothing.
  const at = (setup: (s: GameState) => void) => {
    const s = createInitialState(0);
    s.town = town.id;
    s.renown = 2;
    setup(s);
    return s;
  };
  const tier1 = BUSINESS_TIERS[1]!;
  const roof = MAKEOVERS.find((m) => m.id === "roof")!;
  const bakery = DEPARTMENTS.find((d) => d.id === "bakery")!;

  test.each([
    [
      "a tier",
      tierCost(
        at(() => {}),
        1,
      ),
      tier1.cost,
    ],
    [
      "a makeover",
      makeoverCost(
        at(() => {}),
        roof,
      ),
      roof.cost,
    ],
    [
      "a department",
      departmentCost(
        at(() => {}),
        bakery,
      ),
      bakery.cost,
    ],
  ])("%s costs the town's factor times the Old Town price", (_, cost, base) => {
    expect(cost).toBe(base * town.costFactor);
    // Rules out a factor of 1, with which the equality above would hold even if the factor were
    // ignored.
    expect(cost).toBeGreaterThan(base);
  });

  test("Old Town's costs are the catalog's", () => {
    const s = createInitialState(0);
    expect(tierCost(s, 1)).toBe(tier1.cost);
    expect(makeoverCost(s, roof)).toBe(roof.cost);
    expect(departmentCost(s, bakery)).toBe(bakery.cost);
  });

  // Level 40 in every skill keeps levels from being the obstacle, which leaves the coins to
  // decide.
  const grown = (s: GameState) => {
    for (const skill of Object.keys(s.xp))
      s.xp[skill as "mining"] = xpForLevel(40);
  };

  // Each row holds the command, its scaled cost and, where there is one, the function that
  // explains a refusal. The makeover row has no such function and raises the business to 1 before
  // buying.
  test.each([
    [
      "upgradeBusiness",
      (s: GameState) => upgradeBusiness(s),
      tier1.cost * town.costFactor,
      (s: GameState) => nextBusiness(s)?.reason,
    ],
    [
      "buyMakeover",
      (s: GameState) => buyMakeover({ ...s, business: 1 }, "roof"),
      roof.cost * town.costFactor,
      undefined,
    ],
    [
      "openDepartment",
      (s: GameState) => openDepartment(s, "bakery"),
      bakery.cost * town.costFactor,
      (s: GameState) => departmentBlocker(s, "bakery"),
    ],
  ])(
    "%s pays the scaled cost and refuses a coin short",
    (_, run, cost, why) => {
      const short = at((s) => {
        grown(s);
        s.coins = cost - 1;
      });
      expect(run(short)).toBeUndefined();
      // The same game but for the coins, so only the price can turn the refusal into a purchase.
      const enough = { ...short, coins: cost + 5 };
      if (why !== undefined) {
        expect(why(short)).toBe("Not enough coins");
        expect(why(enough)).toBeUndefined();
      }
      // From cost + 5, exactly 5 left proves the scaled cost was paid. Charging the Old Town price
      // would leave more.
      expect(run(enough)!.state.coins).toBe(5);
    },
  );
});
