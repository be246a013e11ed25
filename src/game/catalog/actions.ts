/*
 * Holds the rows for gathering and making activities and turns them, once at load, into one flat
 * list of actions. Each table is paired with its skill in `ACTIVITY_TABLES`, and `ACTIONS` runs
 * the rows through `actionOf` in that order. Making rows refer to items by id, which links the
 * tables: three starmetal_ore make a starmetal_bar, and one such bar with ten diamonds makes a
 * diamond_ring. `as const satisfies` checks each row's shape while keeping the ids as literal
 * types. Row order carries through to the list, so moving a row moves its action.
 */
import { deepFreeze } from "./deepFreeze";
import { TOOL_ROWS } from "./tools";
import type { Action, GatheringRow, MakingRow, SkillId } from "./types";

// prettier-ignore
export const FORAGING = [
  { id: "berries",     name: "Wild Berries", emoji: "🫐", level: 1,  seconds: 3,   xp: 6,   value: 1 },
  { id: "mushrooms",   name: "Mushrooms",    emoji: "🍄", level: 10, seconds: 3.2, xp: 12,  value: 3 },
  { id: "honey",       name: "Wild Honey",   emoji: "🍯", level: 20, seconds: 3.4, xp: 20,  value: 6 },
  { id: "apples",      name: "Apples",       emoji: "🍎", level: 30, seconds: 3.6, xp: 30,  value: 10 },
  { id: "herbs",       name: "Herbs",        emoji: "🌿", level: 40, seconds: 3.8, xp: 42,  value: 16 },
  { id: "cocoa",       name: "Cocoa Beans",  emoji: "🫘", level: 55, seconds: 4,   xp: 60,  value: 28 },
  { id: "starfruit",   name: "Starfruit",    emoji: "🌟", level: 70, seconds: 4.2, xp: 85,  value: 50 },
  { id: "moonberries", name: "Moonberries",  emoji: "🌙", level: 85, seconds: 4.5, xp: 115, value: 90 },
] as const satisfies readonly GatheringRow[];

// prettier-ignore
export const WOODCUTTING = [
  { id: "oak",     name: "Oak Logs",     emoji: "🪵", level: 1,  seconds: 3,   xp: 8,   value: 1 },
  { id: "willow",  name: "Willow Logs",  emoji: "🪵", level: 15, seconds: 3.3, xp: 18,  value: 4 },
  { id: "maple",   name: "Maple Logs",   emoji: "🍁", level: 30, seconds: 3.6, xp: 30,  value: 9 },
  { id: "cherry",  name: "Cherry Logs",  emoji: "🌸", level: 45, seconds: 3.9, xp: 45,  value: 18 },
  { id: "yew",     name: "Yew Logs",     emoji: "🪵", level: 60, seconds: 4.2, xp: 65,  value: 35 },
  { id: "ancient", name: "Ancient Logs", emoji: "🌳", level: 75, seconds: 4.5, xp: 90,  value: 70 },
  { id: "magic",   name: "Magic Logs",   emoji: "✨", level: 90, seconds: 4.8, xp: 125, value: 140 },
] as const satisfies readonly GatheringRow[];

// prettier-ignore
export const MINING = [
  { id: "copper_ore",    name: "Copper Ore",    emoji: "🟠", level: 1,  seconds: 3,   xp: 7,   value: 1 },
  { id: "iron_ore",      name: "Iron Ore",      emoji: "⚫", level: 15, seconds: 3.4, xp: 17,  value: 4 },
  { id: "silver_ore",    name: "Silver Ore",    emoji: "⚪", level: 30, seconds: 3.8, xp: 32,  value: 10 },
  { id: "gold_ore",      name: "Gold Ore",      emoji: "🟡", level: 45, seconds: 4.1, xp: 50,  value: 22 },
  { id: "mythril_ore",   name: "Mythril Ore",   emoji: "🔵", level: 60, seconds: 4.4, xp: 72,  value: 45 },
  { id: "starmetal_ore", name: "Starmetal Ore", emoji: "🟣", level: 80, seconds: 4.8, xp: 105, value: 100 },
] as const satisfies readonly GatheringRow[];

// prettier-ignore
export const BAKING = [
  { id: "berry_tart",     name: "Berry Tart",       emoji: "🥧", level: 1,  seconds: 2.5, xp: 8,   inputs: [["berries", 3]] },
  { id: "bread",          name: "Bread Loaf",       emoji: "🍞", level: 8,  seconds: 2.6, xp: 14,  inputs: [["wheat", 3]] },
  { id: "mushroom_pasty", name: "Mushroom Pasty",   emoji: "🥟", level: 15, seconds: 2.8, xp: 22,  inputs: [["mushrooms", 2], ["wheat", 1]] },
  { id: "honey_cake",     name: "Honey Cake",       emoji: "🍰", level: 25, seconds: 3,   xp: 34,  inputs: [["honey", 2], ["wheat", 2]] },
  { id: "apple_pie",      name: "Apple Pie",        emoji: "🥧", level: 35, seconds: 3.2, xp: 48,  inputs: [["apples", 3], ["wheat", 2]] },
  { id: "pumpkin_pie",    name: "Pumpkin Pie",      emoji: "🥮", level: 45, seconds: 3.4, xp: 64,  inputs: [["pumpkin", 1], ["honey", 1], ["wheat", 1]] },
  { id: "focaccia",       name: "Herb Focaccia",    emoji: "🫓", level: 55, seconds: 3.6, xp: 82,  inputs: [["herbs", 2], ["wheat", 3]] },
  { id: "choco_cake",     name: "Chocolate Cake",   emoji: "🎂", level: 65, seconds: 3.8, xp: 104, inputs: [["cocoa", 3], ["honey", 1], ["wheat", 2]] },
  { id: "starfruit_tart", name: "Starfruit Tart",   emoji: "🍮", level: 78, seconds: 4,   xp: 130, inputs: [["starfruit", 2], ["golden_wheat", 1]] },
  { id: "royal_cake",     name: "Royal Honey Cake", emoji: "🎂", level: 72, seconds: 4,   xp: 120, inputs: [["royal_jelly", 3], ["honey", 2], ["golden_wheat", 2]] },
  { id: "moon_gateau",    name: "Moonberry Gâteau", emoji: "🧁", level: 90, seconds: 4.2, xp: 165, inputs: [["moonberries", 3], ["golden_wheat", 2], ["honey", 2]] },
] as const satisfies readonly MakingRow[];

// prettier-ignore
export const SMITHING_BARS = [
  { id: "copper_bar",    name: "Copper Bar",    emoji: "🟧", level: 1,  seconds: 2.5, xp: 8,   inputs: [["copper_ore", 2]] },
  { id: "iron_bar",      name: "Iron Bar",      emoji: "⬛", level: 15, seconds: 2.8, xp: 18,  inputs: [["iron_ore", 2]] },
  { id: "silver_bar",    name: "Silver Bar",    emoji: "⬜", level: 30, seconds: 3.1, xp: 32,  inputs: [["silver_ore", 2]] },
  { id: "gold_bar",      name: "Gold Bar",      emoji: "🟨", level: 45, seconds: 3.4, xp: 50,  inputs: [["gold_ore", 2]] },
  { id: "mythril_bar",   name: "Mythril Bar",   emoji: "🟦", level: 60, seconds: 3.7, xp: 72,  inputs: [["mythril_ore", 3]] },
  { id: "starmetal_bar", name: "Starmetal Bar", emoji: "🟪", level: 80, seconds: 4,   xp: 105, inputs: [["starmetal_ore", 3]] },
] as const satisfies readonly MakingRow[];

// prettier-ignore
export const SMITHING_RINGS = [
  { id: "sapphire_ring", name: "Sapphire Ring", emoji: "💍", level: 32, seconds: 3.2, xp: 40,  inputs: [["silver_bar", 1], ["sapphire", 5]] },
  { id: "emerald_ring",  name: "Emerald Ring",  emoji: "💍", level: 48, seconds: 3.5, xp: 62,  inputs: [["gold_bar", 1], ["emerald", 5]] },
  { id: "ruby_ring",     name: "Ruby Ring",     emoji: "💍", level: 62, seconds: 3.8, xp: 85,  inputs: [["mythril_bar", 1], ["ruby", 5]] },
  { id: "diamond_ring",  name: "Diamond Ring",  emoji: "💍", level: 85, seconds: 4.2, xp: 120, inputs: [["starmetal_bar", 1], ["diamond", 10]] },
] as const satisfies readonly MakingRow[];

// prettier-ignore
export const CARPENTRY = [
  { id: "toy_blocks",      name: "Toy Blocks",       emoji: "🧱", level: 1,  seconds: 2.5, xp: 9,   inputs: [["oak", 2]] },
  { id: "birdhouse",       name: "Birdhouse",        emoji: "🏠", level: 10, seconds: 2.8, xp: 16,  inputs: [["oak", 4]] },
  { id: "toy_boat",        name: "Toy Boat",         emoji: "⛵", level: 18, seconds: 3,   xp: 24,  inputs: [["willow", 3]] },
  { id: "rocking_horse",   name: "Rocking Horse",    emoji: "🐴", level: 30, seconds: 3.3, xp: 38,  inputs: [["maple", 4]] },
  { id: "music_box",       name: "Music Box",        emoji: "🎵", level: 45, seconds: 3.6, xp: 58,  inputs: [["cherry", 3], ["copper_bar", 1]] },
  { id: "yew_chair",       name: "Yew Chair",        emoji: "🪑", level: 60, seconds: 3.9, xp: 80,  inputs: [["yew", 4]] },
  { id: "bookcase",        name: "Ancient Bookcase", emoji: "📚", level: 75, seconds: 4.2, xp: 108, inputs: [["ancient", 5]] },
  { id: "magic_wand",      name: "Magic Wand",       emoji: "🪄", level: 90, seconds: 4.5, xp: 145, inputs: [["magic", 3], ["gold_bar", 1]] },
  { id: "clogs",           name: "Wooden Clogs",     emoji: "👞", level: 35, seconds: 3.4, xp: 45,  inputs: [["maple", 3], ["willow", 2]] },
  { id: "heartwood_apron", name: "Heartwood Apron",  emoji: "🦺", level: 82, seconds: 4.4, xp: 150, inputs: [["heartwood", 30], ["ancient", 3]] },
] as const satisfies readonly MakingRow[];

// prettier-ignore
export const FLORISTRY = [
  { id: "posy",             name: "Tulip Posy",            emoji: "💐", level: 1,  seconds: 2.5, xp: 9,   inputs: [["tulip", 3]] },
  { id: "pressed_flowers",  name: "Pressed Flowers",       emoji: "📜", level: 12, seconds: 2.8, xp: 18,  inputs: [["tulip", 5]] },
  { id: "rose_bouquet",     name: "Rose Bouquet",          emoji: "🌹", level: 25, seconds: 3.1, xp: 32,  inputs: [["rose", 3]] },
  { id: "sunflower_bundle", name: "Sunflower Bundle",      emoji: "🌻", level: 42, seconds: 3.4, xp: 55,  inputs: [["sunflower", 3]] },
  { id: "lavender_sachet",  name: "Lavender Sachet",       emoji: "🪻", level: 52, seconds: 3.6, xp: 72,  inputs: [["lavender", 3], ["herbs", 1]] },
  { id: "golden_wreath",    name: "Golden Wreath",         emoji: "🎀", level: 68, seconds: 3.9, xp: 100, inputs: [["golden_wheat", 3], ["sunflower", 2]] },
  { id: "moon_arrangement", name: "Moon Lily Arrangement", emoji: "🪷", level: 82, seconds: 4.2, xp: 135, inputs: [["moon_lily", 3], ["lavender", 2]] },
  { id: "flower_crown",     name: "Flower Crown",          emoji: "🌼", level: 35, seconds: 3.3, xp: 46,  inputs: [["rose", 2], ["tulip", 3]] },
  { id: "blooming_crown",   name: "Blooming Crown",        emoji: "🏵️", level: 90, seconds: 4.5, xp: 170, inputs: [["moon_lily", 4], ["rose", 4]] },
] as const satisfies readonly MakingRow[];

/**
 * Builds an action from a row of either kind, telling them apart by whether the `inputs` key is
 * present. A gathering row has none and gets an empty array, so code that loops over an action's
 * inputs needs no special case. The skill is a separate argument because the shown rows do not
 * carry it; it comes from the pair in `ACTIVITY_TABLES`. A gathering row's `value` is not copied,
 * so a reader who needs the price must take it from elsewhere. The row's id serves as both the
 * tail of the action id and the output item, so the two cannot differ.
 */
function actionOf(skill: SkillId, row: GatheringRow | MakingRow): Action {
  // With skill "smithing", the diamond_ring row becomes id "smithing:diamond_ring", its 4.2
  // seconds become 4200 ms, and the pair ["diamond", 10] becomes { item: "diamond", qty: 10 }. The
  // output quantity is fixed at 1, so a row cannot ask for a larger batch. The skill prefix keeps
  // ids apart even if two skills used the same row id, but within one skill the row ids must
  // differ, since nothing here rejects a duplicate. The input and output objects are new, so the
  // action shares no object with its row.
  return {
    id: `${skill}:${row.id}`,
    skill,
    name: row.name,
    emoji: row.emoji,
    level: row.level,
    ms: row.seconds * 1000,
    xp: row.xp,
    inputs:
      "inputs" in row ? row.inputs.map(([item, qty]) => ({ item, qty })) : [],
    output: { item: row.id, qty: 1 },
  };
}

/**
 * Pairs a skill with one block of its rows. A list of pairs is used where an object keyed by skill
 * would not do, because a skill may own several blocks in separate places: smithing appears three
 * times. The row array must be readonly, since the tables declared `as const` are readonly and
 * could not be assigned to a mutable array type. The union of row types lets gathering and making
 * tables stand in the same list.
 */
type ActivityTable = readonly [SkillId, readonly (GatheringRow | MakingRow)[]];

/** The activity tables in catalog order: a smithing screen lists bars, then tools, then rings. */
const ACTIVITY_TABLES: readonly ActivityTable[] = [
  ["foraging", FORAGING],
  ["woodcutting", WOODCUTTING],
  ["mining", MINING],
  ["baking", BAKING],
  ["smithing", SMITHING_BARS],
  ["carpentry", CARPENTRY],
  ["floristry", FLORISTRY],
  ["smithing", TOOL_ROWS],
  ["smithing", SMITHING_RINGS],
];

/**
 * `flatMap` joins the rows of the nine tables into one array, keeping table order and then row
 * order. If the total is the 124 that the tests expect, the tables written here give 61 and
 * `TOOL_ROWS` the other 63. Actions of one skill need not be neighbours: carpentry and floristry
 * lie between the smithing bars and the tools, so selecting by skill means filtering the list, not
 * slicing it. A new table takes effect only once it is added to `ACTIVITY_TABLES`; exporting its
 * rows is not enough.
 */
export const ACTIONS: readonly Action[] = deepFreeze(
  ACTIVITY_TABLES.flatMap(([skill, rows]) =>
    rows.map((row) => actionOf(skill, row)),
  ),
);
