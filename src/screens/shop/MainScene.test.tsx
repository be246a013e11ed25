/*
 * Checks which drawing MainScene shows as work starts, changes and stops, and how long a peek at
 * the shop lasts. The real scenes are replaced by plain texts, so a test can tell them apart by
 * their words. Each test changes the real store through command and presses what is on screen,
 * then looks at which text is left.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { createInitialState, startAction, stopAction } from "@/game";
import type { GameState } from "@/game";
import type { Command } from "@/store/useGameStore";
import { useGameStore } from "@/store/useGameStore";

import { MainScene } from "./MainScene";
import { renderWithGame } from "@/screens/renderWithGame";

// MainScene draws only an empty frame when its tab is not focused, so the tests keep it focused.
jest.mock("expo-router", () => ({ useIsFocused: () => true }));

// The drawings are tested with the scenes; here only which one is shown.
jest.mock("@/scenes/activity/ActivityScene", () => {
  // Required inside the factory because Jest lifts jest.mock calls above the imports, where the
  // file's own imports cannot be used.
  const { Pressable, Text } = jest.requireActual("react-native");
  return {
    ActivityScene: (props: { actionId: string; onPeekShop?: () => void }) => (
      <Pressable accessibilityRole="button" onPress={props.onPeekShop}>
        <Text>{`activity ${props.actionId}`}</Text>
      </Pressable>
    ),
  };
});
jest.mock("@/scenes/shop/ShopScene", () => {
  const { Text } = jest.requireActual("react-native");
  return { ShopScene: () => <Text>shop scene</Text> };
});

function withBerries(): GameState {
  const game = createInitialState(0);
  return { ...game, bank: { berries: 10 } };
}

/**
 * Wrapped in act so that the renders caused by the store change are finished before the next
 * expectation.
 */
function command(change: Command) {
  act(() => {
    useGameStore.getState().run(change);
  });
}

test("the scene follows the activity, and a peek at the shop lasts until work changes", () => {
  renderWithGame(<MainScene />, withBerries());
  expect(screen.getByText("shop scene")).toBeOnTheScreen();
  expect(screen.queryByLabelText("Back to your work")).toBeNull();

  command((g) => startAction(g, "foraging:berries"));
  expect(screen.getByText("activity foraging:berries")).toBeOnTheScreen();

  fireEvent.press(screen.getByText("activity foraging:berries"));
  expect(screen.getByText("shop scene")).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText("Back to your work"));
  expect(screen.getByText("activity foraging:berries")).toBeOnTheScreen();

  // The peek belongs to the berries, so switching to oak makes the peeked id differ from the
  // running one and the activity returns without a press.
  fireEvent.press(screen.getByText("activity foraging:berries"));
  command((g) => startAction(g, "woodcutting:oak"));
  expect(screen.getByText("activity woodcutting:oak")).toBeOnTheScreen();

  // Once work stops, the shop shows because nothing is running, so there is no work to go back to
  // and the button must be gone.
  fireEvent.press(screen.getByText("activity woodcutting:oak"));
  command(stopAction);
  expect(screen.getByText("shop scene")).toBeOnTheScreen();
  expect(screen.queryByLabelText("Back to your work")).toBeNull();
});

test("a peek ends when the work stops, so the same activity started again shows itself", () => {
  renderWithGame(<MainScene />, withBerries());
  command((g) => startAction(g, "foraging:berries"));
  fireEvent.press(screen.getByText("activity foraging:berries"));
  expect(screen.getByLabelText("Back to your work")).toBeOnTheScreen();

  // The id is the same before and after the stop. If stopping did not clear the peek, the
  // restarted berries would still count as peeked and the shop would stay.
  command(stopAction);
  command((g) => startAction(g, "foraging:berries"));
  expect(screen.getByText("activity foraging:berries")).toBeOnTheScreen();
  expect(screen.queryByLabelText("Back to your work")).toBeNull();
});
