/*
 * Runs the notice on the real store over a mocked AsyncStorage whose setItem can be made to fail.
 * One test, run for two error messages, loads a save, refuses the writes, retries in vain and then
 * lets a write through, checking both the notice and the stored text on the way.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { createInitialState } from "@/game";
import { renderWithGame } from "@/screens/renderWithGame";
import { useGameStore } from "@/store/useGameStore";

import { SaveNotice } from "./SaveNotice";

// The notice over every screen while the phone's storage refuses the save.

const SAVE_KEY = "bellwick/save";
/**
 * Months count from 0, so this is 1 May 2025, 09:30 UTC.
 */
const NOW = Date.UTC(2025, 4, 1, 9, 30);
const storage = jest.mocked(AsyncStorage);
/**
 * The working setItem is held here because mockRejectedValue replaces it; beforeEach and the end
 * of the test put it back.
 */
const realSetItem = storage.setItem.getMockImplementation()!;
/**
 * Taken before any test touches the store. Passing true to setState replaces the whole state with
 * it instead of merging.
 */
const fresh = useGameStore.getState();

beforeEach(async () => {
  jest.spyOn(Date, "now").mockReturnValue(NOW);
  storage.setItem.mockImplementation(realSetItem);
  await AsyncStorage.clear();
  useGameStore.setState(fresh, true);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ["database or disk is full (code 13 SQLITE_FULL)", /storage is full/],
  ["Failed to write value.", /storage won’t let us write/],
])(
  "a write refused with “%s” shows why until a write goes through",
  async (message, why) => {
    const real = JSON.stringify({ ...createInitialState(NOW), coins: 1234 });
    await AsyncStorage.setItem(SAVE_KEY, real);
    await useGameStore.getState().hydrate();
    renderWithGame(<SaveNotice />, useGameStore.getState().game);
    expect(screen.queryByRole("alert")).toBeNull();

    storage.setItem.mockRejectedValue(new Error(message));
    // Moves the game on, so that a write that goes through stores something other than `real`.
    act(() => useGameStore.getState().tick(1000));
    await act(() => useGameStore.getState().save());
    expect(screen.getByRole("alert")).toHaveTextContent(why);
    // The refused write must leave the earlier save exactly as it was.
    expect(await AsyncStorage.getItem(SAVE_KEY)).toBe(real);

    // Still refused: the notice stays.
    await act(async () =>
      fireEvent.press(
        screen.getByRole("button", { name: "Try again to save" }),
      ),
    );
    expect(screen.getByRole("alert")).toHaveTextContent(why);

    storage.setItem.mockImplementation(realSetItem);
    await act(async () =>
      fireEvent.press(
        screen.getByRole("button", { name: "Try again to save" }),
      ),
    );
    expect(screen.queryByRole("alert")).toBeNull();
    // The notice going away is not enough: the stored text has to have changed too.
    expect(await AsyncStorage.getItem(SAVE_KEY)).not.toBe(real);
  },
);
