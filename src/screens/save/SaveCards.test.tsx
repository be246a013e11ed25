/*
 * Checks which card or notice each save state brings up and which store action each button calls.
 * `show` puts a state and stubbed actions into the real store, then renders SaveNotice and
 * SaveCards together, so a test can see one give way to the other. The stubs change no state, so
 * what is on screen stays as `show` set it up unless a test uses a real action.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { createInitialState } from "@/game";
import { renderWithGame } from "@/screens/renderWithGame";
import { useGameStore } from "@/store/useGameStore";
import type { KeptNotice, SaveState } from "@/store/useGameStore";

import { SaveCards } from "./SaveCards";
import { SaveNotice } from "./SaveNotice";

/**
 * Jest hoists `jest.mock` above this line and lets a factory use outer variables only if their
 * names start with `mock`. The router is read when `useRouter` runs, by which time it exists.
 */
const mockRouter = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
jest.mock(
  "react-native-safe-area-context",
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require("react-native-safe-area-context/jest/mock").default,
);

/**
 * These must return promises, because the cards chain `.then` and `.finally` on some of them.
 */
const save = jest.fn(async () => {});
const startNewGame = jest.fn(async () => {});
const playHere = jest.fn(async () => {});

/**
 * The state is set before rendering, so the first render already shows the case under test.
 */
function show(saveState: SaveState, keptNotice: KeptNotice | null = null) {
  useGameStore.setState({
    saveState,
    keptNotice,
    save,
    startNewGame,
    playHere,
  });
  return renderWithGame(
    <>
      <SaveNotice />
      <SaveCards />
    </>,
    createInitialState(0),
  );
}

// Clears the recorded calls but keeps the implementations, so the stubs still return promises in
// each test.
beforeEach(() => jest.clearAllMocks());

test("an unreadable save offers to try again or to start anew, keeping the old one", async () => {
  show({ kind: "unread", newGame: false });
  expect(screen.getByText("We couldn’t open your save")).toBeOnTheScreen();
  // The async `act` waits for the promise from `save`, whose `.then` raises the count of tries
  // that brings up “Still no luck”.
  await act(async () =>
    fireEvent.press(screen.getByRole("button", { name: "Try again" })),
  );
  expect(save).toHaveBeenCalledTimes(1);
  expect(screen.getByText(/Still no luck/)).toBeOnTheScreen();
  fireEvent.press(
    screen.getByRole("button", {
      name: "Start a new game, keeping the old save",
    }),
  );
  expect(startNewGame).toHaveBeenCalledTimes(1);
  expect(screen.getByText(/won’t replace any save/)).toBeOnTheScreen();
});

test("once a new game is begun, the card gives way to a lasting notice", () => {
  // The same kind as above, but with `newGame` true: SaveCards passes over the unread card, and
  // the alert comes from SaveNotice.
  show({ kind: "unread", newGame: true });
  expect(screen.queryByText("We couldn’t open your save")).toBeNull();
  expect(screen.getByRole("alert")).toHaveTextContent(
    /Not saving yet: this device’s storage can’t be read/,
  );
  fireEvent.press(screen.getByRole("button", { name: "Try again to save" }));
  expect(save).toHaveBeenCalledTimes(1);
});

test("a save from a newer version asks for an update, and offers a new game only by choice", () => {
  show({ kind: "newer" });
  expect(
    screen.getByText("This save is from a newer Bellwick"),
  ).toBeOnTheScreen();
  expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  fireEvent.press(
    screen.getByRole("button", {
      name: "Start a new game, keeping the newer save",
    }),
  );
  expect(startNewGame).toHaveBeenCalledTimes(1);
});

test("another instance playing offers to play here", async () => {
  show({ kind: "elsewhere" });
  await act(async () =>
    fireEvent.press(screen.getByRole("button", { name: "Play here" })),
  );
  expect(playHere).toHaveBeenCalledTimes(1);
});

test("a kept copy is told once, and leads to the Your save screen", () => {
  show({ kind: "ok" }, { kind: "repaired" });
  expect(screen.getByText("Your save needed mending")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "See Your save" }));
  expect(mockRouter.push).toHaveBeenCalledWith("/save");
  // `dismissKeptNotice` isn't stubbed, so this follows the real action through the store until the
  // card is gone.
  expect(useGameStore.getState().keptNotice).toBeNull();
  expect(screen.queryByText("Your save needed mending")).toBeNull();
});

test("while saving works nothing is shown", () => {
  show({ kind: "ok" });
  expect(screen.queryByRole("alert")).toBeNull();
  expect(screen.queryByRole("button")).toBeNull();
});

test("a failing write shows why, for as long as it fails", () => {
  show({ kind: "failing", why: "full" });
  expect(screen.getByRole("alert")).toHaveTextContent(/storage is full/);
  fireEvent.press(screen.getByRole("button", { name: "Try again to save" }));
  expect(save).toHaveBeenCalled();
});
