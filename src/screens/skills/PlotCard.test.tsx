/*
 * Checks a single plot card through its three states: empty, growing and ripe. wheatAt() sets the
 * game clock with wheat planted at 0, so the clock is also the time grown, out of 180,000 ms.
 * Presses and ticks run through the real store, and the results are read from it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Colors } from "@/components/theme";
import { createInitialState } from "@/game";
import type { GameState } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { PlotCard } from "./PlotCard";
import { renderWithGame } from "@/screens/renderWithGame";

/**
 * Plot 0 holds the wheat and plot 1 is empty, so the index given to the card selects the case.
 */
function wheatAt(clock: number): GameState {
  return {
    ...createInitialState(0),
    clock,
    plots: [
      { seed: "wheat_seed", plantedAt: 0 },
      { seed: null, plantedAt: 0 },
    ],
  };
}

/**
 * Styles may come as nested lists; flatten merges them so that the final font size can be read.
 */
function glyph(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

// The label counts from one and the callback from zero: index 1 is "Empty plot 2" and passes 1.
test("an empty plot offers planting and chooses itself when pressed", () => {
  const onChoose = jest.fn();
  renderWithGame(<PlotCard index={1} onChoose={onChoose} />, wheatAt(0));
  expect(glyph("➕").fontSize).toBe(14);
  expect(screen.getByText("Plant")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "Empty plot 2: Plant" }));
  expect(onChoose).toHaveBeenCalledWith(1);
});

// The picture changes at a quarter of 180,000 ms: 44,999 is still a seedling and 45,000 is wheat.
// The size is 14 + 16 × growth, so half grown gives 22 and three quarters gives 26.
test.each([
  { clock: 0, shows: "🌱", size: 14, left: "3m 0s" },
  { clock: 44_999, shows: "🌱", size: 18, left: "2m 15s" },
  { clock: 45_000, shows: "🌾", size: 18, left: "2m 15s" },
  { clock: 90_000, shows: "🌾", size: 22, left: "1m 30s" },
  { clock: 135_000, shows: "🌾", size: 26, left: "45s" },
])(
  "wheat at $clock ms shows $shows at size $size with $left to go",
  ({ clock, shows, size, left }) => {
    renderWithGame(<PlotCard index={0} onChoose={jest.fn()} />, wheatAt(clock));
    expect(glyph(shows).fontSize).toBe(size);
    expect(screen.getByText(left)).toBeOnTheScreen();
    expect(
      screen.getByRole("button", { name: `Growing Wheat, ${left} left` }),
    ).toBeOnTheScreen();
    expect(screen.queryByText("Harvest!")).toBeNull();
  },
);

test("pressing a growing plot does nothing", () => {
  const onChoose = jest.fn();
  renderWithGame(<PlotCard index={0} onChoose={onChoose} />, wheatAt(90_000));
  // Keeping the same state object proves that the press changed nothing at all.
  const before = useGameStore.getState().game;
  fireEvent.press(screen.getByRole("button", { name: /^Growing Wheat/ }));
  expect(useGameStore.getState().game).toBe(before);
  expect(onChoose).not.toHaveBeenCalled();
});

// At exactly 180,000 ms the wheat counts as ripe, so the full grow time is enough.
test("a ripe plot is framed in mint and harvests back to an empty plot", () => {
  renderWithGame(<PlotCard index={0} onChoose={jest.fn()} />, wheatAt(180_000));
  const card = screen.getByRole("button", { name: "Harvest Wheat" });
  expect(StyleSheet.flatten(card.props.style).borderColor).toBe(
    Colors.positive,
  );
  expect(glyph("🌾").fontSize).toBe(34);
  expect(screen.getByText("Harvest!")).toBeOnTheScreen();

  fireEvent.press(card);
  const after = useGameStore.getState().game;
  expect(after.plots[0]).toEqual({ seed: null, plantedAt: 0 });
  // The yield is checked as a minimum, while the experience is exact.
  expect(after.bank.wheat).toBeGreaterThanOrEqual(4);
  expect(after.xp.farming).toBe(94);
  expect(screen.getByText("Plant")).toBeOnTheScreen();
});

// Starting with 50 wheat separates the gain from the total: the message must name the difference.
test("a harvest tells what it brought in, not what the bank now holds", () => {
  renderWithGame(<PlotCard index={0} onChoose={jest.fn()} />, {
    ...wheatAt(180_000),
    bank: { wheat: 50 },
  });
  fireEvent.press(screen.getByRole("button", { name: "Harvest Wheat" }));
  const gained = (useGameStore.getState().game.bank.wheat ?? 0) - 50;
  expect(gained).toBeGreaterThanOrEqual(4);
  expect(useGameStore.getState().toasts).toContainEqual(
    expect.objectContaining({ kind: "info", text: `+${gained} 🌾 Wheat` }),
  );
});

test("the plot ripens as the game clock moves", () => {
  renderWithGame(<PlotCard index={0} onChoose={jest.fn()} />, wheatAt(170_000));
  expect(screen.getByText("10s")).toBeOnTheScreen();
  // Ten seconds close the gap from 170,000 to 180,000 ms. act lets the redraw finish before the
  // card is read.
  act(() => useGameStore.getState().tick(10_000));
  expect(
    screen.getByRole("button", { name: "Harvest Wheat" }),
  ).toBeOnTheScreen();
});

// Berries belong to no crop, so the time left is infinite however far the clock has run, and the
// name falls back to "seed".
test("a plot holding something that is no seed stays growing for ever", () => {
  const state = wheatAt(1_000_000);
  state.plots[0] = { seed: "berries", plantedAt: 0 };
  renderWithGame(<PlotCard index={0} onChoose={jest.fn()} />, state);
  expect(
    screen.getByRole("button", { name: "Growing seed, ∞ left" }),
  ).toBeOnTheScreen();
  expect(screen.getByText("∞")).toBeOnTheScreen();
});
