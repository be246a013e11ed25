/*
 * Renders the chip and checks its look and selected state in both modes, the name it gives a
 * screen reader, and that a press reaches the caller's handler.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Chip } from "./Chip";
import { Colors } from "./theme";

describe("Chip", () => {
  test.each([
    [true, Colors.accent, Colors.accentStrong],
    [false, Colors.card, Colors.card],
  ])("active %p: a %s pill edged in %s", (active, fill, edge) => {
    render(<Chip label="Gems" active={active} onPress={() => {}} />);
    const chip = screen.getByRole("button", { name: "Gems" });
    if (active) expect(chip).toBeSelected();
    else expect(chip).not.toBeSelected();
    // The pill lies inside the larger box that takes the taps.
    let pill = screen.getByText("Gems").parent;
    // Climbs from the label to the first ancestor with a background colour. The outer touch box
    // sets none, so the climb ends at the pill.
    while (pill && !StyleSheet.flatten(pill.props.style)?.backgroundColor)
      pill = pill.parent;
    // An idle pill has an edge in its own fill colour: the 2-point border still takes its room, so
    // choosing a chip does not resize it.
    expect(pill).toHaveStyle({ backgroundColor: fill, borderColor: edge });
    expect(screen.getByText("Gems")).toHaveStyle({ color: Colors.ink });
  });

  test("its name can say what it does", () => {
    render(
      <Chip
        label="Goods"
        accessibilityLabel="Show Goods"
        active={false}
        onPress={() => {}}
      />,
    );
    expect(screen.getByRole("button")).toHaveAccessibleName("Show Goods");
  });

  test("a tap calls onPress", () => {
    const onPress = jest.fn();
    render(<Chip label="All" active={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "All" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
