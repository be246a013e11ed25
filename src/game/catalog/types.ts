/**
 * Describes the data that the catalog tables hold and the rest of the game reads: skills, items,
 * activities, crops, tools and the shop's upgrades. Rows refer to one another by string id, and
 * item ids are plain strings, so the compiler does not catch a misspelt one. Source rows such as
 * MakingRow are the compact form written in tables, while Item and Action are the finished form
 * that lookups return. Everything is readonly to the compiler, which by itself stops no write at
 * run time.
 */
export type SkillId =
  | "foraging"
  | "woodcutting"
  | "mining"
  | "farming"
  | "baking"
  | "carpentry"
  | "smithing"
  | "floristry"
  | "shopkeeping";

export type SkillKind = "gathering" | "crafting" | "service";

export type Skill = {
  readonly id: SkillId;
  readonly name: string;
  readonly emoji: string;
  readonly color: string;
  readonly kind: SkillKind;
  readonly description: string;
};

/**
 * Mythic stands apart from the rest: collection pages leave such items out.
 */
export type Rarity =
  "common" | "uncommon" | "rare" | "epic" | "legendary" | "mythic";

export type RarityStyle = {
  readonly label: string;
  readonly color: string;
  readonly bg: string;
};

export type GearSlotId =
  "hat" | "apron" | "gloves" | "boots" | "charm" | "ring" | "pet";

export type GearSlot = {
  readonly slot: GearSlotId;
  readonly name: string;
  readonly emoji: string;
};

/** A skill id, a skill kind covering every skill of that kind, or every skill. */
export type BonusKey = SkillId | SkillKind | "all";

/**
 * Keys are optional, so a reader has to treat a missing one as no bonus.
 */
export type BonusMap = { readonly [K in BonusKey]?: number };

/**
 * Speed values are fractions: 0.05 on a tool is described to the player as +5%.
 */
export type Bonus = {
  readonly speed?: BonusMap;
  readonly xp?: BonusMap;
  readonly double?: BonusMap;
  readonly rareFind?: number;
  readonly shopPrice?: number;
  readonly customers?: number;
  readonly helperSpeed?: number;
};

export type ItemKind =
  "material" | "gem" | "seed" | "food" | "good" | "gear" | "tool" | "treasure";

export type Item = {
  readonly id: string;
  readonly name: string;
  readonly emoji: string;
  readonly rarity: Rarity;
  readonly kind: ItemKind;
  readonly value: number;
  /**
   * Decides which skill's collection page shows the item. For a tool this is smithing, while
   * toolFor names the skill it helps.
   */
  readonly skill: SkillId;
  readonly description?: string;
  readonly slot?: GearSlotId;
  readonly bonus?: Bonus;
  readonly toolFor?: SkillId;
  readonly tier?: number;
  /**
   * Checked against the player's level in the toolFor skill, not in smithing.
   */
  readonly equipLevel?: number;
};

export type ItemQty = {
  readonly item: string;
  readonly qty: number;
};

export type Action = {
  /**
   * Made of the skill and the item, as in "smithing:copper_sickle", so an item id alone finds no
   * action.
   */
  readonly id: string;
  readonly skill: SkillId;
  readonly name: string;
  readonly emoji: string;
  readonly level: number;
  /**
   * Milliseconds, whereas table rows give seconds: 3.5 there becomes 3500 here.
   */
  readonly ms: number;
  readonly xp: number;
  readonly inputs: readonly ItemQty[];
  readonly output: ItemQty;
};

export type Crop = {
  readonly id: string;
  /**
   * Item id of the seed, such as "wheat_seed" for the crop with the id "wheat".
   */
  readonly seed: string;
  readonly crop: string;
  readonly level: number;
  readonly growMs: number;
  readonly xp: number;
  readonly yieldMin: number;
  readonly yieldMax: number;
  /**
   * Price of a single seed: six wheat seeds at 4 coins cost 24.
   */
  readonly seedCost: number;
};

export type DropEntry = {
  readonly item: string;
  readonly chance: number;
  readonly minLevel?: number;
};

export type ToolTier = {
  readonly metal: string;
  readonly bar: string;
  readonly log: string;
  /**
   * Level for using the tier's tools; making them needs 2 to 5 levels more in smithing.
   */
  readonly level: number;
  readonly speed: number;
  readonly color: string;
  /**
   * Number of diamonds each tool of the tier takes; when absent, no gem input is added.
   */
  readonly gems?: number;
};

export type ToolKind = {
  readonly skill: SkillId;
  readonly name: string;
  readonly emoji: string;
};

export type BusinessTier = {
  readonly name: string;
  readonly emoji: string;
  readonly blurb: string;
  readonly cost: number;
  /**
   * Compared with the player's total level, so coins alone do not buy the tier.
   */
  readonly totalLevel: number;
  readonly maxShelves: number;
  readonly customers: number;
  readonly shopPrice: number;
  readonly orderSlots: number;
  readonly orderScale: number;
  readonly orderCustomers: readonly string[];
};

export type DepartmentId =
  "produce" | "bakery" | "florist" | "hardware" | "furniture";

export type Department = {
  readonly id: DepartmentId;
  readonly name: string;
  readonly emoji: string;
  readonly description: string;
  readonly cost: number;
  /**
   * Lowest business tier at which the department can be opened.
   */
  readonly tier: number;
  readonly skills: readonly SkillId[];
};

export type MakeoverId =
  | "roof"
  | "paint"
  | "lights"
  | "sign"
  | "floors"
  | "windows"
  | "awning"
  | "chandelier";

export type Makeover = {
  readonly id: MakeoverId;
  readonly name: string;
  readonly emoji: string;
  readonly description: string;
  readonly cost: number;
  readonly bonus: Bonus;
};

export type HelperLook = {
  readonly name: string;
  readonly color: string;
};

export type PlotUnlock = {
  readonly cost: number;
  readonly level: number;
};

/** An input of an activity table row: item id and quantity. */
export type InputPair = readonly [item: string, qty: number];

/** The source row of one activity and of the item it makes. */
export type ActivityRow = {
  readonly id: string;
  readonly name: string;
  readonly emoji: string;
  readonly level: number;
  /**
   * Seconds, not the milliseconds that Action uses.
   */
  readonly seconds: number;
  readonly xp: number;
};

/** A gathering row: its item has a fixed value. */
export type GatheringRow = ActivityRow & { readonly value: number };

/** A making row: its item's value follows from the inputs and the level. */
export type MakingRow = ActivityRow & { readonly inputs: readonly InputPair[] };
