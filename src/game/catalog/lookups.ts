/*
 * Builds the indexes over the catalog tables once, when the module loads, and answers lookups from
 * them. For items and actions, the find functions return undefined for an unknown id and the get
 * functions throw, so use find for ids that may be foreign. Per-skill lists are grouped in advance
 * and frozen, which lets callers share them and compare them by identity.
 */
import { ACTIONS } from "./actions";
import { CROPS } from "./crops";
import { ITEMS } from "./items";
import { SKILLS } from "./skills";
import type { Action, Crop, Item, Skill } from "./types";

/**
 * In this and the maps below, a repeated key would silently keep the last row, so ids must be
 * unique.
 */
export const ITEM_BY_ID: ReadonlyMap<string, Item> = new Map(
  ITEMS.map((item) => [item.id, item]),
);
export const ACTION_BY_ID: ReadonlyMap<string, Action> = new Map(
  ACTIONS.map((action) => [action.id, action]),
);
export const SKILL_BY_ID: ReadonlyMap<string, Skill> = new Map(
  SKILLS.map((skill) => [skill.id, skill]),
);
export const CROP_BY_ID: ReadonlyMap<string, Crop> = new Map(
  CROPS.map((crop) => [crop.id, crop]),
);
/**
 * Keyed by the seed's item id, so "wheat_seed" finds the crop that "wheat" finds in CROP_BY_ID.
 */
export const CROP_BY_SEED: ReadonlyMap<string, Crop> = new Map(
  CROPS.map((crop) => [crop.seed, crop]),
);

/**
 * Collects rows under their key, keeping the order of the input both within a group and among the
 * groups.
 */
function groupBy<T>(
  rows: readonly T[],
  keyOf: (row: T) => string,
): ReadonlyMap<string, readonly T[]> {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const key = keyOf(row);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  // Freezing waits until the groups are complete, because push throws on a frozen array. It covers
  // the lists, not the rows in them.
  for (const group of groups.values()) Object.freeze(group);
  return groups;
}

const ACTIONS_BY_SKILL = groupBy(ACTIONS, (action) => action.skill);
/**
 * Groups by the item's own skill and not by what makes it, so an item can be on a page without any
 * action yielding it.
 */
const PAGE_BY_SKILL = groupBy(
  ITEMS.filter((item) => item.rarity !== "mythic"),
  (item) => item.skill,
);
/**
 * One shared empty list, so that a skill without rows also gets the same array on every call.
 */
const NONE: readonly never[] = Object.freeze([]);

export function findItem(id: string): Item | undefined {
  return ITEM_BY_ID.get(id);
}

export function getItem(id: string): Item {
  const item = ITEM_BY_ID.get(id);
  if (!item) throw new Error(`Unknown item ${id}`);
  return item;
}

export function findAction(id: string): Action | undefined {
  return ACTION_BY_ID.get(id);
}

export function getAction(id: string): Action {
  const action = ACTION_BY_ID.get(id);
  if (!action) throw new Error(`Unknown action ${id}`);
  return action;
}

export function getSkill(id: string): Skill {
  const skill = SKILL_BY_ID.get(id);
  if (!skill) throw new Error(`Unknown skill ${id}`);
  return skill;
}

export function getCrop(id: string): Crop {
  const crop = CROP_BY_ID.get(id);
  if (!crop) throw new Error(`Unknown crop ${id}`);
  return crop;
}

export function cropForSeed(seedId: string): Crop | undefined {
  return CROP_BY_SEED.get(seedId);
}

/** The skill's activities in catalog order; the same list on every call. */
export function actionsFor(skill: string): readonly Action[] {
  return ACTIONS_BY_SKILL.get(skill) ?? NONE;
}

/** The skill's collectable items (mythic ones left out) in catalog order; the same list on every call. */
export function collectionPage(skill: string): readonly Item[] {
  return PAGE_BY_SKILL.get(skill) ?? NONE;
}

/**
 * Actions come before crops, and crops count as farming. The filter keeps the first row of each
 * item and skill pair; without it, two actions of one skill yielding the same item would list that
 * skill twice.
 */
const MADE_BY = groupBy(
  [
    ...ACTIONS.map((action) => ({
      item: action.output.item,
      skill: action.skill,
    })),
    ...CROPS.map((crop) => ({ item: crop.crop, skill: "farming" })),
  ].filter(
    (row, i, rows) =>
      rows.findIndex((r) => r.item === row.item && r.skill === row.skill) === i,
  ),
  (row) => row.item,
);

/**
 * The skills whose activities or harvests make the item, in catalog order; none for an item that
 * only drops or is bought.
 */
export function skillsMaking(item: string): readonly string[] {
  // Builds a new array on each call, unlike the lists above, so do not rely on its identity.
  return (MADE_BY.get(item) ?? NONE).map((row) => row.skill);
}
