/*
 * Checks the generated tools after they have become catalog items and activities, reading them
 * back through getAction and getItem. Sample rows pin down the level, experience, inputs and
 * value, so a change to a formula in the generator shows up here as changed numbers. Further tests
 * cover the rarity of each tier, the belt fields and the place of the tools in the activity order.
 */
import { ACTIONS } from "./actions";
import { ITEMS } from "./items";
import { getAction, getItem } from "./lookups";

const tools = ITEMS.filter((item) => item.kind === "tool");

// prettier-ignore
test.each([
  ["copper_sickle",    3,  18,  14,    [["copper_bar", 2], ["oak", 1]]],
  ["iron_sickle",      17, 44,  46,    [["iron_bar", 2], ["willow", 1]]],
  ["silver_sickle",    32, 73,  165,   [["silver_bar", 3], ["maple", 1]]],
  ["gold_sickle",      47, 101, 388,   [["gold_bar", 3], ["cherry", 1]]],
  ["mythril_sickle",   62, 130, 1641,  [["mythril_bar", 4], ["yew", 1]]],
  ["starmetal_sickle", 82, 168, 4045,  [["starmetal_bar", 4], ["ancient", 1]]],
  ["diamond_sickle",   92, 187, 23893, [["starmetal_bar", 5], ["magic", 1], ["diamond", 5]]],
  ["copper_watering_can", 6, 23, 14,   [["copper_bar", 2], ["oak", 1]]],
  ["copper_hammer",    5,  22,  14,    [["copper_bar", 2], ["oak", 1]]],
  ["diamond_shears",   95, 193, 24085, [["starmetal_bar", 5], ["magic", 1], ["diamond", 5]]],
])("%s needs smithing %i, gives %i XP, is worth %i and takes %j", (id, level, xp, value, inputs) => {
  const action = getAction(`smithing:${id}`);
  // All tools take the same 3500 ms. For diamond_shears the level is 90 + 2 + 3 = 95 and the
  // experience is 12 + 95 * 1.9 = 192.5, rounded to 193.
  expect([action.level, action.xp, action.ms]).toEqual([level, xp, 3500]);
  // The inputs are turned back into pairs to match the table, and their order counts: bar, log,
  // then gems.
  expect(action.inputs.map(({ item, qty }) => [item, qty])).toEqual(inputs);
  expect(getItem(id).value).toBe(value);
});

test.each([
  [0, "common"],
  [1, "common"],
  [2, "uncommon"],
  [3, "uncommon"],
  [4, "rare"],
  [5, "epic"],
  [6, "legendary"],
])("every tool of tier %i is %s", (tier, rarity) => {
  const ofTier = tools.filter((tool) => tool.tier === tier);
  // Nine is one tool for each skill. The count also keeps the rarity check below from running on
  // an empty list.
  expect(ofTier).toHaveLength(9);
  expect(new Set(ofTier.map((tool) => tool.rarity))).toEqual(new Set([rarity]));
});

test.each([
  [
    "copper_scales",
    "shopkeeping",
    1,
    { shopkeeping: 0.05 },
    "+5% customers. Needs 1 shopkeeping.",
  ],
  [
    "gold_axe",
    "woodcutting",
    45,
    { woodcutting: 0.22 },
    "+22% woodcutting speed. Needs 45 woodcutting.",
  ],
  [
    "gold_pickaxe",
    "mining",
    45,
    { mining: 0.22 },
    "+22% mining speed. Needs 45 mining.",
  ],
  [
    "iron_watering_can",
    "farming",
    15,
    { farming: 0.1 },
    "+10% farming speed. Needs 15 farming.",
  ],
])(
  "%s goes on the %s belt from level %i",
  (id, toolFor, equipLevel, speed, description) => {
    expect(getItem(id)).toMatchObject({
      name: expect.any(String),
      skill: "smithing",
      toolFor,
      equipLevel,
      bonus: { speed },
      description,
    });
  },
);

test("tool activities stand after floristry and before the rings", () => {
  const ids = ACTIONS.map((action) => action.id);
  // The sickle is the first tool generated and the diamond scales are the last, so these two
  // checks fix both ends of the block. A missing tool id gives -1 and fails as well.
  expect(ids.indexOf("smithing:copper_sickle")).toBe(
    ids.indexOf("floristry:blooming_crown") + 1,
  );
  expect(ids.indexOf("smithing:sapphire_ring")).toBe(
    ids.indexOf("smithing:diamond_scales") + 1,
  );
  expect(getItem("iron_watering_can").name).toBe("Iron Watering Can");
});
