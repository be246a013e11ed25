import { act, configure, render, screen } from "@testing-library/react-native";

import { createInitialState } from "@/game";
import type { GameState } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { ShopScene } from "./ShopScene";

// The canvas is a plain view here and its shapes draw nothing; the overlays are views.
jest.mock("@shopify/react-native-skia", () => {
  const { View } = jest.requireActual("react-native");
  // whatever is asked of it, it answers with itself
  const inert: object = new Proxy(() => {}, {
    // Reading a property or calling the result gives the same proxy again, so a chain of Skia
    // calls of any length runs without a real implementation.
    get: () => inert,
    apply: () => inert,
  });
  const given: Record<string, unknown> = {
    Canvas: View,
    useTypeface: () => null,
    // This promise never settles, so no finished picture arrives to update a component in the
    // middle of a test.
    drawAsPicture: () => new Promise(() => {}),
    vec: (x: number, y: number) => ({ x, y }),
    Skia: inert,
  };
  return new Proxy(given, {
    // A name not listed above becomes a function returning null, which React accepts as a
    // component that renders nothing.
    get: (target, key: string) => (key in target ? target[key] : () => null),
  });
});

/**
 * The change is made on a fresh state before it enters the store, so no test inherits shelves or
 * stock from an earlier one.
 */
function setGame(change: (game: GameState) => void) {
  const game = createInitialState(0);
  change(game);
  useGameStore.setState({ game });
}

// The picture's pieces are hidden from screen readers, which hear its one line instead.
configure({ defaultIncludeHiddenElements: true });

/** The emoji drawn, leaving out the unseen probe that measures the emoji's width. */
const drawn = (emoji: string) =>
  screen.getAllByText(emoji).filter((node) => !node.props["aria-hidden"]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [true, "OPEN"],
  [false, "CLOSED"],
])("with the shop open %s the badge reads %s", (open, text) => {
  setGame((game) => {
    game.shopOpen = open;
  });
  render(<ShopScene width={350} height={245} />);
  expect(screen.getByText(text)).toBeTruthy();
});

test("each stocked shelf shows its item's icons by count, and a bought empty shelf nothing", () => {
  setGame((game) => {
    game.business = 2;
    game.shelves = ["berries", "oak", "wheat", null];
    game.bank = { berries: 60, oak: 4, wheat: 0 };
  });
  render(<ShopScene width={350} height={245} />);
  expect(drawn("🫐")).toHaveLength(3);
  expect(drawn("🪵")).toHaveLength(1);
  expect(screen.getAllByText("sold out")).toHaveLength(1);
  expect(
    screen.getByRole("image", {
      name: "Your shop, closed: 0 customers, 2 shelves stocked",
    }),
  ).toBeTruthy();
});

test("a customer who takes an item carries it", () => {
  setGame((game) => {
    game.shopOpen = true;
    game.shelves = ["berries", null];
    game.bank = { berries: 5 };
  });
  render(<ShopScene width={350} height={245} />);
  expect(drawn("🫐")).toHaveLength(1);
  act(() => jest.advanceTimersByTime(200));
  expect(drawn("🫐")).toHaveLength(2);
});
