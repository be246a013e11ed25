/*
 * Pins the assembled catalog from the outside: its order and ids, the number of items of each
 * kind, the prices that craftedValue worked out, and the fields that gear picks up on the way. The
 * checks read finished items through ITEMS or getItem, apart from one that calls craftedValue
 * directly. CATALOG_ORDER is written by hand except for the tool ids, so adding an item means
 * adding its id there at the right place.
 */
import { RARITIES } from "./constants";
import { SKILL_IDS } from "./skills";
import { TOOL_KINDS, TOOL_TIERS } from "./tools";
import { ITEMS, craftedValue } from "./items";
import { getItem } from "./lookups";

/**
 * Tiers are the outer loop and kinds the inner one, so all tools of one metal stand together
 * before the next metal begins. The replace call changes only the first space, which is enough for
 * kind names of up to two words.
 */
const TOOL_IDS = TOOL_TIERS.flatMap((tier) =>
  TOOL_KINDS.map(
    (kind) =>
      `${tier.metal.toLowerCase()}_${kind.name.toLowerCase().replace(" ", "_")}`,
  ),
);

// prettier-ignore
const CATALOG_ORDER = [
  "berries", "mushrooms", "honey", "apples", "herbs", "cocoa", "starfruit", "moonberries",
  "oak", "willow", "maple", "cherry", "yew", "ancient", "magic",
  "copper_ore", "iron_ore", "silver_ore", "gold_ore", "mythril_ore", "starmetal_ore",
  "sapphire", "emerald", "ruby", "diamond",
  "heartwood", "royal_jelly",
  "wheat", "wheat_seed", "tulip", "tulip_seed", "pumpkin", "pumpkin_seed", "rose", "rose_seed",
  "sunflower", "sunflower_seed", "lavender", "lavender_seed", "golden_wheat", "golden_wheat_seed",
  "moon_lily", "moon_lily_seed",
  "berry_tart", "bread", "mushroom_pasty", "honey_cake", "apple_pie", "pumpkin_pie", "focaccia",
  "choco_cake", "starfruit_tart", "royal_cake", "moon_gateau",
  "copper_bar", "iron_bar", "silver_bar", "gold_bar", "mythril_bar", "starmetal_bar",
  "toy_blocks", "birdhouse", "toy_boat", "rocking_horse", "music_box", "yew_chair", "bookcase", "magic_wand",
  "clogs", "heartwood_apron",
  "posy", "pressed_flowers", "rose_bouquet", "sunflower_bundle", "lavender_sachet", "golden_wreath", "moon_arrangement",
  "flower_crown", "blooming_crown",
  ...TOOL_IDS,
  "sapphire_ring", "emerald_ring", "ruby_ring", "diamond_ring",
  "birds_nest", "lucky_clover", "forager_boots", "acorn_stash", "woodsman_gloves", "lumberjack_hat",
  "hard_hat", "geode_charm", "pet_hedgehog", "prize_carrot", "straw_hat", "wellies", "pet_hen",
  "golden_crumb", "bakers_toque", "oven_mitts", "carved_figurine", "carpenter_apron", "spirit_charm",
  "old_coin", "smith_apron", "forge_gloves", "lost_wallet", "shop_bell", "fancy_apron", "pet_cat",
  "love_letter", "garden_gloves", "petal_charm",
  "golden_crown",
];

/**
 * Spreading a string walks code points and not UTF-16 units, so an emoji made of a surrogate pair
 * gives one entry. The hex form makes invisible parts, such as a variation selector or a joiner,
 * show up in a failed test.
 */
const codePoints = (text: string) =>
  [...text].map((c) => c.codePointAt(0)?.toString(16));

test("the 176 items stand in catalog order with unique ids", () => {
  expect(ITEMS).toHaveLength(176);
  expect(ITEMS.map((item) => item.id)).toEqual(CATALOG_ORDER);
  // assembleItems does not reject a repeated id, so this check is what keeps ids unique.
  expect(new Set(CATALOG_ORDER).size).toBe(176);
});

test.each([
  ["material", 37],
  ["gem", 4],
  ["seed", 8],
  ["food", 11],
  ["good", 15],
  ["gear", 30],
  ["tool", 63],
  ["treasure", 8],
])("there are %s items: %i", (kind, count) => {
  // The eight expected counts add up to 176, so a new item needs its kind's count raised along
  // with the total.
  expect(ITEMS.filter((item) => item.kind === kind)).toHaveLength(count);
});

test("every item has a known rarity and skill, and is worn in at most one way", () => {
  for (const item of ITEMS) {
    expect(RARITIES).toContain(item.rarity);
    expect(SKILL_IDS).toContain(item.skill);
    // A slot marks worn gear and toolFor marks a tool. An item may have one of them or neither, as
    // a material does, but not both.
    expect(item.slot !== undefined && item.toolFor !== undefined).toBe(false);
  }
});

// prettier-ignore
test.each([
  ["berry_tart", 5], ["bread", 10], ["mushroom_pasty", 13], ["honey_cake", 25], ["apple_pie", 55],
  ["pumpkin_pie", 34], ["focaccia", 65], ["choco_cake", 163], ["starfruit_tart", 341],
  ["royal_cake", 973], ["moon_gateau", 856],
  ["copper_bar", 4], ["iron_bar", 13], ["silver_bar", 32], ["gold_bar", 73], ["mythril_bar", 231],
  ["starmetal_bar", 541],
  ["toy_blocks", 4], ["birdhouse", 7], ["toy_boat", 19], ["rocking_horse", 57], ["music_box", 95],
  ["yew_chair", 239], ["bookcase", 622], ["magic_wand", 913], ["clogs", 56], ["heartwood_apron", 8526],
  ["posy", 18], ["pressed_flowers", 30], ["rose_bouquet", 83], ["sunflower_bundle", 146],
  ["lavender_sachet", 252], ["golden_wreath", 575], ["moon_arrangement", 1141], ["flower_crown", 77],
  ["blooming_crown", 1466],
  ["sapphire_ring", 363], ["emerald_ring", 1105], ["ruby_ring", 3816], ["diamond_ring", 37488],
])("the crafted value of %s is %i", (id, value) => {
  // A made item can be an input of another, so one changed base value may move several prices in
  // this table at once.
  expect(getItem(id).value).toBe(value);
});

test("a made item whose input is not yet defined stops assembly", () => {
  // With an empty map the lookup of oak fails on the first input, before any price is worked out.
  // The message names the missing id, which is what a maintainer needs when a row stands too
  // early.
  expect(() => craftedValue([["oak", 2]], 1, new Map())).toThrow(
    new Error("Item oak used before it was defined"),
  );
});

test.each([
  ["clogs", "gear", "boots", "uncommon", { speed: { gathering: 0.05 } }],
  ["heartwood_apron", "gear", "apron", "epic", { speed: { all: 0.08 } }],
  [
    "blooming_crown",
    "gear",
    "hat",
    "epic",
    { customers: 0.12, shopPrice: 0.08 },
  ],
  [
    "diamond_ring",
    "gear",
    "ring",
    "legendary",
    { speed: { all: 0.1 }, xp: { all: 0.05 } },
  ],
  [
    "pet_hedgehog",
    "gear",
    "pet",
    "legendary",
    { double: { mining: 0.1, smithing: 0.1 } },
  ],
  ["toy_blocks", "good", undefined, "common", undefined],
])(
  "%s has kind %s, slot %s, rarity %s and bonus %o",
  (id, kind, slot, rarity, bonus) => {
    const item = getItem(id);
    // Clogs and toy_blocks both come from carpentry. Clogs have a MADE_GEAR row and turn into
    // gear, while toy_blocks have none and stay a common good with slot and bonus undefined.
    expect([item.kind, item.slot, item.rarity, item.bonus]).toEqual([
      kind,
      slot,
      rarity,
      bonus,
    ]);
  },
);

test("the pets are worth nothing", () => {
  const pets = ITEMS.filter((item) => item.slot === "pet");
  // Filtering by slot means that a new pet has to be listed here too, with a value of 0.
  expect(pets.map((pet) => [pet.id, pet.value])).toEqual([
    ["pet_hedgehog", 0],
    ["pet_hen", 0],
    ["pet_cat", 0],
  ]);
});

test.each([
  ["hard_hat", "emoji", ["26d1", "fe0f"]],
  ["bakers_toque", "emoji", ["1f9d1", "200d", "1f373"]],
  ["blooming_crown", "emoji", ["1f3f5", "fe0f"]],
] as const)("the %s %s is the sequence %j", (id, field, points) => {
  // An editor can drop fe0f or 200d from an emoji with hardly any visible sign, and the toque
  // would then fall apart into a person and a pan.
  expect(codePoints(getItem(id)[field])).toEqual(points);
});

test.each([
  ["acorn_stash", "A squirrel\u2019s secret savings."],
  ["golden_crumb", "Shimmering\u2026 and oddly crunchy."],
  ["lost_wallet", "Nobody came back for it\u2026"],
])("the %s description is typographic", (id, description) => {
  // The escapes make it plain that the texts use the curly apostrophe and the single ellipsis
  // character, which are easily confused with a straight quote and three dots.
  expect(getItem(id).description).toBe(description);
});

test("the mythic crown is a smithing hat that raises everything", () => {
  // The whole object is compared, so an extra field with a value fails just as a missing one does.
  expect(getItem("golden_crown")).toEqual({
    id: "golden_crown",
    name: "Golden Shopkeeper's Crown",
    emoji: "👑",
    rarity: "mythic",
    kind: "gear",
    slot: "hat",
    value: 0,
    skill: "smithing",
    bonus: {
      speed: { all: 0.15 },
      xp: { all: 0.15 },
      rareFind: 0.15,
      shopPrice: 0.15,
      customers: 0.15,
    },
    description: "One in a million. +15% to everything.",
  });
});

test("the catalog rows cannot be altered", () => {
  const bonus = getItem("clogs").bonus;
  expect(Object.isFrozen(ITEMS)).toBe(true);
  // The speed object lies two levels below the item, so a shallow freeze of the rows would not
  // pass this.
  expect(Object.isFrozen(bonus?.speed)).toBe(true);
});
