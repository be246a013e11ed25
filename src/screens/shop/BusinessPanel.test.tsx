/*
 * Renders the business panel over prepared games and checks the texts, the buttons and what a
 * press does to the store. `game` builds a state with a chosen total level, `renderWithGame` shows
 * the panel with it, and the tests then read either the screen or `useGameStore`.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { createInitialState, xpForLevel } from "@/game";
import type { GameState } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { BusinessPanel } from "./BusinessPanel";
import { renderWithGame } from "@/screens/renderWithGame";

/** A game whose total level is `total`: foraging carries everything above the other eight 1s. */
function game(total: number, patch: Partial<GameState> = {}): GameState {
  // For a total of 25, foraging gets the XP of level 17, and 17 + 8 = 25. Totals below 9 make no
  // sense here, as each skill counts at least 1.
  const state = createInitialState(0);
  return {
    ...state,
    xp: { ...state.xp, foraging: xpForLevel(total - 8) },
    ...patch,
  };
}

/**
 * Keeps the texts of "info" toasts only; returning an empty array from `flatMap` drops the other
 * kinds.
 */
function infoToasts(): string[] {
  return useGameStore
    .getState()
    .toasts.flatMap((t) => (t.kind === "info" ? [t.text] : []));
}

test("a new game stands on the first step with the Corner Shop ahead", () => {
  // The last two texts are the requirement rows: 25 starting coins against a price of 1,000, and
  // nine skills at level 1 against a total level of 25.
  renderWithGame(<BusinessPanel />, createInitialState(0));

  for (const text of [
    "Stage 1 / 6",
    "Your Market Stall",
    "A blanket, two crates and a dream.",
    "3 shelves · 2 orders",
    "Next: 🏠 Corner Shop",
    "Four walls and a door that (mostly) shuts. 5 shelves · +10% customers · 3 orders",
    "25 / 1.00K",
    "9 / 25",
  ])
    expect(screen.getByText(text)).toBeOnTheScreen();
  expect(
    screen.getByRole("button", { name: "Needs total level 25" }),
  ).toBeDisabled();
});

// The level is named before the coins: at level 24 the button asks for levels even with 5,000
// coins. The last row has exactly what is needed, so both limits are inclusive.
test.each([
  [
    "total level 24 with coins to spare",
    24,
    5000,
    "Needs total level 25",
    false,
  ],
  ["total level 25 with 600 coins", 25, 600, "Not enough coins", false],
  ["total level 25 with 1000 coins", 25, 1000, "Move up · 1.00K coins", true],
])("the move-up button at %s reads %j", (_, total, coins, label, enabled) => {
  renderWithGame(<BusinessPanel />, game(total, { coins }));
  const button = screen.getByRole("button", { name: label });
  if (enabled) expect(button).toBeEnabled();
  else expect(button).toBeDisabled();
});

test("moving up pays, climbs a step and welcomes the player", () => {
  // The player holds exactly the price, so a balance of 0 afterwards shows that all of it was
  // charged.
  renderWithGame(<BusinessPanel />, game(25, { coins: 1000 }));
  fireEvent.press(
    screen.getByRole("button", { name: "Move up · 1.00K coins" }),
  );

  expect(useGameStore.getState().game.business).toBe(1);
  expect(useGameStore.getState().game.coins).toBe(0);
  expect(infoToasts()).toContain("🎉 Welcome to your new Corner Shop!");
  expect(screen.getByText("Stage 2 / 6")).toBeOnTheScreen();
});

test("the top tier shows its perks and the empire line instead of a next step", () => {
  renderWithGame(<BusinessPanel />, game(891, { business: 5 }));

  expect(screen.getByText("Stage 6 / 6")).toBeOnTheScreen();
  expect(
    screen.getByText(
      "14 shelves · +200% customers · +25% prices · 5 orders (×5 size)",
    ),
  ).toBeOnTheScreen();
  // `queryByText` gives null when nothing matches, where `getByText` would throw.
  expect(screen.queryByText(/^Next:/)).toBeNull();
  expect(
    screen.getByText("👑 You built an empire from a blanket at the market."),
  ).toBeOnTheScreen();
});

test("a new game's departments: produce open, the bakery for sale, the rest locked", () => {
  renderWithGame(<BusinessPanel />, createInitialState(0));

  expect(screen.getByText("Open ✓")).toBeOnTheScreen();
  // The bakery's button carries its price, and 25 starting coins do not cover 50.
  expect(screen.getByRole("button", { name: "50" })).toBeDisabled();
  expect(screen.getAllByText("🔒")).toHaveLength(3);
  // Two of the three locked departments name the Corner Shop as the tier they wait for, and the
  // third names the General Store.
  expect(screen.getAllByRole("button", { name: "Corner Shop" })).toHaveLength(
    2,
  );
  for (const button of [
    ...screen.getAllByRole("button", { name: "Corner Shop" }),
    screen.getByRole("button", { name: "General Store" }),
  ])
    expect(button).toBeDisabled();
});

test("opening the bakery pays 50 coins and announces it", () => {
  // A total of 9 leaves foraging at level 1, so the bakery needs coins but no training.
  renderWithGame(<BusinessPanel />, game(9, { coins: 50 }));
  fireEvent.press(screen.getByRole("button", { name: "50" }));

  const after = useGameStore.getState().game;
  expect(after.departments).toEqual(["produce", "bakery"]);
  expect(after.coins).toBe(0);
  expect(infoToasts()).toContain("🥧 The Bakery Counter is open!");
  expect(screen.getAllByText("Open ✓")).toHaveLength(2);
});

test("the requirement rows cap what the player has at what is needed", () => {
  // Both amounts exceed the need, yet 5,000 coins read as 1.00K and level 30 as 25.
  renderWithGame(<BusinessPanel />, game(30, { coins: 5000 }));
  expect(screen.getByText("1.00K / 1.00K")).toBeOnTheScreen();
  expect(screen.getByText("25 / 25")).toBeOnTheScreen();
});
