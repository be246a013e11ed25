/*
 * Checks that the header shows the town and the business tier as one line, for the default state
 * and for a moved, grown business. Tier 2 at the seaside must read as a General Store at Seaside
 * Pier.
 */
import { screen } from "@testing-library/react-native";

import { renderWithGame } from "@/screens/renderWithGame";
import { gameWith } from "@/testing/fixtures";

import { ShopHeader } from "./ShopHeader";

test.each([
  ["a new game", {}, "🏘️ Old Town · 🧺 Market Stall"],
  [
    "a General Store at the pier",
    { town: "seaside", business: 2 },
    "🌊 Seaside Pier · 🏪 General Store",
  ],
] as const)("%s stands at %s", (_, patch, text) => {
  renderWithGame(<ShopHeader />, gameWith(patch));
  expect(screen.getByText(text)).toBeOnTheScreen();
});
