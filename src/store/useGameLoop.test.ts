/*
 * These tests drive the loop with fake timers and replace the store's actions with mocks, so they
 * check which action is called and when, not what it does to a game. A test mounts the hook, sets
 * `loaded` by hand and moves time on; the timer callback then reads both clocks and picks `tick`,
 * `resume` or `save`. Foreground changes are made by calling the listener that the loop
 * registered. The mocks, the wall clock's shift and the app state are shared, so they are set
 * again before each test.
 */
import { act, renderHook } from "@testing-library/react-native";
import { AppState } from "react-native";
import type { AppStateStatus } from "react-native";

import { useGameLoop } from "./useGameLoop";
import type { LoopClocks } from "./useGameLoop";
import { useGameStore } from "./useGameStore";

const NOW = 1_750_000_000_000;

/**
 * Resolves without setting `loaded`, so the loop stays idle until a test sets it.
 */
const hydrate = jest.fn(async () => {});
const tick = jest.fn();
const resume = jest.fn();
const save = jest.fn(async () => {});

/** How far the device's clock was set away from real time. */
let wallShift = 0;
// Real time is the fake timers' own clock; the wall clock is that, moved as the player moved it.
const clocks: LoopClocks = {
  // Fake timers drive `Date.now`, so `jest.setSystemTime` moves both clocks together; only
  // `wallShift` parts them.
  elapsed: () => Date.now(),
  wall: () => Date.now() + wallShift,
};

function setAppState(status: AppStateStatus) {
  // `configurable` lets a later call define the property again.
  Object.defineProperty(AppState, "currentState", {
    value: status,
    configurable: true,
  });
}

/** The listener that the loop gave the app-state notifications. */
function appStateListener(): (status: AppStateStatus) => void {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  return calls[calls.length - 1]![1];
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Clears the recorded calls but keeps the implementations, so `hydrate` and `save` still return
  // promises.
  jest.clearAllMocks();
  setAppState("active");
  wallShift = 0;
  useGameStore.setState({
    loaded: false,
    saveState: { kind: "ok" },
    hydrate,
    tick,
    resume,
    save,
  });
});

afterEach(() => jest.useRealTimers());

function startLoaded() {
  const hook = renderHook(() => useGameLoop(clocks));
  // The change of `loaded` runs the effect that starts the timer, so gaps are measured from here.
  act(() => useGameStore.setState({ loaded: true }));
  return hook;
}

test("hydrates once and does nothing else until loaded", () => {
  const hook = renderHook(() => useGameLoop(clocks));
  hook.rerender({});
  act(() => jest.advanceTimersByTime(10_000));
  expect(hydrate).toHaveBeenCalledTimes(1);
  expect(tick).not.toHaveBeenCalled();
  // The effect returned early and left no cleanup, so unmounting before the load must not save.
  hook.unmount();
  expect(save).not.toHaveBeenCalled();
});

test("ticks every 100 ms with the measured gap", () => {
  startLoaded();
  act(() => jest.advanceTimersByTime(300));
  expect(tick.mock.calls).toEqual([[100], [100], [100]]);
});

// The limit is exclusive: 2000 ms is still an ordinary tick, 2001 ms is a catch-up.
test.each([
  [2000, "tick"],
  [2001, "resume"],
])("a gap of %i ms goes through %s", (gap, operation) => {
  startLoaded();
  act(() => jest.advanceTimersByTime(100));
  tick.mockClear();
  // The page was held up: the clock jumps while the timer waits.
  jest.setSystemTime(Date.now() + gap - 100);
  // The clock was moved by `gap - 100` without firing the timer; these last 100 ms fire it, so it
  // measures exactly `gap`.
  act(() => jest.advanceTimersByTime(100));
  if (operation === "tick") {
    expect(tick).toHaveBeenCalledWith(gap);
    expect(resume).not.toHaveBeenCalled();
  } else {
    expect(resume).toHaveBeenCalledTimes(1);
    expect(tick).not.toHaveBeenCalled();
  }
});

test("a wall clock set back an hour neither stops the saves nor credits time", () => {
  startLoaded();
  act(() => jest.advanceTimersByTime(1000));
  tick.mockClear();
  // The jump works out as -3,600,000, which is not above 2000, so the tick still gets 100. The
  // autosave counts elapsed time and falls due at 1000 + 4000 ms.
  wallShift = -3_600_000;
  act(() => jest.advanceTimersByTime(4000));
  expect(save).toHaveBeenCalledTimes(1);
  expect(resume).not.toHaveBeenCalled();
  expect(new Set(tick.mock.calls.map(([gap]) => gap))).toEqual(new Set([100]));
});

test("a wall clock set forward is credited as time away", () => {
  startLoaded();
  act(() => jest.advanceTimersByTime(1000));
  wallShift = 3 * 3_600_000;
  act(() => jest.advanceTimersByTime(100));
  expect(resume).toHaveBeenCalledTimes(1);
});

test("while another tab plays, nothing ticks or saves", () => {
  startLoaded();
  act(() => useGameStore.setState({ saveState: { kind: "elsewhere" } }));
  act(() => jest.advanceTimersByTime(10_000));
  expect(tick).not.toHaveBeenCalled();
  expect(save).not.toHaveBeenCalled();
  // Playing here again starts from that moment: the wait is not a gap to credit.
  act(() => useGameStore.setState({ saveState: { kind: "ok" } }));
  // The timer kept updating its last readings while it waited, so this gap is 100 and not 10,100.
  act(() => jest.advanceTimersByTime(100));
  expect(resume).not.toHaveBeenCalled();
  expect(tick).toHaveBeenCalledWith(100);
});

test("saves every 5 s while active", () => {
  startLoaded();
  act(() => jest.advanceTimersByTime(4900));
  expect(save).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(save).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(5000));
  expect(save).toHaveBeenCalledTimes(2);
});

test("leaving the foreground saves and stops the ticks; returning resumes", () => {
  startLoaded();
  act(() => appStateListener()("background"));
  expect(save).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(45_000));
  expect(tick).not.toHaveBeenCalled();

  act(() => appStateListener()("active"));
  expect(resume).toHaveBeenCalledTimes(1);
  // Becoming active read the clocks afresh; otherwise the 45 s already resumed would be counted
  // again.
  act(() => jest.advanceTimersByTime(100));
  expect(tick).toHaveBeenCalledWith(100);
});

test("an app that starts in the background waits for the foreground", () => {
  // Must come before the start, because the effect reads the current state once, when it begins.
  setAppState("background");
  startLoaded();
  act(() => jest.advanceTimersByTime(1000));
  expect(tick).not.toHaveBeenCalled();
  act(() => appStateListener()("inactive"));
  expect(save).not.toHaveBeenCalled();
  act(() => appStateListener()("active"));
  expect(resume).toHaveBeenCalledTimes(1);
});

test("ending the loop stops the timer and the listener and saves", () => {
  const hook = startLoaded();
  const subscription = jest
    .mocked(AppState.addEventListener)
    .mock.results.at(-1)!.value;
  hook.unmount();
  expect(save).toHaveBeenCalledTimes(1);
  expect(subscription.remove).toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1000));
  expect(tick).not.toHaveBeenCalled();
});
