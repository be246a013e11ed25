/*
 * Checks that a sheet shows its content only while visible, and that the ✕, the backdrop and the
 * system back request each report a close exactly once. The sheet never hides itself: it only
 * calls onClose, so the tests count calls on a mock.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Modal } from "react-native";

import { GameText } from "./GameText";
import { Sheet } from "./Sheet";

// Replaces the safe area hooks with the library's own mock, so the sheet can render without a
// provider around it.
jest.mock(
  "react-native-safe-area-context",
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require("react-native-safe-area-context/jest/mock").default,
);

/**
 * Returns the onClose mock, so that each test counts calls on a fresh one.
 */
function renderSheet(visible: boolean) {
  const onClose = jest.fn();
  render(
    <Sheet visible={visible} title="Ruby" onClose={onClose}>
      <GameText>Sell it?</GameText>
    </Sheet>,
  );
  return onClose;
}

describe("Sheet", () => {
  test("shows its title and content while visible", () => {
    renderSheet(true);
    expect(screen.getByRole("header", { name: "Ruby" })).toBeOnTheScreen();
    expect(screen.getByText("Sell it?")).toBeOnTheScreen();
  });

  test("draws nothing while hidden", () => {
    renderSheet(false);
    expect(screen.queryByText("Ruby")).toBeNull();
    expect(screen.queryByText("Sell it?")).toBeNull();
  });

  test("the ✕ button calls onClose once", () => {
    const onClose = renderSheet(true);
    // the backdrop comes first, the ✕ last
    fireEvent.press(screen.getAllByRole("button", { name: "Close" }).at(-1)!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test("a tap on the dimmed backdrop calls onClose once", () => {
    const onClose = renderSheet(true);
    // Backdrop and ✕ carry the same accessible name, so this query finds both and only their order
    // tells them apart.
    const closes = screen.getAllByRole("button", { name: "Close" });
    // the backdrop comes first, the ✕ last
    expect(closes).toHaveLength(2);
    fireEvent.press(closes[0]!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test("the system back request calls onClose once", () => {
    const onClose = renderSheet(true);
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
