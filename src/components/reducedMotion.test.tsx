// How the shared controls move: where the phone asks for reduced motion, springs become short fades;
// otherwise a spring stops as soon as what is left of its swing is out of sight.
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { Dimensions, StyleSheet } from "react-native";
import type { ViewStyle } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { BubbleButton, EDGE } from "./BubbleButton";
import { GameText } from "./GameText";
import { Sheet } from "./Sheet";
import { TabButton } from "./TabButton";
import { Colors, MaxWidth } from "./theme";

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with "mock". The value is read at each call of the hook, so a test must set it
 * before it renders.
 */
let mockReduced = true;
jest.mock("./useReduceMotion", () => ({
  useReduceMotion: () => mockReduced,
}));
// The mock is required inside the factory because the factory can run before this module's own
// imports are ready.
jest.mock(
  "react-native-safe-area-context",
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require("react-native-safe-area-context/jest/mock").default,
);

// Fake timers let a test step through an animation by an exact time instead of waiting for it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Climbs from the label to the nearest host element painted in the primary colour. Components are
 * skipped by the string check on `type`, since they can carry the same style prop without being
 * what is drawn. Finding none throws, so a changed face colour fails with the label's name.
 */
function faceOf(label: string): ReactTestInstance {
  let node = screen.getByText(label).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (
      typeof node.type === "string" &&
      style?.backgroundColor === Colors.primary
    )
      return node;
    node = node.parent;
  }
  throw new Error(`no face around ${label}`);
}

/** Holds a button down for a second and gives its face's animated style. */
function hold(label: string): ViewStyle {
  render(
    <BubbleButton onPress={() => {}}>
      <GameText>{label}</GameText>
    </BubbleButton>,
  );
  // No "pressOut" follows, so the button is still held when its style is read.
  fireEvent(screen.getByRole("button"), "pressIn");
  act(() => jest.advanceTimersByTime(1000));
  return getAnimatedStyle(faceOf(label)) as ViewStyle;
}

test("with reduced motion a held button's face fades and stays where it is", () => {
  mockReduced = true;
  const face = hold("Stop");
  expect(face.opacity).toBeCloseTo(0.75);
  // The fade must replace the movement, not join it: a transform of any kind fails here.
  expect(face.transform).toBeUndefined();
});

test("otherwise a held button's face sinks onto its ledge", () => {
  mockReduced = false;
  const face = hold("Stop");
  expect(face.opacity).toBeUndefined();
  // Compared to two decimals, so the spring need not have come fully to rest after its second.
  expect(face.transform).toEqual([
    { translateY: expect.closeTo(EDGE, 2) },
    { scale: expect.closeTo(0.97, 2) },
  ]);
});

// The offset is a function so that the window's height is read while the test runs, not when the
// table is built.
test.each([
  [true, "in its place", () => 0],
  [false, "below the screen", () => Dimensions.get("window").height],
])(
  "reduced motion %p: a sheet's panel first stands %s",
  (reduced, _, offset) => {
    mockReduced = reduced;
    render(
      <Sheet visible title="Ruby" onClose={() => {}}>
        <GameText>Sell it?</GameText>
      </Sheet>,
    );
    // The panel is found by its width limit, the first host element with `maxWidth` equal to
    // MaxWidth. Another element with that limit drawn before it would be picked instead.
    const [panel] = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === "string" &&
        StyleSheet.flatten(node.props.style)?.maxWidth === MaxWidth,
    );
    // No time has been advanced since the render, so this is where the panel starts, not where it
    // ends up.
    expect(panel).toHaveAnimatedStyle({
      transform: [{ translateY: offset() }],
    });
  },
);

describe("without reduced motion, a spring stops once its swing is out of sight", () => {
  // Runs before each test in this group, because the tests above leave the shared flag at whatever
  // they set last.
  beforeEach(() => {
    mockReduced = false;
  });

  test("a chosen tab's emoji stands raised and grown within a second", () => {
    const tab = (active: boolean) => (
      <TabButton label="Skills" emoji="⭐" active={active} onPress={() => {}} />
    );
    // Drawn unchosen first, so that the second render is a change for the spring to animate.
    const { rerender } = render(tab(false));
    rerender(tab(true));
    act(() => jest.advanceTimersByTime(1000));
    // exactly: a spring still running would be a hair away from its rest
    let emoji = screen.getByText("⭐").parent;
    // Climbs to the nearest host element with `jestAnimatedStyle`, the prop through which
    // Reanimated exposes animated styles under Jest.
    while (
      emoji &&
      !(typeof emoji.type === "string" && emoji.props.jestAnimatedStyle)
    )
      emoji = emoji.parent;
    expect(emoji).toHaveAnimatedStyle({
      opacity: 1,
      transform: [{ translateY: -3 }, { scale: 1.15 }],
    });
  });

  test("a released button's face is back in its place a little over a second later", () => {
    render(
      <BubbleButton onPress={() => {}}>
        <GameText>Sell</GameText>
      </BubbleButton>,
    );
    fireEvent(screen.getByRole("button"), "pressIn");
    // Half a second of holding moves the face away from rest, so the release has a way back to
    // travel.
    act(() => jest.advanceTimersByTime(500));
    fireEvent(screen.getByRole("button"), "pressOut");
    act(() => jest.advanceTimersByTime(1250));
    expect(faceOf("Sell")).toHaveAnimatedStyle({
      transform: [{ translateY: 0 }, { scale: 1 }],
    });
  });
});
