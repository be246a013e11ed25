/*
 * Runs `useCustomers` against the real game store and planner, with time under the test's control.
 * Two things move separately: jest's fake timers fire the planner's interval, while the scene
 * clock is a plain object whose value a test sets by hand. Each test starts from an open shop with
 * berries on one of its two shelves.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { SharedValue } from "react-native-reanimated";

import { createInitialState } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { computeLayout } from "./computeLayout";
import { useCustomers } from "./useCustomers";

const layout = computeLayout(400, 280, 3);
const random = () => 0.5;

function openShop() {
  const game = createInitialState(0);
  game.shelves = ["berries", null];
  game.bank = { berries: 20 };
  game.shopOpen = true;
  useGameStore.setState({ game });
}

// Fake timers must be in place before the hook renders, or its interval would run on real time.
beforeEach(() => {
  jest.useFakeTimers();
  openShop();
});

afterEach(() => jest.useRealTimers());

test("customers come in on the planner's 200 ms ticks, and a quiet tick keeps the list", () => {
  const clock = { value: 0 } as SharedValue<number>;
  const { result } = renderHook(() => useCustomers(layout, clock, random));
  expect(result.current).toEqual([]);
  act(() => jest.advanceTimersByTime(200));
  expect(result.current.map((c) => c.item)).toEqual(["berries"]);
  const first = result.current;
  clock.value = 400;
  act(() => jest.advanceTimersByTime(400));
  // `toBe` compares identity: the two ticks in these 400 ms must leave the very same array, so
  // that no render follows.
  expect(result.current).toBe(first);
});

test("without a layout the planner does not run", () => {
  const clock = { value: 0 } as SharedValue<number>;
  const { result } = renderHook(() => useCustomers(null, clock, random));
  act(() => jest.advanceTimersByTime(2000));
  expect(result.current).toEqual([]);
});

test("the planner's timer stops when the scene goes", () => {
  const clock = { value: 0 } as SharedValue<number>;
  const { unmount } = renderHook(() => useCustomers(layout, clock, random));
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
