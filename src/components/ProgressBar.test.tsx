/*
 * Checks what the bar draws and what it announces, which are derived separately from the same
 * progress. The drawn part is read from the fill's animated transform, and the announced part from
 * the accessibility value.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { ProgressBar } from "./ProgressBar";

/**
 * Also the means of finding the fill, so it must differ from the track's and the shine's colours.
 */
const COLOR = "#36B08A";

/** The fill as it stands when it shows `percent` of the track: slid left by the rest. */
const reaching = (percent: number) => ({
  transform: [{ translateX: `${percent - 100}%` }],
});

/**
 * Only host nodes, whose type is a string, are considered, because the wrapping components carry
 * the same style.
 */
function fill() {
  const [node] = screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.type === "string" &&
      StyleSheet.flatten(n.props.style)?.backgroundColor === COLOR,
  );
  return node as Parameters<typeof expect>[0];
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("ProgressBar", () => {
  // The bar starts at its clamped value without a glide: 1.4 becomes 1 and an offset of 0%, -0.2
  // becomes 0 and -100%, and NaN counts as 0.
  test.each([
    [1.4, 100],
    [-0.2, 0],
    [0.5, 50],
    [Number.NaN, 0],
  ])("given %p it first shows %p%", (progress, shown) => {
    render(
      <ProgressBar
        progress={progress}
        color={COLOR}
        label="Foraging level 3"
      />,
    );
    expect(fill()).toHaveAnimatedStyle(reaching(shown));
  });

  // 0.404 is rounded to 40, and without words no text is announced.
  test.each([
    [0.404, undefined, { min: 0, max: 100, now: 40 }],
    [1.4, "30 / 30", { min: 0, max: 100, now: 100, text: "30 / 30" }],
  ])(
    "at %p with the words %p it is announced with the value %o",
    (progress, valueText, value) => {
      render(
        <ProgressBar
          progress={progress}
          color={COLOR}
          label="Mrs. Plum's order"
          valueText={valueText}
        />,
      );
      expect(
        screen.getByRole("progressbar", { name: "Mrs. Plum's order" }),
      ).toHaveAccessibilityValue(value);
    },
  );

  test("a new value is reached over 250 ms", () => {
    const { rerender } = render(
      <ProgressBar progress={0.2} color={COLOR} label="Foraging level 3" />,
    );
    rerender(
      <ProgressBar progress={0.8} color={COLOR} label="Foraging level 3" />,
    );
    // 300 ms is past the end of the 250 ms glide, so the fill rests at 80%, an offset of -20%.
    act(() => jest.advanceTimersByTime(300));
    expect(fill()).toHaveAnimatedStyle(reaching(80));
  });
});
