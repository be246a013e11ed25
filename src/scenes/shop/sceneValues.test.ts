/*
 * Pins down the small derivations behind the shop scene: wall tier, shelf counts and stage name.
 */
import { LOCATIONS } from "./locations";
import { shelfCounts, stageName, wallTier } from "./sceneValues";

test.each([
  [0, 0],
  [1, 0],
  [2, 1],
  [3, 1],
  [7, 3],
  [8, 4],
  [12, 4],
])("%i makeovers make wall tier %i", (count, tier) => {
  expect(wallTier(count)).toBe(tier);
});

// "toString" is on the shelves because every plain object inherits it: a lookup without the
// own-property check would yield a function instead of 0.
test("the shelf counts come in shelf order, 0 for an empty shelf or an unheld item", () => {
  expect(
    shelfCounts(["berries", null, "oak", "berries", "toString"], {
      berries: 12,
      oak: 0,
    }),
  ).toEqual([12, 0, 0, 12, 0]);
});

test.each([
  ["oldtown", "General Store"],
  ["seaside", "General Store · Seaside Pier"],
  ["candy", "General Store · Candy Land"],
])("in %s the stage ribbon reads %s", (id, text) => {
  const location = LOCATIONS.find((l) => l.id === id)!;
  expect(stageName("General Store", location)).toBe(text);
});
