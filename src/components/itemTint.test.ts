/*
 * Checks where a tile's colours come from: the tier for a tool, the rarity for other items, with
 * the theme's card edge around a common one.
 */
import { RARITY_STYLE, TOOL_TIERS, getItem } from "@/game";

import { itemTint } from "./itemTint";
import { Colors } from "./theme";

describe("itemTint", () => {
  test("a common item keeps the card edge as its border", () => {
    expect(itemTint("berries")).toEqual({
      background: RARITY_STYLE.common.bg,
      border: Colors.cardEdge,
    });
  });

  test.each(["sapphire", "ruby", "diamond", "pet_hen", "golden_crown"])(
    "%s is tinted by its rarity",
    (id) => {
      // The expected colours are read from the same tables as the code uses, so repainting a
      // rarity does not break the test.
      const style = RARITY_STYLE[getItem(id).rarity];
      expect(itemTint(id)).toEqual({
        background: style.bg,
        border: style.color,
      });
    },
  );

  test("a tool takes its tier's colour, not its rarity's", () => {
    const tier = TOOL_TIERS[getItem("copper_axe").tier!]!;
    expect(itemTint("copper_axe")).toEqual({
      background: tier.color + "55",
      border: tier.color,
    });
  });

  test("an id that is not an item fails loudly", () => {
    expect(() => itemTint("nope")).toThrow("Unknown item nope");
  });
});
