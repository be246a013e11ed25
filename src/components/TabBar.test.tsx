/*
 * Draws the tab bar with a stubbed navigation object and hand-made route state, then reads the
 * result through roles, labels and styles. The press tests follow a tap from the button through
 * the emitted event to the navigate call. Text size comes from a shared settings store, so it is
 * put back before each test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { useSettings } from "@/store/useSettings";

import { TabBar } from "./TabBar";
import type { TabBarProps } from "./TabBar";

const NAMES = ["index", "skills", "bank", "gear", "log"];

function renderBar({
  names = NAMES,
  index = 0,
  bottom = 0,
}: { names?: string[]; index?: number; bottom?: number } = {}) {
  // The bar reads defaultPrevented from what emit returns, so the stub has to return an object.
  // With false, a press goes on to navigate.
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: false })),
    navigate: jest.fn(),
  };
  // The routes carry no params, which is why the press test expects undefined as the second
  // argument of navigate.
  const state = {
    index,
    routes: names.map((name) => ({ name, key: `${name}-key` })),
  };
  render(
    <TabBar
      state={state as unknown as TabBarProps["state"]}
      navigation={navigation as unknown as TabBarProps["navigation"]}
      insets={{ top: 0, left: 0, right: 0, bottom }}
    />,
  );
  return navigation;
}

// The store outlives a test, so the size 2 set further down would otherwise leak into the tests
// after it.
beforeEach(() => useSettings.setState({ textSize: 0 }));

describe("TabBar", () => {
  test("shows five tabs in the order Shop, Skills, Bank, Gear, Log", () => {
    renderBar();
    const labels = screen
      .getAllByRole("tab")
      .map((tab) => tab.props.accessibilityLabel);
    expect(labels).toEqual(["Shop", "Skills", "Bank", "Gear", "Log"]);
  });

  test("a route that is not a tab gets no button", () => {
    // The sixth route has no entry in the label map, so the bar returns null for it.
    renderBar({ names: [...NAMES, "settings"] });
    expect(screen.getAllByRole("tab")).toHaveLength(5);
  });

  test("marks only the current tab selected", () => {
    renderBar({ index: 2 });
    expect(screen.getByRole("tab", { name: "Bank" })).toBeSelected();
    const others = screen
      .getAllByRole("tab")
      .filter((tab) => tab.props.accessibilityLabel !== "Bank");
    for (const tab of others) expect(tab).not.toBeSelected();
  });

  test("pressing a tab switches to its route", () => {
    const navigation = renderBar();
    fireEvent.press(screen.getByRole("tab", { name: "Gear" }));
    expect(navigation.emit).toHaveBeenCalledWith(
      expect.objectContaining({ type: "tabPress", target: "gear-key" }),
    );
    expect(navigation.navigate).toHaveBeenCalledWith("gear", undefined);
  });

  test("pressing the current tab does not navigate again", () => {
    const navigation = renderBar();
    // The index defaults to 0, which makes Shop the current tab. Its press still emits tabPress;
    // only the navigation is skipped.
    fireEvent.press(screen.getByRole("tab", { name: "Shop" }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The padding is the larger of the inset and 8: an inset of 5 gives 8, while 34 stays 34.
  test.each([
    [0, 8],
    [5, 8],
    [34, 34],
  ])("with a bottom inset of %i the strip keeps %i below", (bottom, space) => {
    renderBar({ bottom });
    expect(screen.getByTestId("tab-bar")).toHaveStyle({ paddingBottom: space });
  });

  test("at the largest text size the labels grow but the emoji do not", () => {
    useSettings.setState({ textSize: 2 });
    renderBar();
    expect(screen.getByText("Shop")).toHaveStyle({ fontSize: 15 });
    expect(screen.getByText("🏪")).toHaveStyle({ fontSize: 22 });
  });

  test("the active label is ink on pink edged in dark pink, the others soft ink", () => {
    renderBar();
    expect(screen.getByText("Shop")).toHaveStyle({ color: "#433455" });
    expect(screen.getByRole("tab", { name: "Shop" })).toHaveStyle({
      backgroundColor: "#FF7AA2",
      borderColor: "#BB3261",
    });
    expect(screen.getByText("Log")).toHaveStyle({ color: "#6E5E82" });
  });
});
