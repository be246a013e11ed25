/*
 * Checks the bar by putting game states into the real store and reading the animated style of the
 * fill. Fake timers move the glide on by exact amounts, so each test can look at a chosen moment
 * of it.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { createInitialState, getAction } from "@/game";
import type { GameState } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { ActionProgress } from "./ActionProgress";

const berries = getAction("foraging:berries");
const COLOR = "#8FD694";

/** The fill as it stands when it shows `percent` of the track: slid left by the rest. */
const reaching = (percent: number) => ({
  transform: [{ translateX: `${percent - 100}%` }],
});

function working(progressMs: number): GameState {
  return {
    ...createInitialState(0),
    player: { actionId: berries.id, progressMs },
  };
}

/**
 * The fill has no label or role, so its colour identifies it. Only host nodes, whose type is a
 * string, count; otherwise the components wrapping the same view would match as well.
 */
function fill() {
  const [node] = screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.type === "string" &&
      StyleSheet.flatten(n.props.style)?.backgroundColor === COLOR,
  );
  return node as Parameters<typeof expect>[0];
}

beforeEach(() => {
  jest.useFakeTimers();
  useGameStore.setState({ game: working(0.5 * berries.ms) });
});
afterEach(() => jest.useRealTimers());

describe("ActionProgress", () => {
  test("shows the player's progress through the activity", () => {
    render(<ActionProgress color={COLOR} label="Wild Berries" />);
    expect(fill()).toHaveAnimatedStyle(reaching(50));
  });

  test("tells assistive technology the bar's name and the share done", () => {
    render(<ActionProgress color={COLOR} label="Wild Berries" />);
    expect(
      screen.getByRole("progressbar", { name: "Wild Berries" }),
    ).toHaveAccessibilityValue({ min: 0, max: 100, now: 50 });
  });

  test("glides forward to the next value", () => {
    render(<ActionProgress color={COLOR} label="Wild Berries" />);
    act(() => useGameStore.setState({ game: working(0.6 * berries.ms) }));
    // 150 ms is past the 110 ms glide, so the bar has arrived at 60.
    act(() => jest.advanceTimersByTime(150));
    expect(fill()).toHaveAnimatedStyle(reaching(60));
  });

  test("drops back at once when a cycle completes", () => {
    render(<ActionProgress color={COLOR} label="Wild Berries" />);
    // From 50 to 5 the value falls. A 110 ms linear glide would still stand near 43 after 16 ms.
    act(() => useGameStore.setState({ game: working(0.05 * berries.ms) }));
    // One frame: a glide back would still be near the old value.
    act(() => jest.advanceTimersByTime(16));
    expect(fill()).toHaveAnimatedStyle(reaching(5));
  });

  test.each<[string, GameState["helpers"]]>([
    ["no helper", []],
    ["a farming helper", [{ id: 0, job: { type: "farm" }, progressMs: 900 }]],
  ])("a helper bar with %s stays empty", (_, helpers) => {
    // The player has progress here, so an empty bar also shows that a helper's bar does not fall
    // back to the player's.
    act(() => useGameStore.setState({ game: { ...working(1000), helpers } }));
    render(<ActionProgress color={COLOR} label="Pip" helperIndex={0} />);
    expect(fill()).toHaveAnimatedStyle(reaching(0));
  });
});
