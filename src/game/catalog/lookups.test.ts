/*
 * Checks the catalog lookups against the real tables: the get functions throw, the find functions
 * return undefined, and the list functions return shared, possibly empty lists. The counts and ids
 * come from the catalog itself, so adding an item or skill can require new numbers here.
 */
import {
  actionsFor,
  collectionPage,
  cropForSeed,
  findAction,
  findItem,
  getAction,
  getCrop,
  getItem,
  getSkill,
  skillsMaking,
} from "./lookups";
import { SKILL_IDS } from "./skills";

test("the nine skills in order", () => {
  expect(SKILL_IDS).toEqual([
    "foraging",
    "woodcutting",
    "mining",
    "farming",
    "baking",
    "carpentry",
    "smithing",
    "floristry",
    "shopkeeping",
  ]);
  // The escapes spell out the variation selector after the emoji, which is invisible in an editor
  // but counts in the comparison.
  expect(getSkill("mining").emoji).toBe("\u26cf\ufe0f");
  expect(getSkill("shopkeeping").emoji).toBe("\u{1f6ce}\ufe0f");
  expect(getSkill("farming").description).toBe(
    "Plant seeds in plots; they grow even while you\u2019re away.",
  );
});

// The lookups are wrapped in functions so that they run inside the assertion and not while the
// table is built. The __proto__ row would find an inherited value if the index were a plain object
// instead of a Map.
test.each([
  ["getItem", () => getItem("dragon_egg"), "Unknown item dragon_egg"],
  [
    "getAction",
    () => getAction("mining:dragon_egg"),
    "Unknown action mining:dragon_egg",
  ],
  ["getSkill", () => getSkill("alchemy"), "Unknown skill alchemy"],
  ["getCrop", () => getCrop("wheat_seed"), "Unknown crop wheat_seed"],
  ["getItem", () => getItem("__proto__"), "Unknown item __proto__"],
])("%s fails loudly with the id", (_name, lookup, message) => {
  // Passing an Error compares the whole message, where a plain string would accept a partial
  // match.
  expect(lookup).toThrow(new Error(message));
});

// These ids resemble valid ones: "oak" lacks its skill prefix, and "wheat" is a crop id, not a
// seed id.
test.each([
  ["findItem", () => findItem("dragon_egg")],
  ["findItem", () => findItem("constructor")],
  ["findAction", () => findAction("oak")],
  ["cropForSeed", () => cropForSeed("wheat")],
])("%s finds nothing for a foreign id", (_name, lookup) => {
  expect(lookup()).toBeUndefined();
});

test("seeds lead to their crop", () => {
  expect(cropForSeed("wheat_seed")).toBe(getCrop("wheat"));
  expect(findAction("woodcutting:oak")).toBe(getAction("woodcutting:oak"));
});

// An unknown skill gives an empty page and does not throw.
test.each([
  ["smithing", 76],
  ["shopkeeping", 4],
  ["farming", 20],
  ["mining", 13],
  ["alchemy", 0],
])("the %s collection page holds %i items", (skill, count) => {
  expect(collectionPage(skill)).toHaveLength(count);
});

test("collection pages leave out the mythic crown and keep the diamond on mining", () => {
  const smithing = collectionPage("smithing").map((item) => item.id);
  expect(smithing).not.toContain("golden_crown");
  expect(smithing).not.toContain("diamond");
  expect(collectionPage("mining").map((item) => item.id)).toContain("diamond");
  // Compares identity, not content, so rebuilding the list on each call would fail.
  expect(collectionPage("farming")).toBe(collectionPage("farming"));
  expect(actionsFor("mining")).toBe(actionsFor("mining"));
});

// Sapphire has no action or crop that yields it, hence the empty list.
describe("skillsMaking", () => {
  test.each([
    ["berries", ["foraging"]],
    ["wheat", ["farming"]],
    ["berry_tart", ["baking"]],
    ["sapphire", []],
  ])("%s is made by %j", (item, skills) => {
    expect(skillsMaking(item)).toEqual(skills);
  });
});
