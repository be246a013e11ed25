/*
 * Checks from both starting states that the switch announces its state and that a press asks for
 * the opposite one.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { OnOffSwitch } from "./OnOffSwitch";

test.each([
  [false, true],
  [true, false],
])("a switch that is %s asks to be turned %s", (on, next) => {
  const onChange = jest.fn();
  render(
    <OnOffSwitch
      on={on}
      accessibilityLabel="Wait for stock"
      onChange={onChange}
    />,
  );
  // Throws unless role, name and checked state all match, so the lookup is itself a check.
  const toggle = screen.getByRole("switch", {
    name: "Wait for stock",
    checked: on,
  });
  fireEvent.press(toggle);
  expect(onChange).toHaveBeenCalledWith(next);
});
