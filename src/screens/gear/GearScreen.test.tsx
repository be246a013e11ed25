/*
 * Renders the gear screen over a chosen game state and works it as a player would: press a place,
 * read the picker, pick an item or remove one. After a press the tests look at two things, the
 * state that currentGame returns and the text or buttons drawn, so a change that reaches the store
 * but not the screen, or the reverse, fails. Buttons are found by role and name. A name may match
 * the text inside a button as well as its label, which is how "Remove" finds a button labelled
 * "Remove Muffin the Cat".
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { currentGame, renderWithGame } from "@/screens/renderWithGame";
import { gameWith } from "@/testing/fixtures";

import { GearScreen } from "./GearScreen";

// The router hooks get fixed answers, so the screen can render without a navigator: push does
// nothing and the path stays "/".
jest.mock("expo-router", () => ({
  useRouter: () => ({ push: jest.fn() }),
  usePathname: () => "/",
}));

/**
 * These are the labels drawn on the tiles. A tool place carries the plain skill name, "Mining",
 * while the picker it opens is titled "Mining tool". A place added to the game data is not noticed
 * here; a renamed one fails the first test.
 */
const SLOTS = ["Hat", "Apron", "Gloves", "Boots", "Charm", "Ring", "Pet"];
const PLACES = [
  "Foraging",
  "Woodcutting",
  "Mining",
  "Farming",
  "Baking",
  "Carpentry",
  "Smithing",
  "Floristry",
  "Shopkeeping",
];

test("a new game shows every place empty and no bonuses", () => {
  renderWithGame(<GearScreen />, gameWith({}));
  expect(screen.getByText("🧑‍🌾 Your shopkeeper")).toBeOnTheScreen();
  // getByRole throws on no match and on several, so each of the 7 + 9 names must belong to exactly
  // one button.
  for (const name of [...SLOTS, ...PLACES]) {
    expect(
      screen.getByRole("button", { name: `${name}: empty` }),
    ).toBeOnTheScreen();
  }
  expect(screen.getByText("🎩")).toBeOnTheScreen();
  expect(
    screen.getByText(
      "No bonuses yet. Equip tools and gear, buy makeovers, and complete Log pages.",
    ),
  ).toBeOnTheScreen();
});

// The first column is the tile's label and the second the picker's title: a gear slot keeps its
// name, a tool place adds "tool". The tool texts cover three article cases: "a pickaxe", "an axe"
// and the plural "shears" with none.
test.each([
  [
    "Hat",
    "Hat",
    "Nothing in your bank fits here yet. Rare drops and crafting will change that!",
  ],
  [
    "Farming",
    "Farming tool",
    "Nothing in your bank yet. Forge a watering can in Smithing.",
  ],
  [
    "Mining",
    "Mining tool",
    "Nothing in your bank yet. Forge a pickaxe in Smithing.",
  ],
  [
    "Woodcutting",
    "Woodcutting tool",
    "Nothing in your bank yet. Forge an axe in Smithing.",
  ],
  [
    "Floristry",
    "Floristry tool",
    "Nothing in your bank yet. Forge shears in Smithing.",
  ],
  [
    "Shopkeeping",
    "Shopkeeping tool",
    "Nothing in your bank yet. Forge scales in Smithing.",
  ],
])(
  "the empty %s place opens a picker titled %s that says only: %s",
  (place, title, text) => {
    // The bank holds one item that fits none of the places in the table, so the empty text has to
    // come from filtering by place and not from an empty bank.
    renderWithGame(<GearScreen />, gameWith({ bank: { clogs: 1 } }));
    fireEvent.press(screen.getByRole("button", { name: `${place}: empty` }));
    expect(screen.getByRole("header", { name: title })).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Remove" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Wooden Clogs" })).toBeNull();
  },
);

test("the picker dims a tool the player's level does not allow, and puts on one it does", () => {
  renderWithGame(
    <GearScreen />,
    gameWith({ bank: { iron_pickaxe: 2, hard_hat: 1, copper_pickaxe: 1 } }),
  );
  fireEvent.press(screen.getByRole("button", { name: "Mining: empty" }));

  // The option stays listed although the level is too low. Its blocking reason takes the place of
  // the description and also disables it.
  const iron = screen.getByRole("button", { name: "Iron Pickaxe" });
  expect(iron).toBeDisabled();
  expect(iron).toHaveStyle({ opacity: 0.55 });
  expect(screen.getByText("Needs level 15 mining")).toBeOnTheScreen();
  // The hard hat is in the bank too, but a tool picker matches on the skill a tool is for, so
  // headgear must not turn up.
  expect(screen.queryByRole("button", { name: "Hard Hat" })).toBeNull();

  // Pressing the disabled option must leave the tool belt untouched; the copper pickaxe is then
  // chosen from the same open picker.
  fireEvent.press(iron);
  expect(currentGame().toolbelt.mining).toBeUndefined();

  const copper = screen.getByRole("button", { name: "Copper Pickaxe" });
  expect(
    screen.getByText("+5% mining speed. Needs 1 mining."),
  ).toBeOnTheScreen();
  fireEvent.press(copper);
  expect(currentGame().toolbelt.mining).toBe("copper_pickaxe");
  // A successful choice closes the sheet, and the tile behind it takes the new name from the
  // store.
  expect(screen.queryByRole("header", { name: "Mining tool" })).toBeNull();
  expect(
    screen.getByRole("button", { name: "Mining: Copper Pickaxe" }),
  ).toBeOnTheScreen();
  expect(screen.getByText("+5% speed · Mining")).toBeOnTheScreen();
});

test("picking a second copy of the worn hat swaps them and keeps the count", () => {
  renderWithGame(
    <GearScreen />,
    gameWith({
      equipment: { hat: "lumberjack_hat" },
      bank: { lumberjack_hat: 1 },
    }),
  );
  fireEvent.press(screen.getByRole("button", { name: "Hat: Lumberjack Hat" }));
  expect(screen.getByRole("button", { name: "Remove" })).toBeOnTheScreen();

  // The banked copy goes on and the worn one comes back, so the count runs 1 - 1 + 1 = 1. Losing
  // or doubling the old hat would show in the bank.
  fireEvent.press(screen.getByRole("button", { name: "Lumberjack Hat" }));
  expect(currentGame().equipment.hat).toBe("lumberjack_hat");
  expect(currentGame().bank).toEqual({ lumberjack_hat: 1 });
  expect(screen.getByText("+8% XP · all skills")).toBeOnTheScreen();
});

test("Remove takes the worn item back to the bank and closes the picker", () => {
  renderWithGame(<GearScreen />, gameWith({ equipment: { pet: "pet_cat" } }));
  fireEvent.press(screen.getByRole("button", { name: "Pet: Muffin the Cat" }));
  expect(
    screen.getByText(
      "Pet. Naps on the counter. +15% shop prices and customers.",
    ),
  ).toBeOnTheScreen();
  // The cat is worn and the bank is empty, so the picker shows the worn item and the empty text
  // together: candidates come from the bank alone.
  expect(
    screen.getByText(
      "Nothing in your bank fits here yet. Rare drops and crafting will change that!",
    ),
  ).toBeOnTheScreen();

  fireEvent.press(screen.getByRole("button", { name: "Remove" }));
  expect(currentGame().equipment.pet).toBeUndefined();
  expect(currentGame().bank).toEqual({ pet_cat: 1 });
  expect(screen.queryByRole("button", { name: "Remove" })).toBeNull();
  expect(screen.getByRole("button", { name: "Pet: empty" })).toBeOnTheScreen();
});

test("the bonus summary lists gear, tools and the business tier in order", () => {
  renderWithGame(
    <GearScreen />,
    gameWith({
      equipment: { hat: "blooming_crown", gloves: "forge_gloves" },
      toolbelt: { baking: "copper_whisk" },
    }),
  );
  // The pattern is anchored to the start, so it takes lines that open with a signed percentage, in
  // the order drawn. Reading children as a string works because such a line is a single string;
  // one built from several pieces would give an array.
  const lines = screen
    .getAllByText(/^\+\d+% /)
    .map((node) => node.props.children as string);
  expect(lines).toEqual([
    "+10% speed · crafting skills",
    "+5% speed · Baking",
    "+8% shop prices",
    "+12% customers",
  ]);
});
