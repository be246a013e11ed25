/*
 * Checks that the HUD, the pinned area and the scrolling body share one column width on a narrow
 * and a wide screen. The window size, safe area and router are mocked, and the width is read from
 * the styles around known texts, as no real layout runs here.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { createInitialState } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { GameText } from "./GameText";
import { ScreenShell } from "./ScreenShell";

/**
 * Jest lifts jest.mock calls above this line and lets their factories refer to outer variables
 * only if the name begins with "mock". The object is read when the hook is called, so tests can
 * change its width.
 */
const mockWindow = { width: 390, height: 844, scale: 1, fontScale: 1 };
jest.mock("react-native/Libraries/Utilities/useWindowDimensions", () => ({
  __esModule: true,
  default: () => mockWindow,
}));
jest.mock(
  "react-native-safe-area-context",
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require("react-native-safe-area-context/jest/mock").default,
);
jest.mock("expo-router", () => ({
  useRouter: () => ({ push: jest.fn() }),
  usePathname: () => "/",
}));

/** The width of the nearest sized view around a text. */
function columnWidthAround(text: string): number | undefined {
  // Climbs towards the root and stops at the first numeric width; a width such as "100%" is a
  // string and is passed over.
  let node = screen.getByText(text).parent;
  while (node) {
    const width = StyleSheet.flatten(node.props.style)?.width;
    if (typeof width === "number") return width;
    node = node.parent;
  }
  return undefined;
}

// A fresh game has no activity, which makes the HUD show the idle text that is looked up below.
beforeEach(() => useGameStore.setState({ game: createInitialState(0) }));

describe("ScreenShell", () => {
  // At 390 the column leaves 32 points free, but at 600 it leaves 112, so it does not simply grow
  // with the screen.
  test.each([
    [390, 358],
    [600, 488],
  ])(
    "on a screen %i wide the HUD, pinned area and body are %i wide",
    (width, column) => {
      mockWindow.width = width;
      render(
        <ScreenShell pinned={<GameText>Scene</GameText>}>
          <GameText>Body</GameText>
        </ScreenShell>,
      );
      expect(screen.getByTestId("hud")).toBeOnTheScreen();
      expect(columnWidthAround("Scene")).toBe(column);
      expect(columnWidthAround("Body")).toBe(column);
      expect(columnWidthAround("💤 Idle: train a skill or open the shop")).toBe(
        column,
      );
    },
  );
});
