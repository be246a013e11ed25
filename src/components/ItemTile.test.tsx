/*
 * Renders single tiles and checks what they draw and what they say: symbol, quantity badge,
 * look-alike mark, written name and accessible label. Items come from the real game data through
 * getItem, so the expected names, emoji and rarities follow that data. Cases with onPress look the
 * tile up as a button; those without it check the drawing alone.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { getItem } from "@/game";
import { useSettings } from "@/store/useSettings";

import { ItemTile } from "./ItemTile";
import { Colors } from "./theme";

// The settings store outlives each test, and the emoji size cases below leave it at 2.
beforeEach(() => useSettings.setState({ textSize: 0 }));

describe("ItemTile", () => {
  test("shows the item's emoji and, when pressable, is a button named after it", () => {
    const onPress = jest.fn();
    render(<ItemTile id="ruby" onPress={onPress} />);
    expect(screen.getByText(getItem("ruby").emoji)).toBeOnTheScreen();
    // The label joins the name and the lower-cased rarity with a comma; a common item would have
    // the name alone.
    fireEvent.press(screen.getByRole("button", { name: "Ruby, rare" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("a hidden tile shows a ? in the hidden ink and never tells the item's name", () => {
    render(<ItemTile id="ruby" hidden onPress={() => {}} />);
    expect(screen.getByText("?")).toHaveStyle({ color: Colors.hiddenInk });
    // A hidden tile is labelled just like one without an item, so the label does not tell the two
    // apart.
    expect(screen.getByRole("button", { name: "Empty" })).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Ruby" })).toBeNull();
  });

  test("an empty tile shows its placeholder and is labelled Empty", () => {
    render(<ItemTile placeholder="🎩" onPress={() => {}} />);
    expect(screen.getByText("🎩")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Empty" })).toBeOnTheScreen();
  });

  test.each([
    ["an empty faint tile", undefined, 0.3],
    ["a faint tile that holds an item", "oak", undefined],
  ])("%s draws its symbol at opacity %p", (_, id, opacity) => {
    render(<ItemTile id={id} placeholder="🎩" faint />);
    const symbol = screen.getByText(id ? getItem(id).emoji : "🎩");
    // Faintness needs an empty tile: with "oak" in it the same flag changes nothing, and no
    // opacity is set at all.
    expect(StyleSheet.flatten(symbol.props.style).opacity).toBe(opacity);
  });

  test("without onPress the tile is no button", () => {
    render(<ItemTile id="berries" qty={3} />);
    expect(screen.queryByRole("button")).toBeNull();
  });

  test.each([
    [0, null],
    [7, "7"],
    [1234567, "1.23M"],
  ])("a quantity of %i shows the badge %p", (qty, badge) => {
    render(<ItemTile id="berries" qty={qty} />);
    // Berries' emoji holds no digit, so a digit can come only from the badge. At 0 the badge is
    // left out rather than showing "0".
    if (badge === null) expect(screen.queryByText(/\d/)).toBeNull();
    else expect(screen.getByText(/\d/)).toHaveTextContent(badge);
  });

  // The emoji starts at 0.46 of the tile: 64 gives 29.44. At text size 2, 40 gives 18.4 and is
  // enlarged to 25, while 42 gives 19.32 and stays as it is, so the setting enlarges only the
  // smaller symbols.
  test.each([
    [64, 0, 29.44],
    [40, 2, 25],
    [42, 2, 19.32],
  ])(
    "a tile of size %i at text size %i draws its emoji at %d",
    (size, textSize, drawn) => {
      useSettings.setState({ textSize });
      render(<ItemTile id="berries" size={size} />);
      expect(screen.getByText(getItem("berries").emoji)).toHaveStyle({
        fontSize: drawn,
      });
    },
  );

  test.each([
    ["wheat_seed", "🌾"],
    ["golden_wheat_seed", "🌟"],
    ["yew", "🌲"],
    ["ruby_ring", "🔴"],
    ["oven_mitts", "🥧"],
  ])("the look-alike %s carries the mark %s", (id, mark) => {
    render(<ItemTile id={id} />);
    expect(screen.getByTestId("tile-mark")).toHaveTextContent(mark);
  });

  test("a hidden tile gives away no mark", () => {
    render(<ItemTile id="ruby_ring" hidden />);
    // The mark is looked up only for an item that is shown, since it would hint at what the "?"
    // stands for.
    expect(screen.queryByTestId("tile-mark")).toBeNull();
  });

  test("a named tile writes the name under itself and is still one button", () => {
    const onPress = jest.fn();
    render(<ItemTile id="wheat_seed" named onPress={onPress} />);
    expect(screen.getByText("Wheat Seeds")).toBeOnTheScreen();
    // The button wraps both tile and written name, so they are pressed as one. Its label has
    // neither rarity nor quantity here: the seeds are common and no qty is given.
    fireEvent.press(screen.getByRole("button", { name: "Wheat Seeds" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
