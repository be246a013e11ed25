/*
 * Checks what is derived from the crop rows: growing time, experience and seed cost on the crop,
 * and name and resale value on its seed item. The expected numbers are written out, so a change to
 * a formula or a rounding step shows up here.
 */
import { CROPS } from "./crops";
import { getItem } from "./lookups";

// prettier-ignore
test.each([
  ["wheat",        180000,  94,   4,   "Wheat Seeds",        1],
  ["tulip",        240000,  144,  6,   "Tulip Seeds",        1],
  ["pumpkin",      480000,  384,  12,  "Pumpkin Seeds",      1],
  ["rose",         600000,  600,  27,  "Rose Seeds",         3],
  ["sunflower",    900000,  1170, 45,  "Sunflower Seeds",    5],
  ["lavender",     1200000, 1800, 68,  "Lavender Seeds",     7],
  ["golden_wheat", 1800000, 3240, 135, "Golden Wheat Seeds", 14],
  ["moon_lily",    2700000, 5670, 210, "Moon Lily Seeds",    21],
])("%s grows in %i ms for %i XP; its seed costs %i, is called %s and is worth %i", (id, growMs, xp, seedCost, seedName, seedValue) => {
  const crop = CROPS.find((c) => c.id === id);
  expect(crop).toMatchObject({ crop: id, seed: `${id}_seed`, growMs, xp, seedCost });
  // Looking the seed up by the same id as `crop.seed` proves that the crop points at an item that
  // exists.
  expect(getItem(`${id}_seed`)).toMatchObject({ name: seedName, value: seedValue, emoji: "🌱", kind: "seed", skill: "farming" });
});

test("crop items are farming materials, and golden wheat shares the wheat emoji", () => {
  expect(getItem("golden_wheat")).toMatchObject({
    kind: "material",
    skill: "farming",
    value: 90,
  });
  expect(getItem("golden_wheat").emoji).toBe(getItem("wheat").emoji);
  // The foraging table lists its seeds in this order too, so moving a crop also moves drop rows.
  expect(CROPS.map((crop) => crop.id)).toEqual([
    "wheat",
    "tulip",
    "pumpkin",
    "rose",
    "sunflower",
    "lavender",
    "golden_wheat",
    "moon_lily",
  ]);
});
