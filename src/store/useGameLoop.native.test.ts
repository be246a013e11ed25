import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { Platform } from "react-native";
import type { AppStateStatus } from "react-native";

import { createInitialState } from "@/game";
import type { GameState } from "@/game";
import { standInAppState } from "@/testing/appState";

import { useGameLoop } from "./useGameLoop";
import { useGameStore } from "./useGameStore";

// The whole path on a phone: the real store and loop, the phone's key-value storage (jest's
// AsyncStorage stand-in keeps what is written) and app-state changes as each phone sends them.

const SAVE_KEY = "bellwick/save";
const START = 1_750_000_000_000;

/** How each phone leaves the foreground: iOS passes through "inactive", Android does not. */
const LEAVING: AppStateStatus[] =
  Platform.OS === "ios" ? ["inactive", "background"] : ["background"];

let now = START;
/** The store as the app starts it, put back before each test. */
const fresh = useGameStore.getState();

async function stored(): Promise<GameState | null> {
  const text = await AsyncStorage.getItem(SAVE_KEY);
  return text === null ? null : (JSON.parse(text) as GameState);
}

async function startWithSave(game: GameState) {
  await AsyncStorage.setItem(SAVE_KEY, JSON.stringify(game));
  const phone = standInAppState("active");
  const loop = renderHook(() => useGameLoop());
  await waitFor(() => expect(useGameStore.getState().loaded).toBe(true));
  return { phone, loop };
}

beforeEach(async () => {
  now = START;
  useGameStore.setState(fresh, true);
  jest.spyOn(Date, "now").mockImplementation(() => now);
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

test("the game comes from the phone's storage", async () => {
  const { loop } = await startWithSave({
    ...createInitialState(START),
    coins: 1234,
  });
  expect(useGameStore.getState().game.coins).toBe(1234);
  loop.unmount();
});

test("leaving the foreground writes the game to the phone's storage at once", async () => {
  const { phone, loop } = await startWithSave(createInitialState(START));
  act(() => {
    const { game } = useGameStore.getState();
    useGameStore.setState({ game: { ...game, coins: 5678 } });
  });
  for (const status of LEAVING) act(() => phone.moveTo(status));
  await waitFor(async () => expect((await stored())?.coins).toBe(5678));
  loop.unmount();
});

test("coming back after 45 s away credits the 45 s", async () => {
  const { phone, loop } = await startWithSave(createInitialState(START));
  for (const status of LEAVING) act(() => phone.moveTo(status));
  const before = useGameStore.getState().game.clock;

  now += 45_000;
  act(() => phone.moveTo("active"));

  const { game, offlineReport } = useGameStore.getState();
  // The loop may tick a little on top of the time away, never less.
  expect(game.clock - before).toBeGreaterThanOrEqual(45_000);
  expect(game.clock - before).toBeLessThan(47_000);
  expect(game.lastSeenAt).toBe(now);
  expect(offlineReport).toBeNull();
  loop.unmount();
});

test("with the phone's clock set back an hour, the game still saves within five seconds and credits nothing", async () => {
  jest.restoreAllMocks();
  // The loop's own clocks as the phone gives them: performance.now() runs on with the fake
  // timers, Date.now() is the device's clock, which setSystemTime moves on its own.
  jest.useFakeTimers({ now: START });
  try {
    const { loop } = await startWithSave(createInitialState(START));
    await act(async () => jest.advanceTimersByTime(6000));
    const before = await stored();
    const clockBefore = useGameStore.getState().game.clock;

    jest.setSystemTime(Date.now() - 3_600_000);
    await act(async () => jest.advanceTimersByTime(5000));

    const after = await stored();
    expect(after).not.toEqual(before);
    expect(after!.lastSeenAt).toBe(Date.now());
    const played = useGameStore.getState().game.clock - clockBefore;
    expect(played).toBeGreaterThanOrEqual(4900);
    expect(played).toBeLessThanOrEqual(5000);
    loop.unmount();
  } finally {
    jest.useRealTimers();
  }
});
