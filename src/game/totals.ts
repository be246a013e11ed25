import { BUSINESS_TIERS, MAKEOVERS } from "./catalog/business";
import { COLLECTION_PAGE_XP_BONUS, HELPER_SPEED } from "./catalog/constants";
import { ITEMS } from "./catalog/items";
import { TOWNS } from "./catalog/towns";
import { collectionPage, getSkill } from "./catalog/lookups";
import { SKILL_IDS, SKILLS } from "./catalog/skills";
import type { Bonus, BonusKey, BonusMap, SkillId } from "./catalog/types";
import type { GameState } from "./state";
import { renownBonus } from "./towns";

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

type MapField = "speed" | "xp" | "double";
type NumberField = "rareFind" | "shopPrice" | "customers" | "helperSpeed";
type MutableMap = { [K in BonusKey]?: number };

const MAP_FIELDS: readonly MapField[] = ["speed", "xp", "double"];
const NUMBER_FIELDS: readonly NumberField[] = [
  "rareFind",
  "shopPrice",
  "customers",
  "helperSpeed",
];
const KEYS: readonly BonusKey[] = [
  ...SKILL_IDS,
  "gathering",
  "crafting",
  "service",
  "all",
];
const KEY_INDEX: ReadonlyMap<string, number> = new Map(
  KEYS.map((key, i) => [key, i]),
);
const ALL = KEY_INDEX.get("all")!;
const SKILL_KIND_INDEX: readonly number[] = SKILLS.map((skill) =>
  KEY_INDEX.get(skill.kind)!,
);
/** Where each sum sits in the flat array of `BonusSums`: the three maps by key, then the numbers. */
const NUMBERS_AT = MAP_FIELDS.length * KEYS.length;
const SUM_COUNT = NUMBERS_AT + NUMBER_FIELDS.length;

/** One addition of a bonus, in the order in which the sum makes it. */
type Term = {
  readonly field: MapField | NumberField;
  /** The map key, for a term of a map. */
  readonly key: BonusKey | undefined;
  /** Position in the flat array of `BonusSums`. */
  readonly at: number;
  readonly value: number;
};

function mapTerm(field: MapField, key: BonusKey, value: number): Term {
  const at = MAP_FIELDS.indexOf(field) * KEYS.length + KEY_INDEX.get(key)!;
  return { field, key, at, value };
}

function numberTerm(field: NumberField, value: number): Term {
  return {
    field,
    key: undefined,
    at: NUMBERS_AT + NUMBER_FIELDS.indexOf(field),
    value,
  };
}

/** The terms of one bonus, also as pairs of position and value for `BonusSums`. */
type Compiled = {
  readonly terms: readonly Term[];
  readonly flat: readonly number[];
};

function compile(terms: readonly Term[]): Compiled {
  return { terms, flat: terms.flatMap((term) => [term.at, term.value]) };
}

/** A bonus as its terms: each map's entries in their order, then the numbers it has. */
function termsOf(bonus: Bonus): Compiled {
  const terms: Term[] = [];
  for (const field of MAP_FIELDS) {
    const map = bonus[field] ?? {};
    for (const key of Object.keys(map) as BonusKey[]) {
      terms.push(mapTerm(field, key, map[key] ?? 0));
    }
  }
  for (const field of NUMBER_FIELDS) {
    const value = bonus[field];
    // An absent number counts 0, and adding 0 changes no sum.
    if (value !== undefined) terms.push(numberTerm(field, value));
  }
  return compile(terms);
}

const ITEM_TERMS: ReadonlyMap<string, Compiled> = new Map(
  ITEMS.flatMap((item) =>
    item.bonus === undefined ? [] : [[item.id, termsOf(item.bonus)] as const],
  ),
);
const MAKEOVER_TERMS = MAKEOVERS.map((makeover) => ({
  id: makeover.id,
  terms: termsOf(makeover.bonus),
}));
const TIER_TERMS: readonly Compiled[] = BUSINESS_TIERS.map((tier) =>
  compile([
    numberTerm("customers", tier.customers),
    numberTerm("shopPrice", tier.shopPrice),
  ]),
);
function renownTerms(state: GameState): Compiled {
  const { customers, shopPrice } = renownBonus(state);
  return compile([
    numberTerm("customers", customers),
    numberTerm("shopPrice", shopPrice),
  ]);
}
/** By the number of towns finished; the first, none, adds nothing. */
const RENOWN_TERMS: readonly Compiled[] = TOWNS.map((_, renown) =>
  renownTerms({ renown } as GameState),
);
const PAGE_TERMS: readonly Compiled[] = SKILL_IDS.map((skill) =>
  compile([mapTerm("xp", skill, COLLECTION_PAGE_XP_BONUS)]),
);
const PAGES: readonly (readonly string[])[] = SKILL_IDS.map((skill) =>
  collectionPage(skill).map((item) => item.id),
);
const SKILL_INDEX: ReadonlyMap<string, number> = new Map(
  SKILL_IDS.map((skill, i) => [skill, i]),
);

function pageDone(state: GameState, page: readonly string[]): boolean {
  const found = state.found;
  for (const id of page) {
    if (!((found[id] ?? 0) > 0)) return false;
  }
  return true;
}

/** Every non-mythic item of the skill's collection page has been found at least once. */
export function pageComplete(state: GameState, skill: SkillId): boolean {
  const index = SKILL_INDEX.get(skill);
  return pageDone(state, index === undefined ? [] : PAGES[index]!);
}

function addWorn(
  out: Compiled[],
  worn: { readonly [place: string]: string | undefined },
): void {
  for (const place in worn) {
    const terms = ITEM_TERMS.get(worn[place] ?? "");
    if (terms !== undefined) out.push(terms);
  }
}

/**
 * The bonuses the state owns, in the order they are summed: worn gear, carried tools, makeovers in
 * catalog order, the business tier, the towns finished before this one, then every completed
 * collection page.
 */
function ownedTerms(state: GameState): Compiled[] {
  const out: Compiled[] = [];
  addWorn(out, state.equipment);
  addWorn(out, state.toolbelt);
  for (const makeover of MAKEOVER_TERMS) {
    if (state.makeovers.includes(makeover.id)) out.push(makeover.terms);
  }
  const tier = TIER_TERMS[state.business];
  if (tier !== undefined) out.push(tier);
  // Nothing at all is added for no towns finished, so that an Old Town game sums as it always has.
  if (state.renown > 0)
    out.push(RENOWN_TERMS[state.renown] ?? renownTerms(state));
  for (let i = 0; i < PAGES.length; i++) {
    if (pageDone(state, PAGES[i]!)) out.push(PAGE_TERMS[i]!);
  }
  return out;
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
  for (const { terms } of ownedTerms(state)) {
    for (const { field, key, value } of terms) {
      if (key === undefined) {
        sum[field as NumberField] += value;
      } else {
        const map: MutableMap = sum[field as MapField];
        map[key] = (map[key] ?? 0) + value;
      }
    }
  }
  return sum;
}

/** What a bonus map gives one skill: its own entry, then "all", then the skill's kind. */
export function forSkill(map: BonusMap, skill: SkillId): number {
  const kind = getSkill(skill).kind;
  return (map[skill] ?? 0) + (map.all ?? 0) + (map[kind] ?? 0);
}

/** The pace of a helper relative to the player. */
export function helperSpeed(totals: Totals): number {
  return HELPER_SPEED * (1 + totals.helperSpeed);
}

// Filled with a fraction first, so that engines hold the array as doubles from the start and copies of
// it need not change their kind when the first fraction is added.
const ZEROS: readonly number[] = new Array<number>(SUM_COUNT).fill(0.5).fill(0);

/**
 * The same sums as `totals`, added in the same order, held by position for a rule that reads them
 * per skill: `forSkill` and `helperSpeed` give exactly what they give on the Totals record.
 */
export class BonusSums {
  private readonly sums: number[] = ZEROS.slice();

  constructor(state: GameState) {
    const sums = this.sums;
    for (const { flat } of ownedTerms(state)) {
      for (let i = 0; i < flat.length; i += 2) sums[flat[i]!]! += flat[i + 1]!;
    }
  }

  private forSkill(field: number, skill: number): number {
    const base = field * KEYS.length;
    const sums = this.sums;
    return (
      sums[base + skill]! +
      sums[base + ALL]! +
      sums[base + SKILL_KIND_INDEX[skill]!]!
    );
  }

  /** `forSkill` of the speed map, by skill position. */
  speed(skill: number): number {
    return this.forSkill(0, skill);
  }

  xp(skill: number): number {
    return this.forSkill(1, skill);
  }

  double(skill: number): number {
    return this.forSkill(2, skill);
  }

  get rareFind(): number {
    return this.sums[NUMBERS_AT]!;
  }

  get shopPrice(): number {
    return this.sums[NUMBERS_AT + 1]!;
  }

  get customers(): number {
    return this.sums[NUMBERS_AT + 2]!;
  }

  /** As `helperSpeed` of the Totals record. */
  get helperPace(): number {
    return HELPER_SPEED * (1 + this.sums[NUMBERS_AT + 3]!);
  }
}
