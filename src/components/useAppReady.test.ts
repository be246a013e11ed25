/*
 * Drives the hook through the orders in which its three loads can finish and checks when the
 * splash goes. Fonts come from a mocked `useFonts`, while game and settings are the real stores
 * with their `loaded` flags set by hand. Each test resets all of these first, renders the hook
 * once, and then changes one source at a time.
 */
import { act, renderHook } from "@testing-library/react-native";
import * as SplashScreen from "expo-splash-screen";

import { useGameStore } from "@/store/useGameStore";
import { useSettings } from "@/store/useSettings";

import { useAppReady } from "./useAppReady";

/**
 * The mocked `useFonts` reads this at each call, so a new value reaches the hook only when it
 * renders again.
 */
let mockFonts: [boolean, Error | null] = [false, null];
jest.mock("expo-font", () => ({ useFonts: () => mockFonts }));
jest.mock("expo-splash-screen", () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// The loop's own loading is tested with the store; here only what the root waits for.
jest.mock("@/store/useGameLoop", () => ({ useGameLoop: () => {} }));

/**
 * One action per thing waited for; a failed font counts as done, since the hook takes an error in
 * place of loaded.
 */
const loaders = {
  fonts: () => {
    mockFonts = [true, null];
  },
  "a font failing": () => {
    mockFonts = [false, new Error("no such face")];
  },
  game: () => useGameStore.setState({ loaded: true }),
  settings: () => useSettings.setState({ loaded: true }),
};
type Loader = keyof typeof loaders;

beforeEach(() => {
  mockFonts = [false, null];
  useGameStore.setState({ loaded: false, catchingUp: null });
  // The hook calls `load` when it mounts; an empty one leaves `loaded` to the test.
  useSettings.setState({ loaded: false, load: async () => {} });
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

test.each<[Loader, Loader, Loader]>([
  ["fonts", "game", "settings"],
  ["settings", "fonts", "game"],
  ["game", "settings", "fonts"],
  ["game", "settings", "a font failing"],
])(
  "loading %s, then %s, then %s hides the splash only at the last",
  (...order) => {
    const { result, rerender } = renderHook(() => useAppReady());
    order.forEach((loader, i) => {
      expect(result.current.ready).toBe(false);
      expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
      act(() => loaders[loader]());
      // Changing `mockFonts` notifies nobody, unlike the stores, so the render has to be asked
      // for.
      rerender({});
      if (i < order.length - 1) expect(result.current.ready).toBe(false);
    });
    expect(result.current).toEqual({ ready: true, waiting: false });
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  },
);

test("a long catch-up at start lifts the splash to be seen, fonts and settings or not", () => {
  const { result, rerender } = renderHook(() => useAppReady());
  expect(result.current.waiting).toBe(false);
  act(() => useGameStore.setState({ catchingUp: { awayMs: 42_000_000 } }));
  rerender({});
  expect(result.current).toEqual({ ready: false, waiting: true });
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  act(() => {
    loaders.fonts();
    loaders.settings();
    useGameStore.setState({ catchingUp: null, loaded: true });
  });
  rerender({});
  expect(result.current).toEqual({ ready: true, waiting: false });
});
