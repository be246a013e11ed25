/*
 * Pins down how owned bonuses are summed, to the last bit of the floating-point result. Hand-built
 * states check one source or rule at a time through `totals`. The property tests at the end load
 * generated documents with `loadState` and compare `totals` with a reference sum and with
 * `BonusSums`. Many expectations use `toBe` on fractions, so their sums are written in the order
 * the code adds them, and regrouping one can fail a test although the arithmetic is equal on
 * paper.
 */
import * as fc from "fast-check";

import { collectionPage } from "./catalog/lookups";
import { SKILL_IDS } from "./catalog/skills";
import type { BonusMap } from "./catalog/types";
import { loadState } from "./load";
import { createInitialState } from "./state";
import { RENOWN_BONUS, TOWNS } from "./catalog/towns";
import { gameDocument, townDocument } from "./testing/arbitraries";
import { referenceTotals } from "./testing/referenceAdvance";
import {
  BonusSums,
  forSkill,
  helperSpeed,
  pageComplete,
  totals,
} from "./totals";

describe("forSkill", () => {
  const map: BonusMap = { all: 0.1, gathering: 0.05, mining: 0.12 };

  // Entries a map lacks count 0. Woodcutting has none of its own and gets 0 + 0.1 + 0.05. Baking
  // is not of the gathering kind, so only `all` reaches it.
  test.each([
    ["mining", 0.12 + 0.1 + 0.05],
    ["woodcutting", 0.1 + 0.05],
    ["baking", 0.1],
  ] as const)(
    "gives %s its own entry, then all, then its kind",
    (skill, value) => {
      expect(forSkill(map, skill)).toBe(value);
    },
  );

  test("adds in that order, which decides the last bit", () => {
    // Own entry first gives 0.1 + 0.1 = 0.2, then 0.45. Taking the kind before `all` goes through
    // 0.35 and ends on a different double.
    const odd: BonusMap = { mining: 0.1, all: 0.1, gathering: 0.25 };
    expect(forSkill(odd, "mining")).toBe(0.45);
    expect(0.1 + 0.25 + 0.1).not.toBe(0.45);
  });

  test("fails loudly for a skill that does not exist", () => {
    // The cast gets the bad name past the type checker. `getSkill` throws before the map is read.
    // Without that, missing entries would count 0 and the result would be a plausible 0.1.
    expect(() => forSkill(map, "juggling" as never)).toThrow(
      "Unknown skill juggling",
    );
  });
});

describe("totals", () => {
  test("a new game owns no bonus", () => {
    // The maps are empty rather than full of zeros, because `totals` creates a key only when the
    // first term for it arrives.
    expect(totals(createInitialState(0))).toEqual({
      speed: {},
      xp: {},
      double: {},
      rareFind: 0,
      shopPrice: 0,
      customers: 0,
      helperSpeed: 0,
    });
  });

  test("adds worn gear, then makeovers, then the business tier", () => {
    const s = createInitialState(0);
    s.equipment.hat = "golden_crown";
    s.makeovers = ["roof", "lights"];
    s.business = 2;
    const t = totals(s);
    // The crown gives 0.15, the roof 0.1, the lights 0.15 and the tier 0.25, in the order
    // `ownedTerms` lists them.
    expect(t.customers).toBe(0.15 + 0.1 + 0.15 + 0.25);
    // Only the crown and the tier raise prices here.
    expect(t.shopPrice).toBe(0.15 + 0.05);
    expect(t.speed).toEqual({ all: 0.15 });
    expect(t.rareFind).toBe(0.15);
  });

  // The index serves as both town position and renown, since the town at index 2 has two finished
  // towns behind it.
  test.each(TOWNS.map((town, renown) => [town.name, renown]))(
    "after the tier, renown adds its customers and prices (%s, %i towns finished)",
    (_, renown) => {
      const s = createInitialState(0);
      s.town = TOWNS[renown]!.id;
      s.renown = renown;
      s.makeovers = ["roof", "paint"];
      s.business = 2;
      const t = totals(s);
      // Summed on its own first because renown comes last: (0.1 + 0.25) + renown's share. That
      // share is one product added once, not one addition per finished town.
      const tier = { customers: 0.1 + 0.25, shopPrice: 0.1 + 0.05 };
      expect(t.customers).toBe(
        renown === 0
          ? tier.customers
          : tier.customers + renown * RENOWN_BONUS.customers,
      );
      expect(t.shopPrice).toBe(
        renown === 0
          ? tier.shopPrice
          : tier.shopPrice + renown * RENOWN_BONUS.shopPrice,
      );
    },
  );

  test("a makeover listed twice counts once", () => {
    const s = createInitialState(0);
    // `ownedTerms` walks the catalog and asks whether the list includes each makeover, so the
    // repeat gives 0.1 and not 0.2.
    s.makeovers = ["paint", "paint"];
    expect(totals(s).shopPrice).toBe(0.1);
  });

  test("tools add their speed under their skill", () => {
    const s = createInitialState(0);
    s.toolbelt.mining = "iron_pickaxe";
    s.toolbelt.shopkeeping = "copper_scales";
    s.equipment.boots = "forager_boots";
    const t = totals(s);
    expect(t.speed).toEqual({ gathering: 0.1, mining: 0.1, shopkeeping: 0.05 });
    // The pickaxe's own 0.1, nothing under `all`, then 0.1 from the boots through the gathering
    // kind.
    expect(forSkill(t.speed, "mining")).toBe(0.1 + 0.1);
  });

  test("a complete collection page adds 5% experience in its skill; the crown is not needed", () => {
    const s = createInitialState(0);
    // Fills exactly what the page lists. The crown is not on that list, so it stays unfound while
    // the page completes.
    for (const item of collectionPage("smithing")) s.found[item.id] = 1;
    expect(pageComplete(s, "smithing")).toBe(true);
    expect(s.found.golden_crown).toBeUndefined();
    expect(totals(s).xp).toEqual({ smithing: 0.05 });
    // Losing a single listed item is enough to undo the page.
    delete s.found.old_coin;
    expect(pageComplete(s, "smithing")).toBe(false);
  });

  test("an item found zero times does not count towards its page", () => {
    const s = createInitialState(0);
    for (const item of collectionPage("shopkeeping")) s.found[item.id] = 1;
    // The key exists, but a page asks for a count above 0.
    s.found.pet_cat = 0;
    expect(pageComplete(s, "shopkeeping")).toBe(false);
  });

  test("helperSpeed is half the player's pace, raised by the helper bonus", () => {
    const s = createInitialState(0);
    expect(helperSpeed(totals(s))).toBe(0.5);
    s.equipment.charm = "spirit_charm";
    // The charm adds 0.2, so the pace is 0.5 × (1 + 0.2) = 0.6.
    expect(helperSpeed(totals(s))).toBe(0.5 * 1.2);
  });

  test("agree with the plain sum of every owned bonus, bit for bit", () => {
    fc.assert(
      fc.property(gameDocument, (doc) => {
        const s = loadState(doc, 0);
        // `toStrictEqual` also tells a key holding undefined from an absent one, so both records
        // must create the same keys.
        expect(totals(s)).toStrictEqual(referenceTotals(s));
      }),
      { numRuns: 200 },
    );
  });

  test("agree with the plain sum in any town, renown included, and so do the per-skill sums", () => {
    fc.assert(
      fc.property(townDocument, (doc) => {
        const s = loadState(doc, 0);
        const t = totals(s);
        expect(t).toStrictEqual(referenceTotals(s));
        const sums = new BonusSums(s);
        // Renown adds to these two sums only, so they are the ones compared here.
        expect([sums.shopPrice, sums.customers]).toEqual([
          t.shopPrice,
          t.customers,
        ]);
      }),
      { numRuns: 200 },
    );
  });

  test("the engine's per-skill sums give what forSkill gives on the Totals record", () => {
    fc.assert(
      fc.property(gameDocument, (doc) => {
        const s = loadState(doc, 0);
        const t = totals(s);
        const sums = new BonusSums(s);
        // `BonusSums` takes a position where `forSkill` takes a name. The two agree only because
        // both follow the order of `SKILL_IDS`.
        SKILL_IDS.forEach((skill, i) => {
          expect(sums.speed(i)).toBe(forSkill(t.speed, skill));
          expect(sums.xp(i)).toBe(forSkill(t.xp, skill));
          expect(sums.double(i)).toBe(forSkill(t.double, skill));
        });
        expect([
          sums.rareFind,
          sums.shopPrice,
          sums.customers,
          sums.helperPace,
        ]).toEqual([t.rareFind, t.shopPrice, t.customers, helperSpeed(t)]);
      }),
      { numRuns: 200 },
    );
  });
});
