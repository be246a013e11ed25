/*
 * Tests the shelf panel together with the sheet it opens, against the real game store. Each test
 * renders the panel with a prepared state, finds controls by the names a screen reader would
 * speak, and checks the screen or the state left in the store. The first tests cover the shelves
 * and buying more; the later ones open an empty shelf and check which goods are offered, in what
 * order and with which marks.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";

import { createInitialState } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { renderWithGame } from "@/screens/renderWithGame";
import { ShelfPanel } from "./ShelfPanel";
import { gameWith } from "@/testing/fixtures";

// The start state is used as it is, so this also pins the opening balance: two shelves, and a
// third for 100 coins that is still out of reach.
test("a new game shows two empty shelves and a shelf it cannot afford", () => {
  renderWithGame(<ShelfPanel />, createInitialState(0));

  expect(screen.getByText("~12.1 customers/min")).toBeOnTheScreen();
  const shelves = screen.getAllByRole("button", { name: "Empty shelf" });
  expect(shelves).toHaveLength(2);
  for (const shelf of shelves) {
    expect(within(shelf).getByText("➕")).toBeOnTheScreen();
    expect(within(shelf).getByText("Empty")).toBeOnTheScreen();
  }
  expect(
    screen.getByRole("button", { name: "Add a shelf · 100 coins" }),
  ).toBeDisabled();
});

// The shelf counts 3, 8 and 14 fill their tiers, so no further shelf has a price. The first two
// cases point to the next tier; the last has no next tier, so neither the button nor the line
// appears.
test.each([
  [
    "a full Market Stall",
    gameWith({ shelves: [null, null, null] }),
    "Your Market Stall is full. Grow into a Corner Shop for more shelves.",
  ],
  [
    "a full General Store",
    gameWith({ business: 2, shelves: Array(8).fill(null) }),
    "Your General Store is full. Grow into an Emporium for more shelves.",
  ],
  [
    "the top tier with every shelf",
    gameWith({ business: 5, shelves: Array(14).fill(null) }),
    null,
  ],
])("%s offers no further shelf", (_, state, line) => {
  // The row's first value serves only the test title. A null line means that no "is full" text may
  // show at all.
  renderWithGame(<ShelfPanel />, state);
  expect(screen.queryByText(/Add a shelf/)).toBeNull();
  if (line === null) expect(screen.queryByText(/is full/)).toBeNull();
  else expect(screen.getByText(line)).toBeOnTheScreen();
});

test("buying a shelf adds an empty one", () => {
  // 150 coins cover the price of 100 and leave 50, which shows that the price is taken once. The
  // shelves go from two to three.
  renderWithGame(<ShelfPanel />, gameWith({ coins: 150 }));
  fireEvent.press(
    screen.getByRole("button", { name: "Add a shelf · 100 coins" }),
  );
  expect(useGameStore.getState().game.coins).toBe(50);
  expect(screen.getAllByRole("button", { name: "Empty shelf" })).toHaveLength(
    3,
  );
});

// A shelf stores an item id and the stock is read from the bank, so running out does not clear the
// shelf. Berries at 0 stay assigned and read as sold out, while oak with 4 shows its count and
// price.
test("a sold-out shelf keeps its item without a count", () => {
  renderWithGame(
    <ShelfPanel />,
    gameWith({ bank: { berries: 0, oak: 4 }, shelves: ["berries", "oak"] }),
  );
  const soldOut = screen.getByRole("button", {
    name: "Shelf: Wild Berries, Sold out!",
  });
  expect(within(soldOut).getByText("Sold out!")).toBeOnTheScreen();
  // The search is limited to the sold-out tile, so that a 0 elsewhere on the panel could not
  // affect it.
  expect(within(soldOut).queryByText("0")).toBeNull();
  const stocked = screen.getByRole("button", {
    name: "Shelf: Oak Logs, 4 in stock, 1 coin each",
  });
  expect(within(stocked).getByText("4")).toBeOnTheScreen();
  expect(within(stocked).getByText("1 each")).toBeOnTheScreen();
});

// Ten tarts are in the bank, but their department is closed, so both messages show at once: the
// one that names the department and the one for an empty list.
test("goods of a closed department are named, and nothing else is for sale", () => {
  renderWithGame(<ShelfPanel />, gameWith({ bank: { berry_tart: 10 } }));
  // getAllByRole throws when nothing matches, so the first entry exists and the non-null assertion
  // only satisfies the type checker.
  fireEvent.press(screen.getAllByRole("button", { name: "Empty shelf" })[0]!);

  expect(screen.getByText("What should this shelf sell?")).toBeOnTheScreen();
  expect(
    screen.getByText(
      "🔒 You have goods you can’t sell yet: Bakery Counter. Open departments in Grow your business.",
    ),
  ).toBeOnTheScreen();
  expect(
    screen.getByText(
      "Nothing to sell yet. Gather or craft something first. Baked goods and crafts sell for the most!",
    ),
  ).toBeOnTheScreen();
  // The shelf is empty, so there is nothing to clear.
  expect(screen.queryByRole("button", { name: "Clear this shelf" })).toBeNull();
});

// Goods of the two departments alternate in the bank: ruby, tart, emerald, bread. That tests both
// rules at once: the second good of a department adds no name, and the first one sets the order.
// Oak is still offered beside the message.
test("each closed department is named once, in the order its goods stand in the bank", () => {
  renderWithGame(
    <ShelfPanel />,
    gameWith({
      bank: { ruby: 1, berry_tart: 2, emerald: 1, bread: 3, oak: 1 },
    }),
  );
  fireEvent.press(screen.getAllByRole("button", { name: "Empty shelf" })[0]!);

  expect(
    screen.getByText(
      "🔒 You have goods you can’t sell yet: Hardware & Jewelry, Bakery Counter. Open departments in Grow your business.",
    ),
  ).toBeOnTheScreen();
  expect(
    screen.getByRole("button", {
      name: "Put 1 Oak Logs on this shelf, 1 coin each",
    }),
  ).toBeOnTheScreen();
});

// The bank mixes goods with a tool, a pet and a crown, and lists berries before the dearer tart.
// The offer must therefore be both filtered and sorted, not just copied from the bank.
test("the options list the sellable goods, dearest first, and never tools, gear or pets", () => {
  renderWithGame(
    <ShelfPanel />,
    gameWith({
      bank: {
        berries: 5,
        copper_sickle: 1,
        pet_cat: 1,
        golden_crown: 1,
        oak: 2,
        berry_tart: 3,
      },
      departments: ["produce", "bakery"],
      shelves: ["oak", null],
    }),
  );
  // Oak takes the first shelf, so a single empty one is left and getByRole, which throws on
  // several matches, can be used.
  fireEvent.press(screen.getByRole("button", { name: "Empty shelf" }));

  const offered = screen
    .getAllByRole("button", { name: /on this shelf/ })
    .map((button) => button.props.accessibilityLabel as string);
  // Comparing the whole list checks the order and also that nothing else is offered. Oak stays on
  // offer although it is already on a shelf; it is only marked.
  expect(offered).toEqual([
    "Put 3 Berry Tart on this shelf, 5 coins each",
    "Put 5 Wild Berries on this shelf, 1 coin each",
    "Put 2 Oak Logs on this shelf, 1 coin each, already on a shelf",
  ]);
  for (const name of [
    "Copper Sickle",
    "Muffin the Cat",
    "Golden Shopkeeper's Crown",
  ])
    expect(screen.queryByText(name)).toBeNull();
  expect(
    screen.getByText("1 coin each · already on a shelf"),
  ).toBeOnTheScreen();
});

// Wheat seeds stand first in the bank, so this fails if seeds are not moved behind the goods. Both
// departments are open, so that tart and berries are there to compare with.
test("seeds follow the goods, each group dearest first, marked for planting", () => {
  renderWithGame(
    <ShelfPanel />,
    gameWith({
      bank: { wheat_seed: 4, berries: 5, pumpkin_seed: 2, berry_tart: 3 },
      departments: ["produce", "bakery"],
    }),
  );
  fireEvent.press(screen.getAllByRole("button", { name: "Empty shelf" })[0]!);
  const offered = screen
    .getAllByRole("button", { name: /on this shelf/ })
    .map((button) => button.props.accessibilityLabel as string);
  expect(offered).toEqual([
    "Put 3 Berry Tart on this shelf, 5 coins each",
    "Put 5 Wild Berries on this shelf, 1 coin each",
    // equal values keep the bank's order
    "Put 4 Wheat Seeds on this shelf, 1 coin each, seeds for planting",
    "Put 2 Pumpkin Seeds on this shelf, 1 coin each, seeds for planting",
  ]);
});

test("choosing an item stocks the shelf and closes the sheet; clearing empties it", () => {
  renderWithGame(<ShelfPanel />, gameWith({ bank: { berries: 7 } }));
  // The second empty shelf is pressed on purpose: the berries must land at index 1, which shows
  // that the pressed index reaches the store.
  fireEvent.press(screen.getAllByRole("button", { name: "Empty shelf" })[1]!);
  fireEvent.press(screen.getByRole("button", { name: /^Put 7 Wild Berries/ }));

  expect(useGameStore.getState().game.shelves).toEqual([null, "berries"]);
  expect(screen.queryByText("What should this shelf sell?")).toBeNull();

  fireEvent.press(screen.getByRole("button", { name: /^Shelf: Wild Berries/ }));
  fireEvent.press(screen.getByRole("button", { name: "Clear this shelf" }));
  // Clearing puts null back in the slot and does not shorten the array, so the number of shelves
  // stays at two.
  expect(useGameStore.getState().game.shelves).toEqual([null, null]);
  expect(screen.queryByText("What should this shelf sell?")).toBeNull();
});

// Old Town serves as the control case with no favourite goods, so its taste is null and no line or
// mark may appear.
test.each([
  ["Old Town", "oldtown", null],
  [
    "Seaside Pier",
    "seaside",
    "🌊 Seaside Pier loves 💐 Flower Corner goods: +50% prices",
  ],
] as const)("in %s the options tell the town's taste", (_, town, taste) => {
  // The posy belongs to the department the pier loves and the berries do not, so one item should
  // get the mark and the other should not. Both departments are open, or the goods would not be
  // offered.
  renderWithGame(
    <ShelfPanel />,
    gameWith({
      town,
      bank: { posy: 4, berries: 5 },
      departments: ["produce", "florist"],
    }),
  );
  fireEvent.press(screen.getAllByRole("button", { name: "Empty shelf" })[0]!);

  // Finds an option by its item name whatever the count, and returns the full spoken label for
  // matching.
  const label = (item: string) =>
    screen.getByRole("button", { name: new RegExp(`^Put \\d+ ${item} `) }).props
      .accessibilityLabel as string;
  expect(label("Wild Berries")).not.toMatch(/loved/);
  if (taste === null) {
    expect(label("Tulip Posy")).not.toMatch(/loved/);
    expect(screen.queryByText(/ loves /)).toBeNull();
    return;
  }
  // The pattern is anchored at the end, so the loved mark must be the last thing said: a posy is
  // neither a seed nor already on a shelf here.
  expect(label("Tulip Posy")).toMatch(/ each, loved in Seaside Pier$/);
  // getByText throws on more than one match, so this also proves that just one option carries the
  // mark.
  expect(screen.getByText(/ each · 🌊 loved here$/)).toBeOnTheScreen();
  expect(screen.getByText(taste)).toBeOnTheScreen();
});
