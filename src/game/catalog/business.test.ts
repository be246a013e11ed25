/*
 * Pins the shop's progression tables and the rule that assigns items to departments. Items are
 * looked up by id and passed to `departmentOf`, while tiers are read by index, so inserting a tier
 * breaks several expectations at once.
 */
import {
  BUSINESS_TIERS,
  DEPARTMENTS,
  MAKEOVERS,
  MAKEOVER_TIER,
  departmentOf,
} from "./business";
import { ITEMS } from "./items";
import { getItem } from "./lookups";

test.each([
  ["diamond", "hardware"],
  ["wheat_seed", "produce"],
  ["heartwood", "produce"],
  ["copper_ore", "produce"],
  ["berry_tart", "bakery"],
  ["copper_bar", "hardware"],
  ["diamond_axe", "hardware"],
  ["toy_blocks", "furniture"],
  ["posy", "florist"],
  ["birds_nest", undefined],
  ["clogs", undefined],
  ["sapphire_ring", undefined],
  ["lost_wallet", undefined],
  ["golden_crown", undefined],
])("departmentOf %s is %s", (id, department) => {
  // The clogs and the sapphire_ring have rows under carpentry and smithing, yet expect no
  // department.
  expect(departmentOf(getItem(id))).toBe(department);
});

test("only treasure and gear belong to no department", () => {
  for (const item of ITEMS) {
    const free = item.kind === "treasure" || item.kind === "gear";
    // Comparing two booleans tests both directions: treasure and gear have no department, and each
    // other item has one.
    expect(departmentOf(item) === undefined).toBe(free);
  }
});

test.each([
  [1, "Corner Shop", 1000, 25],
  [5, "Bellwick Empire", 30000000, 560],
])(
  "moving up to tier %i, %s, costs %i coins and total level %i",
  (index, name, cost, totalLevel) => {
    // Only the three named fields are compared; the rest of the tier is free to differ.
    expect(BUSINESS_TIERS[index]).toMatchObject({ name, cost, totalLevel });
  },
);

test("the business ladder", () => {
  expect(BUSINESS_TIERS.map((tier) => tier.orderCustomers.length)).toEqual([
    8, 7, 4, 4, 4, 4,
  ]);
  expect(BUSINESS_TIERS.map((tier) => tier.maxShelves)).toEqual([
    3, 5, 8, 10, 12, 14,
  ]);
  expect(BUSINESS_TIERS[5]?.blurb).toBe(
    "A Bellwick in every town. You did this.",
  );
  expect(BUSINESS_TIERS[3]?.orderCustomers).toContain("Seaside Pier Caf\u00e9");
});

test("departments and makeovers", () => {
  expect(DEPARTMENTS.map((d) => [d.id, d.cost, d.tier])).toEqual([
    ["produce", 0, 0],
    ["bakery", 50, 0],
    ["florist", 1500, 1],
    ["hardware", 5000, 1],
    ["furniture", 25000, 2],
  ]);
  expect(MAKEOVERS.map((m) => [m.id, MAKEOVER_TIER.get(m.id)])).toEqual([
    ["roof", 1],
    ["paint", 1],
    ["lights", 1],
    ["sign", 2],
    ["floors", 2],
    ["windows", 3],
    ["awning", 3],
    ["chandelier", 4],
  ]);
  // A plain object would answer this key with its prototype; a Map knows only the keys put into
  // it.
  expect(MAKEOVER_TIER.get("__proto__")).toBeUndefined();
  expect(MAKEOVERS[5]?.description).toBe(
    "Passers-by can\u2019t resist. +25% customers.",
  );
});
