import { act, render, screen } from "@testing-library/react-native";
import { NavigationContext } from "expo-router/react-navigation";
import type { ComponentProps } from "react";
import { Text } from "react-native";

import { createInitialState } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { useGameWhileShown } from "./useGameWhileShown";

/** A screen's navigation as far as the hook asks it: shown or not, and who listens. */
function screenNavigation(shown: boolean) {
  // The hook adds one callback for both focus and blur, which the set keeps once; either event is
  // thus played by the same call.
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => shown,
    addListener: (_: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const show = (next: boolean) => {
    shown = next;
    // The copy keeps this round fixed even if a listener subscribes or leaves while it is called.
    for (const listener of [...listeners]) listener();
  };
  return { navigation, show };
}

let draws = 0;
function Coins() {
  draws++;
  return <Text>{useGameWhileShown((s) => s.game.coins)}</Text>;
}

const setCoins = (coins: number) =>
  act(() =>
    useGameStore.setState({ game: { ...createInitialState(0), coins } }),
  );

beforeEach(() => {
  draws = 0;
  useGameStore.setState({ game: { ...createInitialState(0), coins: 1 } });
});

test("follows the game while the screen is shown, and alone", () => {
  render(<Coins />);
  setCoins(2);
  expect(screen.getByText("2")).toBeOnTheScreen();
});

test("under a screen shown over it, draws nothing as the game changes, then shows it as it is", () => {
  const { navigation, show } = screenNavigation(false);
  const value = navigation as unknown as ComponentProps<
    typeof NavigationContext.Provider
  >["value"];
  render(
    <NavigationContext.Provider value={value}>
      <Coins />
    </NavigationContext.Provider>,
  );
  // Counted after mounting, so only renders caused by the two coin changes would show.
  const drawn = draws;
  setCoins(2);
  setCoins(3);
  expect(draws).toBe(drawn);
  expect(screen.getByText("1")).toBeOnTheScreen();
  // No coins change here: the 3 must come from the store being read afresh as the screen shows.
  act(() => show(true));
  expect(screen.getByText("3")).toBeOnTheScreen();
  setCoins(4);
  expect(screen.getByText("4")).toBeOnTheScreen();
});
