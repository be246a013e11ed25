/*
 * Checks the orders panel together with its cards: the slot count and countdown, progress,
 * delivery, declining with undo, and the warning about shared stock. The tests render the panel
 * over a prepared game, press buttons by their spoken labels, then read both the screen and the
 * store. Most start from the default order of 12 bread for 300 coins and vary only what matters to
 * them. The undo tests also render the toasts, because the undo button lives there.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { Toasts } from "@/components/Toasts";
import { createInitialState } from "@/game";
import type { GameState } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { OrdersPanel } from "./OrdersPanel";
import { renderWithGame } from "@/screens/renderWithGame";
import { gameWith, orderWith } from "@/testing/fixtures";

test("a new game has no orders and the first one due in five minutes", () => {
  renderWithGame(<OrdersPanel />, createInitialState(0));
  // The first order is due 300 seconds into the game, and the clock starts at 0.
  expect(screen.getByText("0 / 2 · next in ~5m 0s")).toBeOnTheScreen();
  expect(
    screen.getByText(
      "No orders yet. Customers will ask for batches of things you can make, and pay 2.5× for them.",
    ),
  ).toBeOnTheScreen();
});

test("after the last order has gone, the empty card says when the next comes", () => {
  // An orderSeq above 1 tells the panel that orders have come before. 5,220,000 ms are 5,220
  // seconds, or 87 minutes, hence 1h 27m.
  renderWithGame(
    <OrdersPanel />,
    gameWith({ orderSeq: 4, nextOrderAt: 5_220_000 }),
  );
  expect(
    screen.getByText(/^Next order in ~1h 27m\. Customers ask/),
  ).toBeOnTheScreen();
  expect(screen.queryByText(/^No orders yet/)).toBeNull();
});

test("full order slots show no countdown", () => {
  renderWithGame(
    <OrdersPanel />,
    gameWith({
      orders: [orderWith(), orderWith({ id: 2, customer: "Old Tom" })],
      bank: {},
    }),
  );
  // The match is on the whole text, so a countdown behind the count would make this fail.
  expect(screen.getByText("2 / 2")).toBeOnTheScreen();
  expect(screen.getByText("Mrs. Plum wants 12 × Bread Loaf")).toBeOnTheScreen();
  expect(screen.getByText("Old Tom wants 12 × Bread Loaf")).toBeOnTheScreen();
});

test("an order the bank cannot cover yet shows how far along it is", () => {
  renderWithGame(
    <OrdersPanel />,
    gameWith({ orders: [orderWith()], bank: { bread: 5 } }),
  );
  expect(screen.getByText("5 / 12")).toBeOnTheScreen();
  // 5 of 12 is 41.7 percent, which is rounded to 42.
  expect(
    screen.getByRole("progressbar", { name: "Mrs. Plum's order" }),
  ).toHaveAccessibilityValue({ now: 42, text: "5 / 12" });
  expect(
    screen.getByText("Pays 300 coins · +156 Shopkeeping XP"),
  ).toBeOnTheScreen();
  expect(screen.getByText("⏳ Leaves in 12h 0m")).toBeOnTheScreen();
  expect(screen.queryByRole("button", { name: /^Hand it over!/ })).toBeNull();
});

test("a ready order is handed over for its coins", () => {
  renderWithGame(
    <OrdersPanel />,
    gameWith({ orders: [orderWith()], bank: { bread: 20 } }),
  );
  expect(screen.getByText("12 / 12")).toBeOnTheScreen();
  fireEvent.press(
    screen.getByRole("button", {
      name: "Hand it over! 12 Bread Loaf for Mrs. Plum",
    }),
  );

  const after = useGameStore.getState().game;
  expect(after.orders).toEqual([]);
  // The fixture starts with 25 coins, and the order pays 300.
  expect(after.coins).toBe(325);
  // Only the 12 ordered loaves leave the bank, so 8 of 20 remain.
  expect(after.bank.bread).toBe(8);
  // the delivery holds the next order back half an hour
  expect(
    screen.getByText(
      "Next order in ~30m 0s. Customers ask for batches of things you can make, and pay 2.5× for them.",
    ),
  ).toBeOnTheScreen();
});

test("turning an order down removes it without reward", () => {
  renderWithGame(
    <OrdersPanel />,
    gameWith({ orders: [orderWith()], bank: { bread: 20 } }),
  );
  fireEvent.press(
    screen.getByRole("button", {
      name: "Turn down Mrs. Plum's order for 12 Bread Loaf",
    }),
  );
  const after = useGameStore.getState().game;
  expect(after.orders).toEqual([]);
  // Coins and bread are both as they were before the press.
  expect(after.coins).toBe(25);
  expect(after.bank.bread).toBe(20);
});

describe("a declined order can be taken back from its toast", () => {
  // Renders one order, declines it and checks that the toast is there. The next order is put far
  // in the future so that no new one takes the freed slot, and the patch comes last so that a test
  // can override this.
  function declineOne(patch: Partial<GameState> = {}) {
    renderWithGame(
      <>
        <OrdersPanel />
        <Toasts />
      </>,
      gameWith({
        orders: [orderWith()],
        orderSeq: 2,
        nextOrderAt: 9e9,
        clock: 1000,
        ...patch,
      }),
    );
    fireEvent.press(
      screen.getByRole("button", {
        name: "Turn down Mrs. Plum's order for 12 Bread Loaf",
      }),
    );
    expect(
      screen.getByText("Turned down Mrs. Plum's order."),
    ).toBeOnTheScreen();
  }

  test("while nothing stands in the way, the order comes back as it was", () => {
    declineOne();
    // A tick passes between the decline and the undo, so the undo has to work on a game that has
    // moved on. The store changes outside an event here, which is why act is needed.
    act(() => useGameStore.getState().tick(1500));
    fireEvent.press(
      screen.getByRole("button", {
        name: "Undo: Turned down Mrs. Plum's order.",
      }),
    );
    expect(useGameStore.getState().game.orders).toEqual([orderWith()]);
    expect(
      screen.getByText("Mrs. Plum wants 12 × Bread Loaf"),
    ).toBeOnTheScreen();
    expect(screen.queryByText("Turned down Mrs. Plum's order.")).toBeNull();
  });

  test("once a new order took the slot, it says so and changes nothing", () => {
    // the next order was due: the freed slot fills at the next tick
    declineOne({ nextOrderAt: 0 });
    // The clock already stands at 1000 and the next order was due at 0, so this tick brings one
    // in.
    act(() => useGameStore.getState().tick(100));
    const after = useGameStore.getState().game;
    expect(after.orders).toHaveLength(1);
    fireEvent.press(screen.getByRole("button", { name: /^Undo: / }));
    // Comparing by identity is stricter than by content: the refused undo must leave the very same
    // game object in the store.
    expect(useGameStore.getState().game).toBe(after);
    expect(
      screen.getByText("↩ Too late to undo. A new order has taken its place."),
    ).toBeOnTheScreen();
  });
});

// The columns are a name, the order, the game clock in milliseconds and the expected text. An
// expiry of 60,000 at clock 61,500 is 1.5 seconds past and reads 0s. An expiry of 90,000 at 29,900
// has 60.1 seconds left and reads 1m 1s, so a started second counts in full.
test.each([
  [
    "a gem bonus",
    orderWith({ bonus: { item: "sapphire", qty: 3 } }),
    0,
    "Pays 300 coins · +156 Shopkeeping XP · bonus 3 🔷 Sapphire",
  ],
  [
    "a passed expiry",
    orderWith({ expiresAt: 60_000 }),
    61_500,
    "⏳ Leaves in 0s",
  ],
  [
    "a countdown in game seconds",
    orderWith({ expiresAt: 90_000 }),
    29_900,
    "⏳ Leaves in 1m 1s",
  ],
])("an order with %s reads %j", (_, o, clock, text) => {
  renderWithGame(<OrdersPanel />, gameWith({ orders: [o], clock }));
  expect(screen.getByText(text)).toBeOnTheScreen();
});

// The bank holds 20 bread in each row. Orders for 12 and 10 can each be filled but need 22
// together, so both cards warn and name the other customer. Orders for 12, 10 and 5 need 27, and
// the line checked is the one on the first card. Orders for 12 and 8 need exactly 20, so no card
// warns.
test.each([
  [
    "two orders that the bank fills only one at a time",
    [orderWith(), orderWith({ id: 2, customer: "Old Tom", qty: 10 })],
    20,
    [
      "⚠️ Old Tom's order needs the same stock: not enough for both.",
      "⚠️ Mrs. Plum's order needs the same stock: not enough for both.",
    ],
  ],
  [
    "three orders",
    [
      orderWith(),
      orderWith({ id: 2, customer: "Old Tom", qty: 10 }),
      orderWith({ id: 3, customer: "Fig", qty: 5 }),
    ],
    20,
    ["⚠️ Old Tom's and Fig's orders need the same stock: not enough for all."],
  ],
  [
    "two orders the bank fills together",
    [orderWith(), orderWith({ id: 2, qty: 8 })],
    20,
    [],
  ],
])("%s say that they share the stock", (_, orders, bread, lines) => {
  renderWithGame(
    <OrdersPanel />,
    gameWith({ business: 1, orders, bank: { bread } }),
  );
  for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
  // With no expected lines the loop above checks nothing, so the absence of a warning needs its
  // own check.
  if (lines.length === 0) expect(screen.queryByText(/same stock/)).toBeNull();
  // The warning does not block a delivery: while the bank covers an order by itself, its button
  // stays.
  expect(screen.getAllByRole("button", { name: "Hand it over!" })).toHaveLength(
    orders.length,
  );
});
