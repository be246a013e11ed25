/*
 * Pins the sale experience curve, the lengths and end values of the purchase tables, the rarity
 * order and the helper names, so that a change of balance in the constants has to be made here
 * too.
 */
import {
  HELPER_COSTS,
  HELPER_LOOKS,
  PLOT_UNLOCKS,
  RARITIES,
  SHELF_COSTS,
  helperName,
  saleXp,
} from "./constants";

// The square values 0, 1, 4 and 100 give whole results, while 2, 11 and 1000 exercise the rounding
// in both directions.
test.each([
  [0, 4],
  [1, 7],
  [2, 8],
  [4, 10],
  [11, 14],
  [100, 34],
  [1000, 99],
])("saleXp of %i coins is %i", (coins, xp) => {
  expect(saleXp(coins)).toBe(xp);
});

test("shelves, helpers and plots run out", () => {
  expect([SHELF_COSTS.length, SHELF_COSTS[0], SHELF_COSTS.at(-1)]).toEqual([
    12, 100, 1500000000,
  ]);
  expect([HELPER_COSTS.length, HELPER_LOOKS.length]).toEqual([5, 5]);
  expect(PLOT_UNLOCKS).toHaveLength(6);
  expect(PLOT_UNLOCKS[0]).toEqual({ cost: 250, level: 1 });
});

test("mythic ranks above legendary", () => {
  expect(RARITIES.indexOf("mythic")).toBeGreaterThan(
    RARITIES.indexOf("legendary"),
  );
  expect(RARITIES).toEqual([
    "common",
    "uncommon",
    "rare",
    "epic",
    "legendary",
    "mythic",
  ]);
});

// Index 4 is the last look, and 5 is the first index to use the fallback.
test.each([
  [0, "Pip"],
  [4, "Fig"],
  [5, "Helper"],
])("helper %s goes by %s", (index, name) => {
  expect(helperName(index)).toBe(name);
});
