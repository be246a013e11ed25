/*
 * Renders one sheet row at a time and finds it by its button role and name. The checks cover what
 * disabling does to taps and opacity, and how a label changes the name that assistive technology
 * gets.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { SheetOption } from "./SheetOption";

test.each([
  [false, 1, undefined],
  [true, 0, 0.5],
])(
  "disabled %p: a tap reaches it %i times and its opacity is %p",
  (disabled, taps, opacity) => {
    const onPress = jest.fn();
    render(
      <SheetOption
        icon={null}
        title="Rose Seeds"
        detail="Needs farming level 25"
        disabled={disabled}
        onPress={onPress}
      />,
    );
    const row = screen.getByRole("button", { name: /Rose Seeds/ });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(taps);
    if (disabled) expect(row).toBeDisabled();
    else expect(row).toBeEnabled();
    // A row that is not disabled puts false in the dimming slot of its style array. Flattening
    // skips it, so the opacity is undefined rather than 1.
    expect(StyleSheet.flatten(row.props.style).opacity).toBe(opacity);
  },
);

test("a compact row is dimmed a little less, and a label replaces the row's text for assistive technology", () => {
  render(
    <SheetOption
      compact
      icon={null}
      title="Iron Pickaxe"
      detail="Needs level 15 mining"
      accessibilityLabel="Iron Pickaxe"
      disabled
      onPress={() => {}}
    />,
  );
  expect(screen.getByRole("button", { name: "Iron Pickaxe" })).toHaveStyle({
    opacity: 0.55,
  });
  // The label replaces only the accessible name; the detail is still drawn.
  expect(screen.getByText("Needs level 15 mining")).toBeOnTheScreen();
});
