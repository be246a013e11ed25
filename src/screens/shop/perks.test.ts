/*
 * Checks the perk line per tier: zero bonuses are left out, and the order size appears only above
 * ×1.
 */
import { BUSINESS_TIERS } from "@/game";

import { perks } from "./perks";

test.each([
  [0, "3 shelves · 2 orders"],
  [1, "5 shelves · +10% customers · 3 orders"],
  [2, "8 shelves · +25% customers · +5% prices · 3 orders (×1.5 size)"],
  [5, "14 shelves · +200% customers · +25% prices · 5 orders (×5 size)"],
])("tier %i reads %j", (index, text) => {
  expect(perks(BUSINESS_TIERS[index]!)).toBe(text);
});
