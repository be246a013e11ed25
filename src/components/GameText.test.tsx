/*
 * Checks the font, size and colour that text is drawn with, and how its size answers to the
 * text-size setting. The setting lives in a shared store, so it is put back to 0 before each test
 * and changed inside act, which lets mounted text render again before the next check.
 */
import { act, render, screen } from "@testing-library/react-native";

import { useSettings } from "@/store/useSettings";

import { GameText } from "./GameText";
import { Colors, Fonts } from "./theme";

beforeEach(() => act(() => useSettings.setState({ textSize: 0 })));

describe("GameText", () => {
  test("draws medium ink at size 16 by default", () => {
    render(<GameText>Hello</GameText>);
    expect(screen.getByText("Hello")).toHaveStyle({
      fontFamily: Fonts.medium,
      fontSize: 16,
      color: Colors.ink,
    });
  });

  test("the caller's style wins over its own", () => {
    render(
      <GameText weight="bold" size={13} style={{ color: "#123456" }}>
        Hi
      </GameText>,
    );
    expect(screen.getByText("Hi")).toHaveStyle({
      fontFamily: Fonts.bold,
      fontSize: 13,
      color: "#123456",
    });
  });

  test("passes text properties through", () => {
    render(
      <GameText numberOfLines={1} accessibilityLabel="Coins">
        25
      </GameText>,
    );
    expect(screen.getByLabelText("Coins")).toHaveProp("numberOfLines", 1);
  });

  // Growth is not one plain factor: at setting 2 a size of 18 is drawn at 24, while 19 stays at
  // 19.
  test.each([
    [0, 18, 18],
    [2, 18, 24],
    [2, 19, 19],
    [1, 11, 13],
  ])(
    "at text size %i a size-%i text is drawn at %i",
    (textSize, size, drawn) => {
      act(() => useSettings.setState({ textSize }));
      render(<GameText size={size}>Text</GameText>);
      expect(screen.getByText("Text")).toHaveStyle({ fontSize: drawn });
    },
  );

  test("follows a change of the setting at once", () => {
    render(<GameText size={14}>Live</GameText>);
    expect(screen.getByText("Live")).toHaveStyle({ fontSize: 14 });
    // The text stays mounted through both steps, 14 to 17 to 19, which proves that it subscribes
    // to the setting.
    act(() => useSettings.getState().cycleTextSize());
    expect(screen.getByText("Live")).toHaveStyle({ fontSize: 17 });
    act(() => useSettings.getState().cycleTextSize());
    expect(screen.getByText("Live")).toHaveStyle({ fontSize: 19 });
  });
});
