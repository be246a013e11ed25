/*
 * Checks the collection part of the log against games that differ in what has been found: nothing,
 * one item, the mythic crown and a page short of one item. The totals and page sizes are written
 * out as numbers, so adding an item to the game data means updating them here. Hidden tiles are
 * kept from accessibility queries, which is why finding them takes includeHiddenElements.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { collectionPage } from "@/game";
import { renderWithGame } from "@/screens/renderWithGame";
import { gameWith } from "@/testing/fixtures";
import { useGameStore } from "@/store/useGameStore";

import { LogScreen } from "./LogScreen";

// The milestones have their own tests; these look at the collection alone.
jest.mock("./MilestonesSection", () => ({ MilestonesSection: () => null }));

jest.mock("expo-router", () => ({
  useRouter: () => ({ push: jest.fn() }),
  usePathname: () => "/",
}));

/**
 * Matches texts that are nothing but "n / m", so the total "0 / 176 found" stays out. A completed
 * page shows no count and drops out of the list, which shifts the positions of those after it.
 */
const pageCounts = () =>
  screen
    .getAllByText(/^\d+ \/ \d+$/)
    .map((node) => node.props.children as string);

/**
 * Marks every item on a skill's page as found once, in the id-to-count shape of the found record.
 */
const foundAll = (skill: Parameters<typeof collectionPage>[0]) =>
  Object.fromEntries(collectionPage(skill).map((item) => [item.id, 1]));

test("a new game has found 0 of 176, with every tile hidden and every page at 0", () => {
  renderWithGame(<LogScreen />, gameWith({}));
  expect(screen.getByText("📖 Collection log")).toBeOnTheScreen();
  expect(screen.getByText("0 / 176 found")).toBeOnTheScreen();
  expect(
    screen.getByText("Finish a page: +5% XP in that skill"),
  ).toBeOnTheScreen();
  // the bar is drawn for the eye only, so it is not an accessibility element
  expect(
    screen.UNSAFE_getByProps({ accessibilityRole: "progressbar" }).props[
      "aria-valuenow"
    ],
  ).toBe(0);
  // The nine pages add up to 175; the mythic crown, which is on no page, makes it 176.
  expect(pageCounts()).toEqual([
    "0 / 12",
    "0 / 11",
    "0 / 13",
    "0 / 20",
    "0 / 14",
    "0 / 13",
    "0 / 76",
    "0 / 12",
    "0 / 4",
  ]);
  expect(
    screen.getAllByTestId("hidden-tile", { includeHiddenElements: true }),
  ).toHaveLength(176);
  expect(
    screen.getByRole("header", { name: "Foraging: 0 of 12 found" }),
  ).toBeOnTheScreen();
  expect(screen.getByText("👑 One in a million")).toBeOnTheScreen();
});

test("a found item is revealed and opens its sheet, even when none is held", () => {
  // The 40 berries count as one found item, and the empty bank shows that a tile is revealed by
  // the found record and not by what is held.
  renderWithGame(<LogScreen />, gameWith({ found: { berries: 40 }, bank: {} }));
  expect(screen.getByText("1 / 176 found")).toBeOnTheScreen();
  expect(pageCounts()[0]).toBe("1 / 12");
  expect(
    screen.getByRole("header", {
      name: "Foraging: 1 of 12 found: Wild Berries",
    }),
  ).toBeOnTheScreen();

  fireEvent.press(screen.getByRole("button", { name: "Wild Berries" }));
  expect(
    screen.getByRole("header", { name: "Wild Berries" }),
  ).toBeOnTheScreen();
  expect(screen.getByText("You have 0")).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Put on a shelf" })).toBeEnabled();
});

test("hidden tiles take no taps", () => {
  renderWithGame(<LogScreen />, gameWith({}));
  // The press finds no handler on the tile. "You have 0" is what the item sheet says for an item
  // not held, so its absence means that no sheet opened.
  fireEvent.press(
    screen.getAllByTestId("hidden-tile", { includeHiddenElements: true })[0]!,
  );
  expect(screen.queryByText("You have 0")).toBeNull();
});

test("the mythic crown counts towards the total but belongs to no page and takes no taps", () => {
  renderWithGame(<LogScreen />, gameWith({ found: { golden_crown: 1 } }));
  expect(screen.getByText("1 / 176 found")).toBeOnTheScreen();
  expect(pageCounts().every((text) => text.startsWith("0 / "))).toBe(true);
  // The text must match in full, so this is the revealed tile and not the heading "👑 One in a
  // million".
  expect(screen.getByText("👑")).toBeOnTheScreen();
  expect(
    screen.getAllByTestId("hidden-tile", { includeHiddenElements: true }),
  ).toHaveLength(175);
  expect(
    screen.queryByRole("button", { name: "Golden Shopkeeper's Crown" }),
  ).toBeNull();
});

test("finding the last item of a page marks it complete at once", () => {
  const almost = foundAll("shopkeeping");
  // The page has 4 items, so leaving out the cat gives "3 / 4".
  delete almost.pet_cat;
  renderWithGame(<LogScreen />, gameWith({ found: almost }));
  expect(pageCounts()).toContain("3 / 4");
  expect(screen.queryByText("✓ Complete!")).toBeNull();

  // Writes to the store after the first render, inside act so that the redraw is done before the
  // checks. Both game and found are new objects, so selectors that compare by reference notice the
  // change.
  act(() => {
    const game = useGameStore.getState().game;
    useGameStore.setState({
      game: { ...game, found: { ...almost, pet_cat: 1 } },
    });
  });
  expect(screen.getByText("✓ Complete!")).toBeOnTheScreen();
  expect(pageCounts()).not.toContain("3 / 4");
  expect(screen.getByText("4 / 176 found")).toBeOnTheScreen();
});
