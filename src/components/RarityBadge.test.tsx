/*
 * Renders the badge for each rarity and compares it with the shared rarity table, so a new rarity
 * is covered as soon as it is listed.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { RARITIES, RARITY_STYLE } from "@/game";

import { RarityBadge } from "./RarityBadge";

test.each(RARITIES)("the %s badge shows its label on its colour", (rarity) => {
  render(<RarityBadge rarity={rarity} />);
  const { label, color } = RARITY_STYLE[rarity];
  const text = screen.getByText(label);
  expect(text).toHaveStyle({ color: "#FFFFFF" });
  // Counting host nodes alone keeps wrappers with the same style from being counted twice.
  const pills = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === "string" &&
      StyleSheet.flatten(node.props.style)?.backgroundColor === color,
  );
  expect(pills).toHaveLength(1);
});
