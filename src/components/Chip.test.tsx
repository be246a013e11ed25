import { fireEvent, render, screen } from "@testing-library/react-native";

import { Chip } from "./Chip";
import { Colors } from "./theme";

describe("Chip", () => {
  test.each([
    [true, Colors.lilac, "#FFFFFF"],
    [false, Colors.card, Colors.ink],
  ])("active %p: a %s pill with %s text", (active, fill, ink) => {
    render(<Chip label="Gems" active={active} onPress={() => {}} />);
    const chip = screen.getByRole("button", { name: "Gems" });
    if (active) expect(chip).toBeSelected();
    else expect(chip).not.toBeSelected();
    expect(chip).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText("Gems")).toHaveStyle({ color: ink });
  });

  test("a tap calls onPress", () => {
    const onPress = jest.fn();
    render(<Chip label="All" active={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "All" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
