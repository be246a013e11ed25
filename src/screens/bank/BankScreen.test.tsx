/*
 * Renders the bank screen over prepared game states and checks what a player can read and press.
 * Tiles are read back through their accessibility labels, in tree order, so one list comparison
 * covers sorting, filtering and counts together.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { BankScreen } from "./BankScreen";
import { renderWithGame } from "@/screens/renderWithGame";
import { gameWith } from "@/testing/fixtures";

jest.mock("expo-router", () => ({
  useRouter: () => ({ push: jest.fn() }),
  usePathname: () => "/",
}));

const EMPTY = "Nothing here yet. Go gather something in Skills!";

/**
 * The screen's other buttons share the role with the tiles, so they are dropped by how their
 * labels begin. An item whose name began with one of these words would be dropped too.
 */
const tileNames = () =>
  screen
    .getAllByRole("button")
    .map((node) => node.props.accessibilityLabel as string | undefined)
    .filter(
      (name) =>
        name !== undefined &&
        !/^(Text size|Idle|Show |If you leave now)/.test(name),
    );

test("a new game's bank is empty and worth nothing", () => {
  renderWithGame(<BankScreen />, gameWith({}));
  expect(screen.getByText("🎒 Bank")).toBeOnTheScreen();
  expect(screen.getByText("Worth 0 in the shop")).toBeOnTheScreen();
  expect(screen.getByText(EMPTY)).toBeOnTheScreen();
  expect(
    screen.getByRole("button", { name: "Show All", selected: true }),
  ).toBeOnTheScreen();
});

test("lists held items rarest first, then by value, and leaves out counts of 0", () => {
  renderWithGame(
    <BankScreen />,
    gameWith({
      bank: { berries: 3, oak: 0, toy_blocks: 2, diamond: 1, pet_hen: 1 },
    }),
  );
  // Toy Blocks come before Wild Berries because one is worth 4 against 1, although fewer are held.
  // Oak, with a count of 0, gets no tile.
  expect(tileNames()).toEqual([
    "Clucky the Hen, legendary, 1",
    "Diamond, epic, 1",
    "Toy Blocks, 2",
    "Wild Berries, 3",
  ]);
  // 3 × 1 + 2 × 4 + 2000 + 0
  expect(screen.getByText("Worth 2.01K in the shop")).toBeOnTheScreen();
});

test("the filters narrow the list and an empty filter says so", () => {
  renderWithGame(
    <BankScreen />,
    gameWith({
      bank: { berries: 30, berry_tart: 11, toy_blocks: 2, copper_sickle: 1 },
    }),
  );
  fireEvent.press(screen.getByRole("button", { name: "Show Goods" }));
  expect(
    screen.getByRole("button", { name: "Show Goods", selected: true }),
  ).toBeOnTheScreen();
  expect(tileNames()).toEqual(["Berry Tart, 11", "Toy Blocks, 2"]);
  // 30 × 1 + 11 × 5 + 2 × 4 + 14: the worth does not follow the filter
  expect(screen.getByText("Worth 107 in the shop")).toBeOnTheScreen();

  // None of the four held items is treasure, so a bank that holds things shows the same text as an
  // empty one.
  fireEvent.press(screen.getByRole("button", { name: "Show Treasure" }));
  expect(screen.getByText(EMPTY)).toBeOnTheScreen();
});

test("a tile opens the item's sheet and the sheet closes again", () => {
  renderWithGame(<BankScreen />, gameWith({ bank: { berry_tart: 11 } }));
  fireEvent.press(screen.getByRole("button", { name: "Berry Tart, 11" }));
  expect(screen.getByText("You have 11")).toBeOnTheScreen();

  fireEvent.press(screen.getAllByRole("button", { name: "Close" })[0]!);
  expect(screen.queryByText("You have 11")).toBeNull();
});
