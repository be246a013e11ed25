/*
 * Opens the item sheet over a prepared game, presses its buttons and checks the game that results,
 * the text shown and whether the sheet asked to close. Selling, wearing and shelving each have
 * their own group, and the mythic crown crosses all three. The tests that follow a sale into its
 * toast render the toasts beside the sheet, since the sheet itself draws none.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { Toasts } from "@/components/Toasts";

import { ItemSheet } from "./ItemSheet";
import { currentGame, renderWithGame } from "@/screens/renderWithGame";
import { gameWith } from "@/testing/fixtures";

/**
 * Renders the sheet alone over a game changed by `patch` and hands back the close callback. That
 * callback is a bare mock, so `itemId` stays as given and the sheet remains drawn after it has
 * asked to close.
 */
function open(
  itemId: string | null,
  patch: Parameters<typeof gameWith>[0] = {},
) {
  const onClose = jest.fn();
  renderWithGame(
    <ItemSheet itemId={itemId} onClose={onClose} />,
    gameWith(patch),
  );
  return onClose;
}

/**
 * Reads the visible captions in row order. The query form gives an empty list where the get form
 * would throw, which lets a test expect no sell buttons at all.
 */
const sellLabels = () =>
  screen.queryAllByText(/^Sell /).map((node) => node.props.children as string);

describe("the sell row", () => {
  // The counts sit on both sides of the limits: 7 is too few for ten, 10 allows ten but no
  // separate button for all, and 11 is the first count to show all three. At 2 coins a tart, all
  // 11 pay 22.
  test.each([
    [7, ["Sell ×1"], ["+2"]],
    [10, ["Sell ×1", "Sell ×10"], ["+2", "+20"]],
    [11, ["Sell ×1", "Sell ×10", "Sell all"], ["+2", "+20", "+22"]],
  ])("with %d berry tarts shows %j", (count, labels, pays) => {
    open("berry_tart", { bank: { berry_tart: count } });
    expect(sellLabels()).toEqual(labels);
    for (const pay of pays) expect(screen.getByText(pay)).toBeOnTheScreen();
  });

  test("selling one of seven keeps the sheet open with the new count", () => {
    const onClose = open("berry_tart", { bank: { berry_tart: 7 } });
    fireEvent.press(screen.getByText("Sell ×1"));
    // The patch names no coins, so the sum starts from the 25 that the fixture's game holds.
    expect(currentGame().coins).toBe(25 + 2);
    expect(screen.getByText("You have 6")).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
  });

  test("selling ten of ten sells the whole stack and closes the sheet", () => {
    const onClose = open("berry_tart", { bank: { berry_tart: 10 } });
    fireEvent.press(screen.getByText("Sell ×10"));
    expect(currentGame().coins).toBe(25 + 20);
    // A count that reaches zero is removed from the bank, not kept as 0.
    expect(currentGame().bank.berry_tart).toBeUndefined();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test("an item of value 1 pays nothing, so it has a price line and the reason instead of a sell row", () => {
    open("berries", { bank: { berries: 30 } });
    expect(
      screen.getByText("Shop price 1 · merchant pays 0"),
    ).toBeOnTheScreen();
    expect(sellLabels()).toEqual([]);
    expect(
      screen.getByText("The merchant doesn't buy this."),
    ).toBeOnTheScreen();
  });

  test("a rare ring sold by mistake is bought back from the toast", () => {
    // The second ring and the oak are there so that the undo has to restore a stack that was
    // reduced, beside one that was not touched. The starting 100 coins put the sale past the
    // thousand, which also earns a milestone that must be taken back.
    const before = gameWith({ coins: 100, bank: { oak: 4, ruby_ring: 2 } });
    renderWithGame(
      <>
        <ItemSheet itemId="ruby_ring" onClose={jest.fn()} />
        <Toasts />
      </>,
      before,
    );
    fireEvent.press(screen.getByText("Sell ×1"));
    expect(currentGame().coins).toBe(100 + 1908);
    // 1908 reads as 1.90K, so the short form cuts off further digits; rounding would give 1.91K.
    expect(
      screen.getByText("💰 Sold 1 × 💍 Ruby Ring for 1.90K coins"),
    ).toBeOnTheScreen();
    expect(currentGame().milestones).toEqual(["coins_1k"]);
    fireEvent.press(screen.getByRole("button", { name: /^Undo: / }));
    // The game as it was; its history keeps the hour, whose coins are given back.
    const { history, ...rest } = currentGame();
    // Comparing the text also compares the order of keys, so an undo that put the ring back at
    // another place in the bank would fail here.
    const { history: _, ...restBefore } = before;
    expect(JSON.stringify(rest)).toBe(JSON.stringify(restBefore));
    // The hour's entry stays in the history with its coins back at 0, which is why history is left
    // out of the comparison above.
    expect(history.hours.coins).toEqual([0]);
    expect(screen.getByText("You have 2")).toBeOnTheScreen();
  });

  test("a common sale offers nothing to take back", () => {
    renderWithGame(
      <>
        <ItemSheet itemId="berry_tart" onClose={jest.fn()} />
        <Toasts />
      </>,
      gameWith({ bank: { berry_tart: 7 } }),
    );
    fireEvent.press(screen.getByText("Sell ×1"));
    expect(screen.queryByRole("button", { name: "Undo" })).toBeNull();
  });
});

// The price line is drawn for a value above 0 and the sell row for a merchant price above 0, so an
// item with neither still gets its wear button. Equipping moves the single crown out of the bank,
// and its entry goes with it.
test("the mythic crown shows no price, no shelf and no sale, but can be worn", () => {
  const onClose = open("golden_crown", { bank: { golden_crown: 1 } });
  expect(
    screen.getByText("One in a million. +15% to everything."),
  ).toBeOnTheScreen();
  expect(screen.getByText("Mythic")).toBeOnTheScreen();
  expect(screen.queryByText(/Shop price/)).toBeNull();
  expect(screen.queryByText(/shelf/)).toBeNull();
  expect(sellLabels()).toEqual([]);

  fireEvent.press(screen.getByRole("button", { name: "Equip" }));
  expect(currentGame().equipment.hat).toBe("golden_crown");
  expect(currentGame().bank.golden_crown).toBeUndefined();
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe("the wear button", () => {
  test("a tool above the player's level shows the level it needs, disabled", () => {
    open("iron_pickaxe", { bank: { iron_pickaxe: 1 } });
    expect(
      screen.getByRole("button", { name: "Needs level 15 mining" }),
    ).toBeDisabled();
  });

  test("a tool the player may carry goes on the toolbelt and closes the sheet", () => {
    const onClose = open("copper_pickaxe", { bank: { copper_pickaxe: 1 } });
    fireEvent.press(screen.getByRole("button", { name: "Put on toolbelt" }));
    expect(currentGame().toolbelt.mining).toBe("copper_pickaxe");
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Wearing takes from the bank, so a hat that is already on counts as 0 held and the button gives
  // that as its reason.
  test("a worn item seen from the log is not in the bank", () => {
    open("hard_hat", { equipment: { hat: "hard_hat" } });
    expect(
      screen.getByRole("button", { name: "Not in your bank" }),
    ).toBeDisabled();
    expect(screen.getByText("You have 0")).toBeOnTheScreen();
  });
});

describe("the shelf button", () => {
  // The third case fixes the order of the reasons: with berries on a shelf and no shelf free, both
  // could apply, and being on a shelf already is the one named. The second shows that a free shelf
  // does not allow the same item twice.
  test.each([
    {
      when: "an empty shelf",
      shelves: [null, null],
      label: "Put on a shelf",
      disabled: false,
    },
    {
      when: "the item on one shelf and another empty",
      shelves: ["berries", null],
      label: "Already on a shelf",
      disabled: true,
    },
    {
      when: "the item on a shelf and every shelf full",
      shelves: ["berries", "oak"],
      label: "Already on a shelf",
      disabled: true,
    },
    {
      when: "every shelf full of other things",
      shelves: ["oak", "copper_ore"],
      label: "No empty shelf",
      disabled: true,
    },
  ])("with $when reads $label", ({ shelves, label, disabled }) => {
    open("berries", { bank: { berries: 3 }, shelves });
    const button = screen.getByRole("button", { name: label });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  test("an item of a closed department names the department", () => {
    open("berry_tart", { bank: { berry_tart: 3 } });
    expect(
      screen.getByRole("button", {
        name: "Open the Bakery Counter to sell this",
      }),
    ).toBeDisabled();
  });

  // Shelving needs no stock. The empty shelves are at 1 and 2, and the lower index is filled.
  test("puts the item on the first empty shelf, even with none held, and closes", () => {
    const onClose = open("berries", { shelves: ["oak", null, null] });
    expect(screen.getByText("You have 0")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Put on a shelf" }));
    expect(currentGame().shelves).toEqual(["oak", "berries", null]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each(["copper_pickaxe", "clogs"])("is not offered for %s", (id) => {
    open(id, { bank: { [id]: 1 } });
    expect(screen.queryByText(/shelf/)).toBeNull();
  });
});

test("an item without a description tells where it comes from", () => {
  open("berries", { bank: { berries: 2 } });
  expect(screen.getByText("Wild Berries")).toBeOnTheScreen();
  expect(screen.getByText("From Foraging.")).toBeOnTheScreen();
  expect(screen.getByText("Common")).toBeOnTheScreen();
});

// An id that matches no item is treated like no id: the sheet stays hidden, without an error.
test.each([null, "no_such_item"])("with item %p nothing is drawn", (id) => {
  open(id);
  expect(screen.queryByRole("button")).toBeNull();
});
