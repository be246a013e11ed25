import { BUSINESS_TIERS, MAKEOVERS } from "./catalog/business";
import { COLLECTION_PAGE_XP_BONUS, HELPER_SPEED } from "./catalog/constants";
import { collectionPage, findItem, getSkill } from "./catalog/lookups";
import { SKILL_IDS } from "./catalog/skills";
import type { Bonus, BonusKey, BonusMap, SkillId } from "./catalog/types";
import type { GameState } from "./state";

/** The summed bonuses of everything the player owns. */
export type Totals = {
  speed: BonusMap;
  xp: BonusMap;
  double: BonusMap;
  rareFind: number;
  shopPrice: number;
  customers: number;
  helperSpeed: number;
};

type MutableMap = { [K in BonusKey]?: number };

function addMap(target: MutableMap, source: BonusMap | undefined): void {
  if (source === undefined) return;
  for (const key in source) {
    const k = key as BonusKey;
    target[k] = (target[k] ?? 0) + (source[k] ?? 0);
  }
}

function addBonus(totals: Totals, bonus: Bonus | undefined): void {
  if (bonus === undefined) return;
  addMap(totals.speed, bonus.speed);
  addMap(totals.xp, bonus.xp);
  addMap(totals.double, bonus.double);
  totals.rareFind += bonus.rareFind ?? 0;
  totals.shopPrice += bonus.shopPrice ?? 0;
  totals.customers += bonus.customers ?? 0;
  totals.helperSpeed += bonus.helperSpeed ?? 0;
}

function addWorn(
  sum: Totals,
  worn: { readonly [place: string]: string | undefined },
): void {
  for (const place in worn) {
    const id = worn[place];
    if (id !== undefined) addBonus(sum, findItem(id)?.bonus);
  }
}

const pages = new Map<SkillId, readonly string[]>();

function pageOf(skill: SkillId): readonly string[] {
  let page = pages.get(skill);
  if (page === undefined) {
    page = collectionPage(skill).map((item) => item.id);
    pages.set(skill, page);
  }
  return page;
}

/** Every non-mythic item of the skill's collection page has been found at least once. */
export function pageComplete(state: GameState, skill: SkillId): boolean {
  const found = state.found;
  for (const id of pageOf(skill)) {
    if (!((found[id] ?? 0) > 0)) return false;
  }
  return true;
}

export function totals(state: GameState): Totals {
  const sum: Totals = {
    speed: {},
    xp: {},
    double: {},
    rareFind: 0,
    shopPrice: 0,
    customers: 0,
    helperSpeed: 0,
  };
  for (const id of Object.values(state.equipment))
    addBonus(sum, findItem(id)?.bonus);
  for (const id of Object.values(state.toolbelt))
    addBonus(sum, findItem(id)?.bonus);
  for (const makeover of MAKEOVERS) {
    if (state.makeovers.includes(makeover.id)) addBonus(sum, makeover.bonus);
  }
  const tier = BUSINESS_TIERS[state.business];
  if (tier !== undefined)
    addBonus(sum, { customers: tier.customers, shopPrice: tier.shopPrice });
  for (const skill of SKILL_IDS) {
    if (pageComplete(state, skill))
      addMap(sum.xp, { [skill]: COLLECTION_PAGE_XP_BONUS });
  }
  return sum;
}

/** What a bonus map gives one skill: its own entry, then "all", then the skill's kind. */
export function forSkill(map: BonusMap, skill: SkillId): number {
  const { kind } = getSkill(skill);
  return (map[skill] ?? 0) + (map.all ?? 0) + (map[kind] ?? 0);
}

/** The pace of a helper relative to the player. */
export function helperSpeed(totals: Totals): number {
  return HELPER_SPEED * (1 + totals.helperSpeed);
}
