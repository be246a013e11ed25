import { BUSINESS_TIERS, MAKEOVERS } from "./catalog/business";
import { COLLECTION_PAGE_XP_BONUS, HELPER_SPEED } from "./catalog/constants";
import { ITEMS } from "./catalog/items";
import { collectionPage, getSkill } from "./catalog/lookups";
import { SKILL_IDS, SKILLS } from "./catalog/skills";
import type {
  Bonus,
  BonusKey,
  BonusMap,
  SkillId,
  SkillKind,
} from "./catalog/types";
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

type MapField = "speed" | "xp" | "double";
type NumberField = "rareFind" | "shopPrice" | "customers" | "helperSpeed";

/** A bonus laid out as the sum adds it: its map entries in their order, then its numbers. */
type Terms = {
  readonly entries: readonly (readonly [MapField, BonusKey, number])[];
  readonly numbers: readonly (readonly [NumberField, number])[];
};

const MAP_FIELDS: readonly MapField[] = ["speed", "xp", "double"];
const NUMBER_FIELDS: readonly NumberField[] = [
  "rareFind",
  "shopPrice",
  "customers",
  "helperSpeed",
];

function termsOf(bonus: Bonus): Terms {
  const entries: [MapField, BonusKey, number][] = [];
  for (const field of MAP_FIELDS) {
    const map = bonus[field] ?? {};
    for (const key of Object.keys(map) as BonusKey[]) {
      entries.push([field, key, map[key] ?? 0]);
    }
  }
  const numbers: [NumberField, number][] = [];
  for (const field of NUMBER_FIELDS) {
    const value = bonus[field];
    // An absent number adds 0, which changes no sum.
    if (value !== undefined) numbers.push([field, value]);
  }
  return { entries, numbers };
}

function add(sum: Totals, terms: Terms | undefined): void {
  if (terms === undefined) return;
  for (const [field, key, value] of terms.entries) {
    const map: MutableMap = sum[field];
    map[key] = (map[key] ?? 0) + value;
  }
  for (const [field, value] of terms.numbers) sum[field] += value;
}

const TERMS_OF: ReadonlyMap<string, Terms> = new Map(
  ITEMS.flatMap((item) =>
    item.bonus === undefined ? [] : [[item.id, termsOf(item.bonus)] as const],
  ),
);
const MAKEOVER_TERMS = MAKEOVERS.map((makeover) => ({
  id: makeover.id,
  terms: termsOf(makeover.bonus),
}));
const KIND_OF: ReadonlyMap<string, SkillKind> = new Map(
  SKILLS.map((skill) => [skill.id, skill.kind]),
);

function addWorn(
  sum: Totals,
  worn: { readonly [place: string]: string | undefined },
): void {
  for (const place in worn) {
    const id = worn[place];
    if (id !== undefined) add(sum, TERMS_OF.get(id));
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
  addWorn(sum, state.equipment);
  addWorn(sum, state.toolbelt);
  for (const makeover of MAKEOVER_TERMS) {
    if (state.makeovers.includes(makeover.id)) add(sum, makeover.terms);
  }
  const tier = BUSINESS_TIERS[state.business];
  if (tier !== undefined) {
    sum.customers += tier.customers;
    sum.shopPrice += tier.shopPrice;
  }
  const xp: MutableMap = sum.xp;
  for (const skill of SKILL_IDS) {
    if (pageComplete(state, skill)) {
      xp[skill] = (xp[skill] ?? 0) + COLLECTION_PAGE_XP_BONUS;
    }
  }
  return sum;
}

/** What a bonus map gives one skill: its own entry, then "all", then the skill's kind. */
export function forSkill(map: BonusMap, skill: SkillId): number {
  const kind = KIND_OF.get(skill) ?? getSkill(skill).kind;
  return (map[skill] ?? 0) + (map.all ?? 0) + (map[kind] ?? 0);
}

/** The pace of a helper relative to the player. */
export function helperSpeed(totals: Totals): number {
  return HELPER_SPEED * (1 + totals.helperSpeed);
}
