/*
 * Assembles the whole item catalog once, when the module loads, from the activity rows, the crops,
 * the tools and the tables below. Gathered things carry a fixed value, while made things are
 * priced by craftedValue from the items already added, so the loops in assembleItems must run from
 * raw materials to finished goods. MADE_GEAR supplies the wearable side of some made items, joined
 * to their recipe by id. The resulting order is the order of ITEMS, and the list is frozen before
 * anyone can import it.
 */
import {
  BAKING,
  CARPENTRY,
  FLORISTRY,
  FORAGING,
  MINING,
  SMITHING_BARS,
  SMITHING_RINGS,
  WOODCUTTING,
} from "./actions";
import { MYTHIC_ITEM } from "./constants";
import { cropItems } from "./crops";
import { deepFreeze } from "./deepFreeze";
import { TOOL_ROWS } from "./tools";
import type {
  Bonus,
  GatheringRow,
  GearSlotId,
  InputPair,
  Item,
  ItemKind,
  MakingRow,
  Rarity,
  SkillId,
} from "./types";

/**
 * Kind and skill are left out because assembleItems gives the same two to each gem.
 */
type GemRow = Pick<Item, "id" | "name" | "emoji" | "rarity" | "value">;
/**
 * Rarity and kind are filled in during assembly. The description is required here, though an item
 * in general can do without one.
 */
type RareMaterialRow = Pick<
  Item,
  "id" | "name" | "emoji" | "skill" | "value"
> & {
  readonly description: string;
};
/**
 * Holds only what turns a recipe's product into gear. Name, emoji, level and inputs stay with the
 * activity row of the same id.
 */
type MadeGearRow = {
  /**
   * Must equal the id of a making row. A row that matches nothing is never looked up, so a typo
   * leaves the product an ordinary item without raising an error.
   */
  readonly id: string;
  readonly slot: GearSlotId;
  readonly rarity: Rarity;
  /**
   * Amounts are fractions, so 0.05 stands for 5%.
   */
  readonly bonus: Bonus;
  /**
   * Written by hand and not derived from the bonus or the recipe. Clogs say "+5%" for their 0.05
   * and the sapphire ring says it takes 5 Sapphires, so a change to either number needs a change
   * to the text.
   */
  readonly description: string;
};

// prettier-ignore
export const GEMS = [
  { id: "sapphire", name: "Sapphire", emoji: "🔷", rarity: "uncommon", value: 40 },
  { id: "emerald",  name: "Emerald",  emoji: "🟢", rarity: "uncommon", value: 120 },
  { id: "ruby",     name: "Ruby",     emoji: "🔴", rarity: "rare",     value: 400 },
  { id: "diamond",  name: "Diamond",  emoji: "💎", rarity: "epic",     value: 2000 },
] as const satisfies readonly GemRow[];

// prettier-ignore
export const RARE_MATERIALS = [
  { id: "heartwood",   name: "Heartwood",   emoji: "🟫", skill: "woodcutting", value: 150, description: "The glowing core of an old tree. Found in yew, ancient and magic trees." },
  { id: "royal_jelly", name: "Royal Jelly", emoji: "🫙", skill: "foraging",    value: 120, description: "Bees guard it closely. Found while foraging honey and above." },
] as const satisfies readonly RareMaterialRow[];

// prettier-ignore
const MADE_GEAR = [
  { id: "clogs",           slot: "boots", rarity: "uncommon",  bonus: { speed: { gathering: 0.05 } },             description: "Clip-clop! +5% gathering speed." },
  { id: "heartwood_apron", slot: "apron", rarity: "epic",      bonus: { speed: { all: 0.08 } },                   description: "+8% speed in every skill. Takes 30 Heartwood." },
  { id: "flower_crown",    slot: "hat",   rarity: "uncommon",  bonus: { customers: 0.05 },                        description: "So pretty! +5% shop customers." },
  { id: "blooming_crown",  slot: "hat",   rarity: "epic",      bonus: { customers: 0.12, shopPrice: 0.08 },       description: "+12% customers, +8% shop prices." },
  { id: "sapphire_ring",   slot: "ring",  rarity: "uncommon",  bonus: { xp: { all: 0.04 } },                      description: "+4% XP in every skill. Takes 5 Sapphires." },
  { id: "emerald_ring",    slot: "ring",  rarity: "rare",      bonus: { rareFind: 0.1 },                          description: "+10% rare find. Takes 5 Emeralds." },
  { id: "ruby_ring",       slot: "ring",  rarity: "rare",      bonus: { shopPrice: 0.1, customers: 0.05 },        description: "+10% shop prices, +5% customers. Takes 5 Rubies." },
  { id: "diamond_ring",    slot: "ring",  rarity: "legendary", bonus: { speed: { all: 0.1 }, xp: { all: 0.05 } }, description: "+10% speed and +5% XP in every skill. Takes 10 Diamonds." },
] as const satisfies readonly MadeGearRow[];

// prettier-ignore
export const FINDS = [
  { skill: "foraging",    id: "birds_nest",      name: "Bird's Nest",         emoji: "🪺", rarity: "uncommon",  kind: "treasure",                 value: 80,                                                                  description: "A lucky find. Sells nicely." },
  { skill: "foraging",    id: "lucky_clover",    name: "Lucky Clover",        emoji: "🍀", rarity: "rare",      kind: "gear",     slot: "charm",  value: 1500,  bonus: { rareFind: 0.1 },                                     description: "+10% rare find." },
  { skill: "foraging",    id: "forager_boots",   name: "Forager's Boots",     emoji: "🥾", rarity: "epic",      kind: "gear",     slot: "boots",  value: 12000, bonus: { speed: { gathering: 0.1 } },                         description: "+10% gathering speed." },
  { skill: "woodcutting", id: "acorn_stash",     name: "Acorn Stash",         emoji: "🌰", rarity: "uncommon",  kind: "treasure",                 value: 80,                                                                  description: "A squirrel’s secret savings." },
  { skill: "woodcutting", id: "woodsman_gloves", name: "Woodsman's Gloves",   emoji: "🧤", rarity: "rare",      kind: "gear",     slot: "gloves", value: 1500,  bonus: { speed: { woodcutting: 0.12 } },                      description: "+12% woodcutting speed." },
  { skill: "woodcutting", id: "lumberjack_hat",  name: "Lumberjack Hat",      emoji: "🎩", rarity: "epic",      kind: "gear",     slot: "hat",    value: 12000, bonus: { xp: { all: 0.08 } },                                 description: "+8% XP in every skill." },
  { skill: "mining",      id: "hard_hat",        name: "Hard Hat",            emoji: "⛑️", rarity: "rare",      kind: "gear",     slot: "hat",    value: 1500,  bonus: { speed: { mining: 0.12 } },                           description: "+12% mining speed." },
  { skill: "mining",      id: "geode_charm",     name: "Geode Charm",         emoji: "🪩", rarity: "epic",      kind: "gear",     slot: "charm",  value: 12000, bonus: { rareFind: 0.2 },                                     description: "+20% rare find." },
  { skill: "mining",      id: "pet_hedgehog",    name: "Pebble the Hedgehog", emoji: "🦔", rarity: "legendary", kind: "gear",     slot: "pet",    value: 0,     bonus: { double: { mining: 0.1, smithing: 0.1 } },            description: "Pet. +10% double mining & smithing." },
  { skill: "farming",     id: "prize_carrot",    name: "Prize Carrot",        emoji: "🥕", rarity: "uncommon",  kind: "treasure",                 value: 120,                                                                 description: "Blue-ribbon quality." },
  { skill: "farming",     id: "straw_hat",       name: "Straw Hat",           emoji: "👒", rarity: "rare",      kind: "gear",     slot: "hat",    value: 1500,  bonus: { xp: { farming: 0.15, foraging: 0.1 } },              description: "+15% farming XP, +10% foraging XP." },
  { skill: "farming",     id: "wellies",         name: "Wellies",             emoji: "👢", rarity: "epic",      kind: "gear",     slot: "boots",  value: 12000, bonus: { double: { farming: 0.2 }, speed: { farming: 0.1 } }, description: "+20% double harvest, crops grow 10% faster." },
  { skill: "farming",     id: "pet_hen",         name: "Clucky the Hen",      emoji: "🐔", rarity: "legendary", kind: "gear",     slot: "pet",    value: 0,     bonus: { speed: { farming: 0.25 }, xp: { farming: 0.1 } },    description: "Pet. Crops grow 25% faster, +10% farming XP." },
  { skill: "baking",      id: "golden_crumb",    name: "Golden Crumb",        emoji: "✨", rarity: "uncommon",  kind: "treasure",                 value: 80,                                                                  description: "Shimmering… and oddly crunchy." },
  { skill: "baking",      id: "bakers_toque",    name: "Baker's Toque",       emoji: "🧑‍🍳", rarity: "rare",      kind: "gear",     slot: "hat",    value: 1500,  bonus: { speed: { baking: 0.12 } },                           description: "+12% baking speed." },
  { skill: "baking",      id: "oven_mitts",      name: "Oven Mitts",          emoji: "🧤", rarity: "epic",      kind: "gear",     slot: "gloves", value: 12000, bonus: { double: { baking: 0.15 } },                          description: "+15% double bakes." },
  { skill: "carpentry",   id: "carved_figurine", name: "Carved Figurine",     emoji: "🪆", rarity: "uncommon",  kind: "treasure",                 value: 90,                                                                  description: "Someone will love this." },
  { skill: "carpentry",   id: "carpenter_apron", name: "Carpenter's Apron",   emoji: "🦺", rarity: "rare",      kind: "gear",     slot: "apron",  value: 1500,  bonus: { speed: { carpentry: 0.12 } },                        description: "+12% carpentry speed." },
  { skill: "carpentry",   id: "spirit_charm",    name: "Wood Spirit Charm",   emoji: "🧿", rarity: "epic",      kind: "gear",     slot: "charm",  value: 12000, bonus: { helperSpeed: 0.2 },                                  description: "Helpers work 20% faster." },
  { skill: "smithing",    id: "old_coin",        name: "Old Coin",            emoji: "🪙", rarity: "uncommon",  kind: "treasure",                 value: 100,                                                                 description: "Older than the shop itself." },
  { skill: "smithing",    id: "smith_apron",     name: "Smith's Apron",       emoji: "🥼", rarity: "rare",      kind: "gear",     slot: "apron",  value: 1500,  bonus: { speed: { smithing: 0.12 } },                         description: "+12% smithing speed." },
  { skill: "smithing",    id: "forge_gloves",    name: "Forge Gloves",        emoji: "🧤", rarity: "epic",      kind: "gear",     slot: "gloves", value: 12000, bonus: { speed: { crafting: 0.1 } },                          description: "+10% crafting speed." },
  { skill: "shopkeeping", id: "lost_wallet",     name: "Lost Wallet",         emoji: "👛", rarity: "uncommon",  kind: "treasure",                 value: 150,                                                                 description: "Nobody came back for it…" },
  { skill: "shopkeeping", id: "shop_bell",       name: "Brass Shop Bell",     emoji: "🔔", rarity: "rare",      kind: "gear",     slot: "charm",  value: 2000,  bonus: { customers: 0.1 },                                    description: "Ding! +10% shop customers." },
  { skill: "shopkeeping", id: "fancy_apron",     name: "Fancy Apron",         emoji: "🎀", rarity: "epic",      kind: "gear",     slot: "apron",  value: 15000, bonus: { shopPrice: 0.12, customers: 0.05 },                  description: "+12% shop prices, +5% customers." },
  { skill: "shopkeeping", id: "pet_cat",         name: "Muffin the Cat",      emoji: "🐱", rarity: "legendary", kind: "gear",     slot: "pet",    value: 0,     bonus: { shopPrice: 0.15, customers: 0.15 },                  description: "Pet. Naps on the counter. +15% shop prices and customers." },
  { skill: "floristry",   id: "love_letter",     name: "Love Letter",         emoji: "💌", rarity: "uncommon",  kind: "treasure",                 value: 90,                                                                  description: "Tucked between the petals." },
  { skill: "floristry",   id: "garden_gloves",   name: "Garden Gloves",       emoji: "🧤", rarity: "rare",      kind: "gear",     slot: "gloves", value: 1500,  bonus: { speed: { floristry: 0.12, farming: 0.05 } },         description: "+12% floristry speed, crops 5% faster." },
  { skill: "floristry",   id: "petal_charm",     name: "Petal Charm",         emoji: "🌸", rarity: "epic",      kind: "gear",     slot: "charm",  value: 12000, bonus: { customers: 0.15 },                                   description: "+15% shop customers." },
] as const satisfies readonly Item[];

/**
 * Kept apart from FINDS because findDrops turns each entry there into a drop row by its rarity,
 * and there is no rule for mythic. The crown therefore enters the catalog without entering a drop
 * table.
 */
export const GOLDEN_CROWN = {
  id: MYTHIC_ITEM,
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
} as const satisfies Item;

/**
 * The key type is widened to string so that any recipe id can be looked up, including the many
 * that have no gear row. If two rows shared an id, the later one would win.
 */
const MADE_GEAR_BY_ID: ReadonlyMap<string, MadeGearRow> = new Map(
  MADE_GEAR.map((gear) => [gear.id, gear]),
);

/**
 * The price of a made item: the inputs' worth S and the activity level L give
 * S × (1.4 + L / 200) + 1, rounded with halves up.
 */
export function craftedValue(
  inputs: readonly InputPair[],
  level: number,
  defined: ReadonlyMap<string, Item>,
): number {
  // Stays 0 for an empty input list, which then gives a price of 1.
  let worth = 0;
  for (const [id, qty] of inputs) {
    const input = defined.get(id);
    // The test is for a missing item, not a missing value, so an input worth 0 is accepted.
    // Throwing here matters because skipping the input would quietly price the product too low.
    if (!input) throw new Error(`Item ${id} used before it was defined`);
    // An input that was itself made counts at its crafted price, so the markup builds up along a
    // chain of recipes.
    worth += input.value * qty;
  }
  // Two sapphires at 40 are worth 80, and at level 20 the factor is 1.4 + 0.1 = 1.5, so the price
  // is 80 × 1.5 + 1 = 121. At level 99 the factor reaches 1.895.
  return Math.round(worth * (1.4 + level / 200) + 1);
}

/**
 * Fills a list and a lookup map side by side through `add`. The list fixes the order of the
 * catalog, and the map lets each recipe find the prices of items added before it.
 */
function assembleItems(): readonly Item[] {
  const items: Item[] = [];
  const defined = new Map<string, Item>();
  // Both collections must be filled together: an item only in the list could not serve as an
  // input, and one only in the map would be missing from the catalog. A repeated id would stay in
  // the list twice while the map kept the later item.
  const add = (item: Item) => {
    items.push(item);
    defined.set(item.id, item);
  };
  // Takes the value straight from the row, so gathered items depend on no other item and can be
  // added first.
  const gathered = (skill: SkillId, row: GatheringRow): Item => ({
    id: row.id,
    name: row.name,
    emoji: row.emoji,
    rarity: "common",
    kind: "material",
    value: row.value,
    skill,
  });
  // Prices the product from what `defined` holds at the moment of the call. The kind passed in is
  // only a fallback, since a matching gear row replaces it.
  const made = (skill: SkillId, kind: ItemKind, row: MakingRow): Item => {
    // The price is worked out before the product itself is added, so a recipe that listed its own
    // product as an input would throw.
    const base = {
      id: row.id,
      name: row.name,
      emoji: row.emoji,
      value: craftedValue(row.inputs, row.level, defined),
      skill,
    };
    const gear = MADE_GEAR_BY_ID.get(row.id);
    // Most recipes that reach this line without a gear row keep the caller's kind, as toy_blocks
    // keep "good"; tools get their real rarity afterwards.
    if (!gear) return { ...base, rarity: "common", kind };
    const { rarity, slot, bonus, description } = gear;
    // Clogs arrive from the carpentry loop as a "good" and leave here as uncommon gear for the
    // boots slot.
    return { ...base, rarity, kind: "gear", slot, bonus, description };
  };

  // The loops from here on set the catalog order that the tests pin, and they also decide which
  // inputs are known to later recipes. Moving one can change the order, make craftedValue throw,
  // or both.
  for (const row of FORAGING) add(gathered("foraging", row));
  for (const row of WOODCUTTING) add(gathered("woodcutting", row));
  for (const row of MINING) add(gathered("mining", row));
  // Gems come before the recipes so that products such as the rings can be priced from them.
  for (const gem of GEMS) add({ ...gem, kind: "gem", skill: "mining" });
  for (const row of RARE_MATERIALS) {
    // The row brings its own skill, since heartwood belongs to woodcutting and royal jelly to
    // foraging.
    add({ ...row, rarity: "uncommon", kind: "material" });
  }
  // Adds each crop followed by its seed, so harvested crops are priced before baking and floristry
  // start.
  for (const item of cropItems()) add(item);
  // From here on items have computed prices. Each row may use what was added above or earlier in
  // its own list, but nothing that comes later.
  for (const row of BAKING) add(made("baking", "food", row));
  for (const row of SMITHING_BARS) add(made("smithing", "material", row));
  for (const row of CARPENTRY) add(made("carpentry", "good", row));
  for (const row of FLORISTRY) add(made("floristry", "good", row));
  for (const tool of TOOL_ROWS) {
    const { rarity, toolFor, tier, equipLevel, bonus, description } = tool;
    // The price follows from the tool's `level`, as in other recipes; `equipLevel` plays no part
    // in it and is only copied to the item below.
    const item = made("smithing", "tool", tool);
    // These fields come after the spread on purpose, because `made` has set the rarity to "common"
    // and the tool's own rarity must replace it.
    add({ ...item, rarity, toolFor, tier, equipLevel, bonus, description });
  }
  // The rings already arrive as "gear", but slot, rarity and bonus still come from MADE_GEAR. A
  // new ring without a row there would be common gear with no slot.
  for (const row of SMITHING_RINGS) add(made("smithing", "gear", row));
  // Finds are complete items already, so the same objects go into the catalog without a copy. One
  // row in FINDS thus gives both the item and, through findDrops, its drop chance.
  for (const find of FINDS) add(find);
  add(GOLDEN_CROWN);
  return items;
}

/**
 * Runs during import, so a recipe with an unknown input stops loading at once instead of failing
 * in a later lookup. The freeze goes down into nested bonuses, including the objects shared with
 * MADE_GEAR, FINDS and GOLDEN_CROWN.
 */
export const ITEMS: readonly Item[] = deepFreeze(assembleItems());
