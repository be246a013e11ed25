/*
 * Compares each skill's finished drop table, row by row and in order, with expected rows written
 * out here. Together the cases cover both sources of a table: the rows with their own chances and
 * the finds whose chances follow from rarity.
 */
import { DROPS } from "./drops";
import { findItem } from "./lookups";
import { SKILL_IDS } from "./skills";

/**
 * Listed by hand and not read from CROPS, so that a lost or reordered crop makes the foraging test
 * fail.
 */
const SEEDS = [
  "wheat",
  "tulip",
  "pumpkin",
  "rose",
  "sunflower",
  "lavender",
  "golden_wheat",
  "moon_lily",
].map((crop) => `${crop}_seed`);

/**
 * Cuts each row down to a short tuple for comparison; a row without a minimum level, such as a
 * seed, shows undefined in third place.
 */
const rows = (skill: keyof typeof DROPS) =>
  DROPS[skill].map(({ item, chance, minLevel }) => [item, chance, minLevel]);

test("there are 44 drop rows, one table per skill, all of known non-mythic items", () => {
  // Arrays are compared in order, so the keys of DROPS must follow the order of SKILL_IDS as well
  // as match its members.
  expect(Object.keys(DROPS)).toEqual(SKILL_IDS);
  const all = Object.values(DROPS).flat();
  expect(all).toHaveLength(44);
  // The mythic crown has a chance constant of its own and must not turn up in an ordinary table.
  for (const row of all) expect(findItem(row.item)?.rarity).not.toBe("mythic");
});

test("foraging rolls Royal Jelly, then one seed per crop, then its finds", () => {
  expect(rows("foraging")).toEqual([
    ["royal_jelly", 1 / 200, 20],
    ...SEEDS.map((seed) => [seed, 1 / 30, undefined]),
    ["birds_nest", 0.005, 1],
    ["lucky_clover", 0.0005, 25],
    ["forager_boots", 0.00005, 50],
  ]);
});

// Scaled chances are written as products, such as 0.005 * 5, because toEqual compares numbers
// exactly and this repeats the same floating-point step as the code under test.
test.each([
  [
    "woodcutting",
    [
      ["heartwood", 1 / 150, 60],
      ["acorn_stash", 0.005, 1],
      ["woodsman_gloves", 0.0005, 25],
      ["lumberjack_hat", 0.00005, 50],
    ],
  ],
  [
    "mining",
    [
      ["sapphire", 1 / 120, 15],
      ["emerald", 1 / 300, 30],
      ["ruby", 1 / 600, 45],
      ["diamond", 0.001, 60],
      ["hard_hat", 0.0005, 25],
      ["geode_charm", 0.00005, 50],
      ["pet_hedgehog", 0.000004, 70],
    ],
  ],
  [
    "farming",
    [
      ["prize_carrot", 0.005 * 5, 1],
      ["straw_hat", 0.0005 * 5, 25],
      ["wellies", 0.00005 * 10, 50],
      ["pet_hen", 0.000004 * 25, 70],
    ],
  ],
  [
    "baking",
    [
      ["golden_crumb", 0.005, 1],
      ["bakers_toque", 0.0005, 25],
      ["oven_mitts", 0.00005, 50],
    ],
  ],
  [
    "carpentry",
    [
      ["carved_figurine", 0.005, 1],
      ["carpenter_apron", 0.0005, 25],
      ["spirit_charm", 0.00005, 50],
    ],
  ],
  [
    "smithing",
    [
      ["diamond", 0.0005, 80],
      ["old_coin", 0.005, 1],
      ["smith_apron", 0.0005, 25],
      ["forge_gloves", 0.00005, 50],
    ],
  ],
  [
    "floristry",
    [
      ["love_letter", 0.005, 1],
      ["garden_gloves", 0.0005, 25],
      ["petal_charm", 0.00005, 50],
    ],
  ],
  [
    "shopkeeping",
    [
      ["lost_wallet", 0.01, 1],
      ["shop_bell", 0.001, 25],
      ["fancy_apron", 0.0001, 50],
      ["pet_cat", 0.000008, 70],
    ],
  ],
] as const)("the %s table rolls %j", (skill, expected) => {
  expect(rows(skill)).toEqual(expected);
});
