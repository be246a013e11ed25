/*
 * Checks the pure helpers behind the log screen against the real catalog: page sizes, the sort
 * order within a page, and the round trip from found counts to key to ids. Adding an item to the
 * catalog or changing its rarity or value can therefore change what is expected here.
 */
import { ITEMS, RARITIES, SKILL_IDS } from "@/game";
import type { SkillId } from "@/game";
import { foundIds, foundKey, logPage } from "./collectionLog";

// These sizes add up to 175, one less than the total of 176 the screen shows, as the mythic item
// has no page.
test.each<[SkillId, number]>([
  ["foraging", 12],
  ["woodcutting", 11],
  ["mining", 13],
  ["farming", 20],
  ["baking", 14],
  ["carpentry", 13],
  ["smithing", 76],
  ["floristry", 12],
  ["shopkeeping", 4],
])("the %s page holds %d items", (skill, size) => {
  expect(logPage(skill)).toHaveLength(size);
});

test.each(SKILL_IDS)(
  "the %s page runs commonest first, then cheapest first",
  (skill) => {
    const page = logPage(skill);
    // Comparing neighbours is enough, since the order carries over along the page.
    for (let i = 1; i < page.length; i++) {
      const [a, b] = [page[i - 1]!, page[i]!];
      // Negative when `a` is commoner than `b`; at zero the values decide, and equal values pass.
      const rank = RARITIES.indexOf(a.rarity) - RARITIES.indexOf(b.rarity);
      expect(rank < 0 || (rank === 0 && a.value <= b.value)).toBe(true);
    }
  },
);

test("the shopkeeping page puts the uncommon wallet first and the legendary cat last", () => {
  expect(logPage("shopkeeping").map((i) => i.id)).toEqual([
    "lost_wallet",
    "shop_bell",
    "fancy_apron",
    "pet_cat",
  ]);
});

test("items of equal rarity and value keep catalog order", () => {
  // every copper tool is common and worth 14, whatever level it needs
  const ids = logPage("smithing").map((i) => i.id);
  // The bar is a material rather than a tool, so it is left out by name.
  const copper = ids.filter(
    (id) => id.startsWith("copper_") && id !== "copper_bar",
  );
  expect(copper).toEqual([
    "copper_sickle",
    "copper_axe",
    "copper_pickaxe",
    "copper_watering_can",
    "copper_whisk",
    "copper_saw",
    "copper_hammer",
    "copper_shears",
    "copper_scales",
  ]);
  // The nine tools must also stand side by side on the page, not just in the right relative order.
  const at = ids.indexOf("copper_sickle");
  expect(ids.slice(at, at + 9)).toEqual(copper);
});

test("the found key names exactly the items found more than zero times", () => {
  // Oak is present with a count of 0, which must read as not found.
  const key = foundKey({ berries: 3, oak: 0, golden_crown: 1 });
  expect(key).toHaveLength(ITEMS.length);
  // Sorted so that the check does not depend on where the two items stand in the catalog.
  expect([...foundIds(key)].sort()).toEqual(["berries", "golden_crown"]);
});
