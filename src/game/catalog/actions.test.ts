/*
 * Checks the activity list and the item list against each other and against fixed expectations.
 * Some tests walk the whole list for rules that must hold for each entry, such as matching ids and
 * inputs listed before what they make. The others pin counts, order and numbers for chosen rows,
 * so a change to a catalog row may need its expectation changed too.
 */
import { ACTIONS } from "./actions";
import { ITEMS } from "./items";
import { actionsFor, getAction, getItem } from "./lookups";

test("the 124 activities have unique ids and make one of their item each", () => {
  expect(ACTIONS).toHaveLength(124);
  expect(new Set(ACTIONS.map((action) => action.id)).size).toBe(124);
  for (const action of ACTIONS) {
    const output = getItem(action.output.item);
    // The action id is built from the output's item id, so renaming a row's id changes both the
    // activity and the item it must find.
    expect(action.id).toBe(`${action.skill}:${output.id}`);
    expect([action.name, action.emoji, action.output.qty]).toEqual([
      output.name,
      output.emoji,
      1,
    ]);
  }
});

test("every input stands in the item list before the item it makes", () => {
  const position = new Map(ITEMS.map((item, i) => [item.id, i]));
  for (const action of ACTIONS) {
    for (const input of action.inputs) {
      // An output absent from the item list falls back to -1, which no index lies below, so the
      // check fails instead of passing by accident.
      expect(position.get(input.item)).toBeLessThan(
        position.get(action.output.item) ?? -1,
      );
    }
  }
});

test.each([
  ["foraging", 8, "berries", "moonberries"],
  ["woodcutting", 7, "oak", "magic"],
  ["mining", 6, "copper_ore", "starmetal_ore"],
  ["baking", 11, "berry_tart", "moon_gateau"],
  ["carpentry", 10, "toy_blocks", "heartwood_apron"],
  ["smithing", 73, "copper_bar", "diamond_ring"],
  ["floristry", 9, "posy", "blooming_crown"],
  ["farming", 0, undefined, undefined],
  ["shopkeeping", 0, undefined, undefined],
])("%s has %i activities from %s to %s", (skill, count, first, last) => {
  const actions = actionsFor(skill);
  expect(actions).toHaveLength(count);
  // For a skill with no activities both ends are undefined, which is what the farming and
  // shopkeeping rows expect.
  expect(actions[0]?.output.item).toBe(first);
  expect(actions.at(-1)?.output.item).toBe(last);
});

test("baking keeps its table order, the royal cake after the starfruit tart", () => {
  const ids = actionsFor("baking").map((action) => action.output.item);
  // The order is not by level: the tart needs 78 and the royal cake after it 72.
  expect(ids.slice(-3)).toEqual([
    "starfruit_tart",
    "royal_cake",
    "moon_gateau",
  ]);
});

test.each([
  ["foraging:berries", 1, 3000, 6, []],
  ["woodcutting:willow", 15, 3300, 18, []],
  ["mining:gold_ore", 45, 4100, 50, []],
  [
    "baking:royal_cake",
    72,
    4000,
    120,
    [
      ["royal_jelly", 3],
      ["honey", 2],
      ["golden_wheat", 2],
    ],
  ],
  [
    "carpentry:heartwood_apron",
    82,
    4400,
    150,
    [
      ["heartwood", 30],
      ["ancient", 3],
    ],
  ],
  [
    "floristry:flower_crown",
    35,
    3300,
    46,
    [
      ["rose", 2],
      ["tulip", 3],
    ],
  ],
  [
    "smithing:diamond_ring",
    85,
    4200,
    120,
    [
      ["starmetal_bar", 1],
      ["diamond", 10],
    ],
  ],
])(
  "%s needs level %i, takes %i ms, gives %i XP and uses %j",
  (id, level, ms, xp, inputs) => {
    const action = getAction(id);
    expect([action.level, action.ms, action.xp]).toEqual([level, ms, xp]);
    expect(action.inputs.map(({ item, qty }) => [item, qty])).toEqual(inputs);
  },
);

test("gathered materials carry their fixed values", () => {
  expect(
    ["berries", "moonberries", "magic", "starmetal_ore"].map(
      (id) => getItem(id).value,
    ),
  ).toEqual([1, 90, 140, 100]);
  // The escape is the single character â, so a plain a followed by a combining accent would not
  // match.
  expect(getItem("moon_gateau").name).toBe("Moonberry G\u00e2teau");
});
