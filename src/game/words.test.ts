/*
 * Checks the small English phrases that the game builds from names and amounts: the article, the
 * counted noun, and the verb that agrees with a name. Tables pair each input with its exact
 * wording, and the tool names come from the catalog itself.
 */
import { TOOL_KINDS } from "./catalog/tools";
import { comeFrom, countOf, withArticle } from "./words";

describe("withArticle", () => {
  test.each([
    ["Market Stall", "a Market Stall"],
    ["Corner Shop", "a Corner Shop"],
    ["General Store", "a General Store"],
    ["Emporium", "an Emporium"],
    ["Department Store", "a Department Store"],
    ["Bellwick Empire", "a Bellwick Empire"],
  ])("the tier %s reads %s", (name, text) => {
    expect(withArticle(name)).toBe(text);
  });

  const TOOLS = new Map([
    ["Axe", "an axe"],
    ["Pickaxe", "a pickaxe"],
    ["Watering Can", "a watering can"],
    ["Whisk", "a whisk"],
    ["Saw", "a saw"],
    ["Hammer", "a hammer"],
    ["Sickle", "a sickle"],
    ["Shears", "shears"],
    ["Scales", "scales"],
  ]);
  // The cases follow `TOOL_KINDS`, so a tool added there without an entry in `TOOLS` fails against
  // undefined.
  test.each(TOOL_KINDS.map((kind) => kind.name))(
    "the %s in lower case",
    (name) => {
      expect(withArticle(name.toLowerCase())).toBe(TOOLS.get(name));
    },
  );

  // The silent h takes "an", and "uni" is heard as a consonant. "glass" ends in a double s, so it
  // is no plural, while "Logs" is.
  test.each([
    ["hour", "an hour"],
    ["unicorn", "a unicorn"],
    ["glass", "a glass"],
    ["Oak Logs", "Oak Logs"],
  ])("%s reads %s", (name, text) => {
    expect(withArticle(name)).toBe(text);
  });
});

describe("countOf", () => {
  // The noun follows the text shown, not the amount: 1.04 is shown as 1 and so takes "coin".
  test.each([
    [1, "1 coin"],
    [0, "0 coins"],
    [2, "2 coins"],
    [2.5, "2.5 coins"],
    [1.04, "1 coin"],
    [1000, "1.00K coins"],
    [1150, "1.14K coins"],
    [Infinity, "∞ coins"],
  ])("%d reads %s", (amount, text) => {
    expect(countOf(amount, "coin")).toBe(text);
  });

  test("takes an irregular plural", () => {
    expect(countOf(3, "berry", "berries")).toBe("3 berries");
    expect(countOf(1, "berry", "berries")).toBe("1 berry");
  });
});

// The verb depends on the name's last word, not on how many places are given.
describe("comeFrom", () => {
  test.each([
    ["Wild Berries", ["Foraging"], "Wild Berries come from Foraging"],
    ["Copper Ore", ["Mining"], "Copper Ore comes from Mining"],
    ["Glass", ["Smithing"], "Glass comes from Smithing"],
    ["Apples", ["Foraging", "Farming"], "Apples come from Foraging or Farming"],
  ])("%s from %j", (name, places, words) => {
    expect(comeFrom(name, places)).toBe(words);
  });
});
