/*
 * Checks which bonuses become lines, in what order and with what rounding, using both totals
 * worked out from a game and totals written by hand.
 */
import { createInitialState, totals } from "@/game";
import type { Totals } from "@/game";
import { bonusLines } from "./bonusLines";

/**
 * All maps empty and all values zero, so a patched field is the only possible source of a line.
 */
const NONE: Totals = {
  speed: {},
  xp: {},
  double: {},
  rareFind: 0,
  shopPrice: 0,
  customers: 0,
  helperSpeed: 0,
};

test("a new game has no bonus lines", () => {
  expect(bonusLines(totals(createInitialState(0)))).toEqual([]);
});

test("a pickaxe on the belt and a complete Mining page give a speed and an XP line for Mining", () => {
  const state = createInitialState(0);
  state.toolbelt.mining = "copper_pickaxe";
  // The page counts finds, not holdings, so each id is marked as found once and the bank stays as
  // it was.
  for (const id of [
    "copper_ore",
    "iron_ore",
    "silver_ore",
    "gold_ore",
    "mythril_ore",
    "starmetal_ore",
    "sapphire",
    "emerald",
    "ruby",
    "diamond",
    "hard_hat",
    "geode_charm",
    "pet_hedgehog",
  ]) {
    state.found[id] = 1;
  }
  expect(bonusLines(totals(state))).toEqual([
    "+5% speed · Mining",
    "+5% XP · Mining",
  ]);
});

test("every field gives its line, maps in their own order, then the single values", () => {
  // `crafting` stands before `all` in the speed map, and the expected lines keep that order
  // instead of sorting.
  const all: Totals = {
    speed: { crafting: 0.1, all: 0.08 },
    xp: { all: 0.04 },
    double: { mining: 0.1, smithing: 0.1 },
    rareFind: 0.2,
    shopPrice: 0.12,
    customers: 0.05,
    helperSpeed: 0.2,
  };
  expect(bonusLines(all)).toEqual([
    "+10% speed · crafting skills",
    "+8% speed · all skills",
    "+4% XP · all skills",
    "+10% double chance · Mining",
    "+10% double chance · Smithing",
    "+20% rare find",
    "+12% shop prices",
    "+5% customers",
    "+20% helper speed",
  ]);
});

// 1/8 is 12.5 per cent and rounds to 13. 0.001 rounds to 0 but keeps its line, because the test
// for zero looks at the value before rounding.
test.each([
  ["an eighth", 1 / 8, ["+13% customers"]],
  ["a bonus under half a per cent", 0.001, ["+0% customers"]],
  ["zero", 0, []],
])("%s of customers is listed as %j", (_, customers, lines) => {
  expect(bonusLines({ ...NONE, customers })).toEqual(lines);
});

test("a map entry of zero gives no line", () => {
  // The zero entry is dropped without taking its neighbour along.
  expect(
    bonusLines({ ...NONE, speed: { service: 0, gathering: 0.05 } }),
  ).toEqual(["+5% speed · gathering skills"]);
});
