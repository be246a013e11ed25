/*
 * Renders the shop counter over prepared games and checks its texts, its buttons and the state
 * they leave in the store. The cases run from a closed shop, through opening it, to an open one
 * that sells, has run out or waits for stock. The bank and the shelves are set separately, because
 * what can be sold depends on both: an item must be shelved and also be in the bank. The router is
 * replaced, so navigation is seen only as a recorded call.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { createInitialState } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { CounterCard } from "./CounterCard";
import { renderWithGame } from "@/screens/renderWithGame";
import { gameWith } from "@/testing/fixtures";

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outside variables only if
 * their names begin with "mock". `push` is read when `useRouter` is called during rendering, by
 * which time this constant has its value.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));

test("a new game's counter is closed, cannot open and points to the skills", () => {
  renderWithGame(<CounterCard />, createInitialState(0));

  expect(screen.getByText("🔒")).toBeOnTheScreen();
  expect(screen.getByText("The shop is closed")).toBeOnTheScreen();
  expect(
    screen.getByText("Stock a shelf below, then open up."),
  ).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Open the shop" })).toBeDisabled();
  fireEvent.press(screen.getByRole("button", { name: "Go train a skill" }));
  expect(mockPush).toHaveBeenCalledWith("/skills");
});

// Working and keeping the shop exclude each other: opening must clear `player.actionId` as well as
// set `shopOpen`.
test("while busy picking berries, opening the shop ends the activity", () => {
  renderWithGame(
    <CounterCard />,
    gameWith({
      bank: { berries: 12 },
      shelves: ["berries", null],
      player: { actionId: "foraging:berries", progressMs: 500 },
    }),
  );

  expect(
    screen.getByText(
      "You’re busy with 🫐 Wild Berries. Open up to sell instead.",
    ),
  ).toBeOnTheScreen();
  expect(screen.queryByRole("button", { name: "Go train a skill" })).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Stop & open the shop" }));

  const after = useGameStore.getState().game;
  expect(after.shopOpen).toBe(true);
  expect(after.player.actionId).toBeNull();
  expect(screen.getByText("You’re behind the counter")).toBeOnTheScreen();
  expect(screen.getByText("🛎️")).toBeOnTheScreen();
});

// Unlike a new game, this one has a shelved item with stock, which is what enables the button.
test("stocked but idle, the closed counter invites the player to open up", () => {
  renderWithGame(
    <CounterCard />,
    gameWith({ bank: { berries: 3 }, shelves: ["berries", null] }),
  );
  expect(
    screen.getByText("Open up and customers will buy from your shelves."),
  ).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Open the shop" })).toBeEnabled();
});

// 30 items at about 12.1 customers a minute last 30 / 12.1 × 60, or roughly 148.8 seconds, shown
// as 2m 28s. Both rows expect the same text: two shelves of berries draw on one stock, so the 30
// are not counted twice.
test.each([
  ["one shelf", ["berries", null]],
  ["the same item on two shelves", ["berries", "berries"]],
])(
  "an open shop at shopkeeping 1 with 30 berries on %s tells the rate and the sell-out",
  (_, shelves) => {
    renderWithGame(
      <CounterCard />,
      gameWith({ bank: { berries: 30 }, shelves, shopOpen: true }),
    );
    expect(
      screen.getByText(
        "~12.1 customers/min · 30 items left · sells out in ~2m 28s",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText("🛎️ Shopkeeping 1")).toBeOnTheScreen();
  },
);

// Running out does not close the shop by itself; with 0 items left the sell-out part is dropped
// and the player can still close up.
test("an open shop that has sold its last item shows no sell-out time, and closes", () => {
  renderWithGame(
    <CounterCard />,
    gameWith({
      bank: { berries: 0 },
      shelves: ["berries", null],
      shopOpen: true,
    }),
  );
  expect(
    screen.getByText("~12.1 customers/min · 0 items left"),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "Close the shop" }));
  expect(useGameStore.getState().game.shopOpen).toBe(false);
  expect(screen.getByText("The shop is closed")).toBeOnTheScreen();
});

/**
 * `as const` keeps the job's type as the literal "action", which the store's helper type can tell
 * apart from "farm".
 */
const berryPicker = {
  id: 0,
  job: { type: "action", actionId: "foraging:berries" },
  progressMs: 0,
} as const;

// The note belongs only where a helper makes something that is on a shelf, since only that delays
// the sell-out. Oak goes to no shelf and no crop is shelved, so those rows expect the plain time.
test.each([
  [
    "a helper picks the shelved berries",
    [berryPicker],
    ", not counting your helpers’ restocking",
  ],
  [
    "a helper farms, with no crop shelved",
    [{ id: 0, job: { type: "farm" }, progressMs: 0 } as const],
    "",
  ],
  [
    "a helper chops oak, which no shelf holds",
    [
      {
        ...berryPicker,
        job: { type: "action", actionId: "woodcutting:oak" },
      } as const,
    ],
    "",
  ],
])("when %s, the sell-out time says what it leaves out", (_, helpers, note) => {
  // The rows are read-only constants, so each helper and its job are copied into plain objects
  // that fit the game's type.
  renderWithGame(
    <CounterCard />,
    gameWith({
      bank: { berries: 30 },
      shelves: ["berries", null],
      shopOpen: true,
      helpers: helpers.map((h) => ({ ...h, job: { ...h.job } })),
    }),
  );
  expect(
    screen.getByText(
      `~12.1 customers/min · 30 items left · sells out in ~2m 28s${note}`,
    ),
  ).toBeOnTheScreen();
});

test("the wait-for-stock switch turns the player's choice on and off", () => {
  renderWithGame(<CounterCard />, createInitialState(0));
  const toggle = screen.getByRole("switch", { name: "Wait for stock" });
  fireEvent.press(toggle);
  expect(useGameStore.getState().game.waitForStock).toBe(true);
  expect(
    screen.getByRole("switch", { name: "Wait for stock", checked: true }),
  ).toBeOnTheScreen();
  fireEvent.press(toggle);
  // Switching off removes the property instead of storing false, so the game looks as it did
  // before the choice was made.
  expect(useGameStore.getState().game).not.toHaveProperty("waitForStock");
});

// The shelf holds tarts and the bank holds only berries, so there is nothing to sell despite 30
// items in store. The shop stays open while it waits, which is why the button still offers to
// close it.
test("an open shop with bare shelves that waits for stock says so", () => {
  renderWithGame(
    <CounterCard />,
    gameWith({
      shopOpen: true,
      waitForStock: true,
      shelves: ["berry_tart", null],
      bank: { berries: 30 },
    }),
  );
  expect(screen.getByText("⏳")).toBeOnTheScreen();
  expect(screen.getByText("Waiting for stock")).toBeOnTheScreen();
  expect(
    screen.getByRole("switch", { name: "Wait for stock", checked: true }),
  ).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Close the shop" })).toBeEnabled();
});
