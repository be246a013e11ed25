/*
 * Renders the whole Shop tab to check which panels it holds, in what order, and when the welcome
 * card goes away. Navigation and the drawn scenes are replaced by stubs, so only the screen's own
 * content is under test.
 */
import { screen } from "@testing-library/react-native";

import { createInitialState } from "@/game";

import { renderWithGame } from "@/screens/renderWithGame";
import { ShopScreen } from "./ShopScreen";

// Jest hoists these mocks above the imports, so the screen already gets the stubs when it loads.
// The screen counts as focused throughout.
jest.mock("expo-router", () => ({
  useRouter: () => ({ push: jest.fn() }),
  useIsFocused: () => true,
  usePathname: () => "/",
}));
// The pinned scene is tested on its own; the panels are what this screen adds.
jest.mock("@/scenes/activity/ActivityScene", () => ({
  ActivityScene: () => null,
}));
jest.mock("@/scenes/shop/ShopScene", () => ({ ShopScene: () => null }));

test("the Shop tab runs the whole business, panel by panel, in order", () => {
  renderWithGame(<ShopScreen />, createInitialState(0));

  expect(
    screen.getByText("👋 Welcome to your market stall!"),
  ).toBeOnTheScreen();
  expect(screen.getByText("The shop is closed")).toBeOnTheScreen();
  // Headings are compared as a full list in screen order, so a moved, missing or extra panel fails
  // the test.
  expect(
    screen.getAllByRole("header").map((h) => h.props.children as string),
  ).toEqual([
    "Your shop",
    "Shelves",
    "Orders",
    "Grow your business",
    "Departments",
    "Staff",
    "Makeovers",
  ]);
});

test.each([
  ["a first sale", { itemsSold: 1 }],
  ["a first fulfilled order", { itemsSold: 12, ordersDone: 1 }],
])("the getting-started card is gone after %s", (_, stats) => {
  const state = createInitialState(0);
  // The new numbers are laid over the starting stats, so all other counters keep their start
  // values.
  renderWithGame(<ShopScreen />, {
    ...state,
    stats: { ...state.stats, ...stats },
  });
  expect(screen.queryByText("👋 Welcome to your market stall!")).toBeNull();
  expect(screen.getByText("The shop is closed")).toBeOnTheScreen();
});
