/*
 * Checks when the next-steps card appears and where its buttons lead. One kind of step pushes a
 * route, caught by a mocked router, and another scrolls the Shop tab, caught by a fake anchors
 * context. The helper builds a game with one sale, since the card stays hidden without it.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { createInitialState } from "@/game";
import type { GameState, ShopPanel } from "@/game";
import { renderWithGame } from "@/screens/renderWithGame";
import { useGameStore } from "@/store/useGameStore";

import { NextStepsCard } from "./NextStepsCard";
import { ShopAnchorsContext } from "./shopAnchors";

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names start with "mock". The value is read when useRouter is called, by which time it is
 * set.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));

function sold(patch: Partial<GameState> = {}): GameState {
  const game = { ...createInitialState(0), ...patch };
  // The stats are copied before the change, so an object passed in the patch is not altered.
  // itemsSold ends up as 1 whatever the patch holds.
  game.stats = { ...game.stats, itemsSold: 1 };
  return game;
}

test("says nothing before the first sale, which the getting-started card covers", () => {
  renderWithGame(<NextStepsCard />, createInitialState(0));
  expect(screen.queryByText("🧭 Next steps")).toBeNull();
});

test("after the first sale, the level goal with its progress goes to the quickest skill", () => {
  renderWithGame(<NextStepsCard />, sold());
  expect(
    screen.getByRole("header", { name: "🧭 Next steps" }),
  ).toBeOnTheScreen();
  expect(
    screen.getByText("⭐ Reach total level 25 for the 🏠 Corner Shop"),
  ).toBeOnTheScreen();
  expect(screen.getByText("9 / 25")).toBeOnTheScreen();
  // The pattern and expect.any(String) leave open which skill is the quickest, so balancing the
  // skills does not break the test.
  fireEvent.press(screen.getByRole("button", { name: /^\S+ Train \w+$/ }));
  expect(mockPush).toHaveBeenCalledWith({
    pathname: "/skill/[id]",
    params: { id: expect.any(String) },
  });
});

test("a step on the Shop tab scrolls to its panel", () => {
  const scrollTo = jest.fn<void, [ShopPanel]>();
  // The store is filled by hand because the card has to be rendered inside its own anchors
  // provider here.
  useGameStore.setState({ game: sold({ coins: 60 }) });
  render(
    <ShopAnchorsContext.Provider value={{ place: () => {}, scrollTo }}>
      <NextStepsCard />
    </ShopAnchorsContext.Provider>,
  );
  fireEvent.press(
    screen.getByRole("button", { name: "🏬 To the departments" }),
  );
  expect(scrollTo).toHaveBeenCalledWith("departments");
});
