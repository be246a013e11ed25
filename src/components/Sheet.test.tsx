/*
 * Checks a sheet from outside: what it shows while visible, that hiding it takes away both title
 * and content, and that the ✕, the backdrop and the system back request each call onClose a single
 * time.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Modal } from "react-native";

import { GameText } from "./GameText";
import { Sheet } from "./Sheet";

jest.mock(
  "react-native-safe-area-context",
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require("react-native-safe-area-context/jest/mock").default,
);

/**
 * The mock handed back only counts calls and changes no prop, so the sheet stays visible after a
 * close request.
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
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test("a tap on the dimmed backdrop calls onClose once, and a screen reader offers only the ✕", () => {
    const onClose = renderSheet(true);
    // The backdrop is aria-hidden, so the role query finds the ✕ alone, and the lookup by test id
    // below has to ask for hidden elements.
    expect(screen.getAllByRole("button", { name: "Close" })).toHaveLength(1);
    fireEvent.press(
      screen.getByTestId("sheet-backdrop", { includeHiddenElements: true }),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test("the system back request calls onClose once", () => {
    const onClose = renderSheet(true);
    // A back request has no element to press, so the event goes to the Modal itself, which passes
    // it to onClose.
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
