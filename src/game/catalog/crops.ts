/*
 * Turns one table of crop rows into two views: CROPS, with the growing rules, and cropItems, with
 * the catalog entries for the crop and its seed. Both use seedCostOf, so the price of a seed and
 * its resale value move together when a yield or value changes. The seed id is spelt out in both
 * views and must stay the same, or a crop would name a seed that has no item.
 */
import { deepFreeze } from "./deepFreeze";
import type { Crop, Item } from "./types";

/** Share of a harvest's expected worth that one seed costs. */
export const SEED_COST_SHARE = 1 / 3;
/** Share of the seed price that a seed item is worth. */
export const SEED_RESALE = 0.1;

type CropRow = {
  readonly id: string;
  readonly name: string;
  readonly emoji: string;
  readonly level: number;
  /**
   * Growing time, which cropOf turns into milliseconds and also uses to scale the experience.
   */
  readonly minutes: number;
  readonly yieldMin: number;
  readonly yieldMax: number;
  readonly value: number;
};

// prettier-ignore
const CROP_ROWS = [
  { id: "wheat",        name: "Wheat",        emoji: "🌾", level: 1,  minutes: 3,  yieldMin: 4, yieldMax: 8, value: 2 },
  { id: "tulip",        name: "Tulips",       emoji: "🌷", level: 5,  minutes: 4,  yieldMin: 3, yieldMax: 6, value: 4 },
  { id: "pumpkin",      name: "Pumpkin",      emoji: "🎃", level: 15, minutes: 8,  yieldMin: 2, yieldMax: 4, value: 12 },
  { id: "rose",         name: "Roses",        emoji: "🌹", level: 25, minutes: 10, yieldMin: 3, yieldMax: 6, value: 18 },
  { id: "sunflower",    name: "Sunflowers",   emoji: "🌻", level: 40, minutes: 15, yieldMin: 3, yieldMax: 6, value: 30 },
  { id: "lavender",     name: "Lavender",     emoji: "🪻", level: 50, minutes: 20, yieldMin: 3, yieldMax: 6, value: 45 },
  { id: "golden_wheat", name: "Golden Wheat", emoji: "🌾", level: 65, minutes: 30, yieldMin: 3, yieldMax: 6, value: 90 },
  { id: "moon_lily",    name: "Moon Lily",    emoji: "🪷", level: 80, minutes: 45, yieldMin: 2, yieldMax: 5, value: 180 },
] as const satisfies readonly CropRow[];

/** The mean yield, times the crop value, times the share, in that order. */
function seedCostOf(row: CropRow): number {
  // Wheat gives (4 + 8) / 2 × 2 / 3 = 4. Lavender lands on the tie 67.5 and rounds up to 68, so
  // even a last-digit change in the product could cost it a coin.
  const cost =
    ((row.yieldMin + row.yieldMax) / 2) * row.value * SEED_COST_SHARE;
  // The floor of 2 keeps a cheap crop from having a free seed; wheat, the lowest at 4, does not
  // reach it.
  return Math.max(2, Math.round(cost));
}

function cropOf(row: CropRow): Crop {
  // Experience is paid per minute and rises with the level: wheat earns 3 × (30 + 1.2) = 93.6,
  // rounded to 94, and moon lily 45 × (30 + 96) = 5670.
  return {
    id: row.id,
    seed: `${row.id}_seed`,
    crop: row.id,
    level: row.level,
    growMs: row.minutes * 60000,
    xp: Math.round(row.minutes * (30 + row.level * 1.2)),
    yieldMin: row.yieldMin,
    yieldMax: row.yieldMax,
    seedCost: seedCostOf(row),
  };
}

export const CROPS: readonly Crop[] = deepFreeze(CROP_ROWS.map(cropOf));

/** The crop item and then the seed item of every crop, in crop order. */
export function cropItems(): readonly Item[] {
  // A plural crop name loses its final "s", so "Tulips" gives "Tulip Seeds". The seed's value
  // starts from the rounded cost: golden wheat has 135 × 0.1 = 13.5, which becomes 14, while
  // wheat's 0.4 would round to 0 and is lifted to 1.
  return CROP_ROWS.flatMap((row): Item[] => [
    {
      id: row.id,
      name: row.name,
      emoji: row.emoji,
      rarity: "common",
      kind: "material",
      value: row.value,
      skill: "farming",
    },
    {
      id: `${row.id}_seed`,
      name: `${row.name.replace(/s$/, "")} Seeds`,
      emoji: "🌱",
      rarity: "common",
      kind: "seed",
      value: Math.max(1, Math.round(seedCostOf(row) * SEED_RESALE)),
      skill: "farming",
    },
  ]);
}
