/*
 * Renders the business panel over a prepared game and checks both what it shows and what its
 * buttons do to the store. The tests follow the player's climb: the first tier, moving up, the top
 * tier, the departments, and then the move to another town. Many set coins or levels exactly at a
 * limit or just short of it, so a changed comparison or price shows up here. Presses go through
 * the real store, and results are read back from its state and its toasts.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { TOWNS, createInitialState, formatNumber, xpForLevel } from "@/game";
import type { GameState } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { BusinessPanel } from "./BusinessPanel";
import { renderWithGame } from "@/screens/renderWithGame";

/** A game whose total level is `total`: foraging carries everything above the other eight 1s. */
function game(total: number, patch: Partial<GameState> = {}): GameState {
  // The other eight skills stay at level 1, so a total of 25 needs foraging at 25 - 8 = 17. The
  // total must be at least 9. The patch is spread last and wins over everything before it,
  // including `xp`.
  const state = createInitialState(0);
  return {
    ...state,
    xp: { ...state.xp, foraging: xpForLevel(total - 8) },
    ...patch,
  };
}

/**
 * Reads only the "info" toasts; toasts of another kind are dropped, so they cannot satisfy an
 * expectation by accident.
 */
function infoToasts(): string[] {
  return useGameStore
    .getState()
    .toasts.flatMap((t) => (t.kind === "info" ? [t.text] : []));
}

test("a new game stands on the first step with the Corner Shop ahead", () => {
  renderWithGame(<BusinessPanel />, createInitialState(0));

  // "9 / 25" is the total level of a new game, nine skills at level 1 each, against what the
  // Corner Shop asks. "25 / 1.00K" is the same comparison for coins.
  for (const text of [
    "Stage 1 / 6",
    "Your Market Stall",
    "A blanket, two crates and a dream.",
    "3 shelves · 2 orders",
    "Next: 🏠 Corner Shop",
    "Four walls and a door that (mostly) shuts. 5 shelves · +10% customers · 3 orders",
    "25 / 1.00K",
    "9 / 25",
  ])
    expect(screen.getByText(text)).toBeOnTheScreen();
  expect(
    screen.getByRole("button", { name: "Needs total level 25" }),
  ).toBeDisabled();
});

// The first row has more than enough coins, which shows that a missing level is named before the
// price comes into it. The last row has exactly the level and the coins needed, so both limits
// include their own value.
test.each([
  [
    "total level 24 with coins to spare",
    24,
    5000,
    "Needs total level 25",
    false,
  ],
  ["total level 25 with 600 coins", 25, 600, "Not enough coins", false],
  ["total level 25 with 1000 coins", 25, 1000, "Move up · 1.00K coins", true],
])("the move-up button at %s reads %j", (_, total, coins, label, enabled) => {
  renderWithGame(<BusinessPanel />, game(total, { coins }));
  const button = screen.getByRole("button", { name: label });
  if (enabled) expect(button).toBeEnabled();
  else expect(button).toBeDisabled();
});

// The game holds exactly the price, so the purse must end at 0. `business` counts from 0, which is
// why index 1 reads as "Stage 2 / 6".
test("moving up pays, climbs a step and welcomes the player", () => {
  renderWithGame(<BusinessPanel />, game(25, { coins: 1000 }));
  fireEvent.press(
    screen.getByRole("button", { name: "Move up · 1.00K coins" }),
  );

  expect(useGameStore.getState().game.business).toBe(1);
  expect(useGameStore.getState().game.coins).toBe(0);
  expect(infoToasts()).toContain("🎉 Welcome to your new Corner Shop!");
  expect(screen.getByText("Stage 2 / 6")).toBeOnTheScreen();
});

// Index 5 is the last of six tiers, so the panel has no next step to sell and points to the next
// town instead.
test("the top tier shows its perks and the empire line instead of a next step", () => {
  renderWithGame(<BusinessPanel />, game(891, { business: 5 }));

  expect(screen.getByText("Stage 6 / 6")).toBeOnTheScreen();
  expect(
    screen.getByText(
      "14 shelves · +200% customers · +25% prices · 5 orders (×5 size)",
    ),
  ).toBeOnTheScreen();
  // A query is used because it gives null for a missing button, where `getByRole` would throw.
  expect(screen.queryByRole("button", { name: /^Move up/ })).toBeNull();
  expect(
    screen.getByText("👑 You built an empire from a blanket at the market."),
  ).toBeOnTheScreen();
  expect(screen.getByText("Next: 🌊 Seaside Pier")).toBeOnTheScreen();
});

test("a new game's departments: produce open, the bakery for sale, the rest locked", () => {
  renderWithGame(<BusinessPanel />, createInitialState(0));

  expect(screen.getByText("Open ✓")).toBeOnTheScreen();
  // The bakery costs 50 and a new game has 25 coins, so its button shows the price but cannot be
  // pressed.
  expect(screen.getByRole("button", { name: "50" })).toBeDisabled();
  // The three locks match the buttons checked below: two departments wait for the Corner Shop and
  // one for the General Store.
  expect(screen.getAllByText("🔒")).toHaveLength(3);
  expect(screen.getAllByRole("button", { name: "Corner Shop" })).toHaveLength(
    2,
  );
  for (const button of [
    ...screen.getAllByRole("button", { name: "Corner Shop" }),
    screen.getByRole("button", { name: "General Store" }),
  ])
    expect(button).toBeDisabled();
});

// A total of 9 leaves every skill at level 1, so coins alone decide here. Exactly 50 is enough and
// leaves 0.
test("opening the bakery pays 50 coins and announces it", () => {
  renderWithGame(<BusinessPanel />, game(9, { coins: 50 }));
  fireEvent.press(screen.getByRole("button", { name: "50" }));

  const after = useGameStore.getState().game;
  expect(after.departments).toEqual(["produce", "bakery"]);
  expect(after.coins).toBe(0);
  expect(infoToasts()).toContain("🥧 The Bakery Counter is open!");
  expect(screen.getAllByText("Open ✓")).toHaveLength(2);
});

// The player has 5,000 coins and level 30, yet the rows read 1.00K and 25: what goes beyond the
// need is not shown.
test("the requirement rows cap what the player has at what is needed", () => {
  renderWithGame(<BusinessPanel />, game(30, { coins: 5000 }));
  expect(screen.getByText("1.00K / 1.00K")).toBeOnTheScreen();
  expect(screen.getByText("25 / 25")).toBeOnTheScreen();
});

const EMPIRE = { business: 5 };
const SEASIDE = "🌊 Open a Bellwick in Seaside Pier";
/**
 * Taken from the town's own data, so the expected texts follow a change of price.
 */
const PIER_COST = formatNumber(TOWNS[1]!.openCost);

// Both conditions are tried apart. The first row has the coins but stands one tier short, so no
// button appears; the third is at the top tier but a single coin short, so the button appears
// disabled and gives the reason. In the last town even 9e12 coins bring no offer, as there is no
// further town.
test.each([
  [
    "before the Empire",
    game(891, { business: 4, coins: 60_000_000 }),
    null,
    "Next: 👑 Bellwick Empire",
  ],
  [
    "at the Empire",
    game(891, { ...EMPIRE, coins: 60_000_000 }),
    { name: `${SEASIDE} · ${PIER_COST} coins`, enabled: true },
    "Next: 🌊 Seaside Pier",
  ],
  [
    "at the Empire without the coins",
    game(891, { ...EMPIRE, coins: TOWNS[1]!.openCost - 1 }),
    { name: `${SEASIDE}: Not enough coins`, enabled: false },
    "Not enough coins",
  ],
  [
    "at the Empire of the last town",
    game(891, { ...EMPIRE, coins: 9e12, town: "candy", renown: 4 }),
    null,
    "🎉 Every town has its Bellwick! Play on as long as you like.",
  ],
])("%s the panel offers the next town as it may", (_, state, offer, text) => {
  renderWithGame(<BusinessPanel />, state);
  expect(screen.getByText(text)).toBeOnTheScreen();
  const button = screen.queryByRole("button", { name: /Open a Bellwick/ });
  // Returns early because the checks below need an offer to compare with.
  if (offer === null) return expect(button).toBeNull();
  expect(button).toHaveAccessibleName(offer.name);
  if (offer.enabled) expect(button).toBeEnabled();
  else expect(button).toBeDisabled();
});

// The bonuses grow with each finished town, by 25% for customers and 10% for prices: three towns
// give +75% and +30%. The taste line depends on the town the player is in.
test.each([
  ["Old Town, before any move", {}, []],
  [
    "Seaside Pier, one town finished",
    { town: "seaside", renown: 1 },
    [
      "⭐ Renown: 1 town finished · +25% customers · +10% shop prices",
      "🌊 Seaside Pier loves 💐 Flower Corner goods: +50% prices",
    ],
  ],
  [
    "Big City, three towns finished",
    { town: "city", renown: 3 },
    [
      "⭐ Renown: 3 towns finished · +75% customers · +30% shop prices",
      "🏙️ Big City loves ⚒️ Hardware & Jewelry goods: +50% prices",
    ],
  ],
] as const)(
  "in %s the panel shows the renown and the taste",
  (_, patch, lines) => {
    renderWithGame(<BusinessPanel />, game(30, patch));
    // With no expected lines the loop below would check nothing, so the absence of both texts is
    // tested here.
    if (lines.length === 0) {
      expect(screen.queryByText(/Renown/)).toBeNull();
      expect(screen.queryByText(/ loves /)).toBeNull();
    }
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
  },
);

/**
 * Brings the panel to the point where the move's sheet is open, and returns the game from before
 * so that a test can compare with it.
 */
function askToMove() {
  const before = game(891, { ...EMPIRE, coins: 60_000_000 });
  renderWithGame(<BusinessPanel />, before);
  // a game read from storage, which the move keeps as a backup first
  useGameStore.setState({ saveState: { kind: "ok" } });
  fireEvent.press(screen.getByRole("button", { name: /Open a Bellwick/ }));
  expect(
    screen.getByRole("header", { name: "Open a Bellwick in Seaside Pier?" }),
  ).toBeOnTheScreen();
  return before;
}

test("the move's sheet says what comes along and what starts over, and Not yet changes nothing", () => {
  const before = askToMove();
  for (const text of [
    "🎒 Comes with you",
    "⭐ Skills and levels",
    "🌱 Plots and crops",
    "🔄 Starts over",
    "🧺 Back to a market stall",
    "📜 Open orders are dropped",
    `💰 You keep your coins, less the move’s cost: ${PIER_COST} coins.`,
    "🌊 Seaside Pier loves 💐 Flower Corner goods: +50% prices.",
  ])
    expect(screen.getByText(text)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole("button", { name: "Not yet" }));
  // `toBe` compares identity: the store must still hold the very same game object, not merely an
  // equal one.
  expect(useGameStore.getState().game).toBe(before);
  expect(screen.queryByText("🎒 Comes with you")).toBeNull();
});

test("opening in the next town starts its ladder, shows the renown and welcomes the player", async () => {
  askToMove();
  fireEvent.press(
    screen.getByRole("button", { name: "🌊 Open in Seaside Pier" }),
  );
  // The move does not finish within the press, so the test waits for the town to change before it
  // reads the rest of the game.
  await waitFor(() =>
    expect(useGameStore.getState().game.town).toBe("seaside"),
  );
  const after = useGameStore.getState().game;
  // The ladder starts again at 0 while the coins are carried over, less the opening cost.
  expect(after).toMatchObject({
    business: 0,
    renown: 1,
    coins: 60_000_000 - TOWNS[1]!.openCost,
  });
  expect(infoToasts()).toContain(
    "🌊 Welcome to Seaside Pier! A fresh stall awaits.",
  );
  // The sheet may close later than the game changes, hence a wait of its own.
  await waitFor(() =>
    expect(screen.queryByText("🎒 Comes with you")).toBeNull(),
  );
  expect(screen.getByText("Stage 1 / 6")).toBeOnTheScreen();
  expect(
    screen.getByText(
      "⭐ Renown: 1 town finished · +25% customers · +10% shop prices",
    ),
  ).toBeOnTheScreen();
});
