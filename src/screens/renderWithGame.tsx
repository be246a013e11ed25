import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { GameState } from "@/game";
import { useGameStore } from "@/store/useGameStore";

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen, panel or sheet over the given game, as the store would hold it. */
export function renderWithGame(ui: ReactElement, game: GameState) {
  useGameStore.setState({
    game,
    toasts: [],
    bigDrop: null,
    offlineReport: null,
  });
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>,
  );
}

/** The game as the store holds it now. */
export function currentGame(): GameState {
  return useGameStore.getState().game;
}
