/*
 * Renders the farm panel over a prepared game state and checks plots, seed shop, plant sheet and
 * farmhands through what a player reads and presses. farm() builds the state, renderWithGame shows
 * the panel with it, and presses then go through the real store, whose state is read back with
 * useGameStore.getState(). Buttons are found by accessible name, so the wording of the labels is
 * under test too. The expected numbers follow from the game's own data: a wheat seed costs 4 coins
 * and grows for three minutes.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";

import { createInitialState, xpForLevel } from "@/game";
import type { GameState, Plot } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { FarmPanel } from "./FarmPanel";
import { renderWithGame } from "@/screens/renderWithGame";

/**
 * The callback builds a new object for each plot, so no two plots share one. An empty plot has a
 * null seed and plantedAt 0.
 */
function emptyPlots(n: number): Plot[] {
  return Array.from({ length: n }, () => ({ seed: null, plantedAt: 0 }));
}

/**
 * Starts from a new game at clock 0 and sets farming experience to what the level needs. The patch
 * is spread last, so its fields replace whole fields of the base: a patch with its own xp would
 * drop the experience set from level.
 */
function farm(patch: Partial<GameState> & { level?: number } = {}): GameState {
  const { level = 1, ...rest } = patch;
  const base = createInitialState(0);
  return {
    ...base,
    xp: { ...base.xp, farming: xpForLevel(level) },
    ...rest,
  };
}

// At level 1 wheat is open, so its row shows time, experience and price, while a locked crop shows
// just the level it needs.
test("a new farm has two empty plots, a plot to buy and the seed shop", () => {
  renderWithGame(<FarmPanel />, farm());
  // The pattern is anchored at both ends, so it counts empty plots and leaves out growing or ripe
  // ones.
  expect(
    screen.getAllByRole("button", { name: /^Empty plot \d+: Plant$/ }),
  ).toHaveLength(2);
  // The price is shown although the button is disabled: this plot has no level in its way, just
  // too few coins.
  expect(
    screen.getByRole("button", { name: "Buy a plot · 250 coins" }),
  ).toBeDisabled();
  expect(screen.getByText("Wheat")).toBeOnTheScreen();
  expect(screen.getByText("3m 0s · 94 XP · 4 coins/seed")).toBeOnTheScreen();
  expect(screen.getByText("Farming level 5")).toBeOnTheScreen();
  expect(screen.queryByText("👷 Farmhand replanting")).toBeNull();
});

// Three views take the grow time from the same bonus totals. 180 s at 1.5 times the speed is 120
// s, and a view that left out the bonus would still say 3m 0s.
test("with a farming speed bonus, the seed shop, the plant sheet and the plot give the same time", () => {
  renderWithGame(
    <FarmPanel />,
    farm({
      clock: 1000,
      toolbelt: { farming: "diamond_watering_can" },
      bank: { wheat_seed: 1 },
    }),
  );
  // the can's +50% speed: three minutes become two
  expect(screen.getByText("2m 0s · 94 XP · 4 coins/seed")).toBeOnTheScreen();
  fireEvent.press(screen.getAllByRole("button", { name: /^Empty plot/ })[0]!);
  expect(screen.getByText("Grows in 2m 0s")).toBeOnTheScreen();
  fireEvent.press(
    screen.getByRole("button", {
      name: "Plant one of your 1 Wheat Seeds: Grows in 2m 0s",
    }),
  );
  // The match is on the whole text, so neither the shop row nor "Grows in 2m 0s" can satisfy it;
  // this is the countdown on the plot. The clock has not moved since planting, so the full two
  // minutes are left.
  expect(screen.getByText("2m 0s")).toBeOnTheScreen();
});

// Level 40 opens a crop whose experience passes a thousand, which is where the short form shows.
test("the seed shop writes experience in the short form", () => {
  renderWithGame(<FarmPanel />, farm({ level: 40 }));
  expect(
    screen.getByText("15m 0s · 1.17K XP · 45 coins/seed"),
  ).toBeOnTheScreen();
});

// The fourth plot needs level 10 and 1,500 coins. With 5,000 coins in hand the level alone
// decides, and the two rows stand on either side of it.
test.each([
  { level: 9, text: "New plot at farming level 10", enabled: false },
  { level: 10, text: "Buy a plot · 1.50K coins", enabled: true },
])(
  "with three plots at farming level $level the button reads “$text”",
  ({ level, text, enabled }) => {
    renderWithGame(
      <FarmPanel />,
      farm({ level, coins: 5000, plots: emptyPlots(3) }),
    );
    const button = screen.getByRole("button", { name: text });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  },
);

// 300 coins less the price of 250 leaves 50, and the two starting plots become three.
test("buying a plot spends the coins and adds an empty plot", () => {
  renderWithGame(<FarmPanel />, farm({ coins: 300 }));
  fireEvent.press(
    screen.getByRole("button", { name: "Buy a plot · 250 coins" }),
  );
  expect(useGameStore.getState().game.coins).toBe(50);
  expect(
    screen.getAllByRole("button", { name: /^Empty plot \d+: Plant$/ }),
  ).toHaveLength(3);
});

// A billion coins rule out the price as the reason: the button is gone because no next plot
// exists, not merely disabled.
test("with all eight plots there is no plot to buy", () => {
  renderWithGame(<FarmPanel />, farm({ coins: 1e9, plots: emptyPlots(8) }));
  expect(
    screen.queryByRole("button", { name: /^(Buy a plot|New plot)/ }),
  ).toBeNull();
  expect(
    screen.getAllByRole("button", { name: /^Empty plot \d+: Plant$/ }),
  ).toHaveLength(8);
});

// Ten seeds at 12 coins cost 120, so 119 is the last amount that falls short and 120 the first
// that is enough.
test.each([
  { coins: 119, tenEnabled: false },
  { coins: 120, tenEnabled: true },
])(
  "ten pumpkin seeds with $coins coins can be bought: $tenEnabled",
  ({ coins, tenEnabled }) => {
    // The colon before the 10 and the word after it keep the ×100 and Max buttons out of the
    // match, which leaves one button per open crop.
    renderWithGame(<FarmPanel />, farm({ level: 15, coins }));
    // wheat, tulip and pumpkin are open at level 15; pumpkin is the third row
    const tens = screen.getAllByRole("button", { name: /: 10 for \d+ coins$/ });
    expect(tens).toHaveLength(3);
    const pumpkinTen = tens[2]!;
    if (tenEnabled) expect(pumpkinTen).toBeEnabled();
    else expect(pumpkinTen).toBeDisabled();
    // A single seed costs 12 coins, so it can be bought in both cases; the shortage disables the
    // button for ten, not the row.
    expect(
      screen.getByRole("button", { name: "Buy Pumpkin Seeds: 1 for 12 coins" }),
    ).toBeEnabled();
    // Comparing the elements proves that the third match really is the pumpkin row, on which the
    // check above relies.
    expect(
      screen.getByRole("button", {
        name: "Buy Pumpkin Seeds: 10 for 120 coins",
      }),
    ).toBe(pumpkinTen);
  },
);

// Follows one seed from shop to soil: 25 coins less 4 leaves 21, the bank holds one seed, and
// planting takes it out again.
test("a seed bought in the shop is planted through the plant sheet", () => {
  renderWithGame(<FarmPanel />, farm({ coins: 25, clock: 5000 }));
  fireEvent.press(
    screen.getByRole("button", { name: "Buy Wheat Seeds: 1 for 4 coins" }),
  );
  expect(useGameStore.getState().game.coins).toBe(21);
  expect(useGameStore.getState().game.bank.wheat_seed).toBe(1);

  fireEvent.press(
    screen.getAllByRole("button", { name: /^Empty plot \d+: Plant$/ })[0]!,
  );
  expect(screen.getByText("Plant a seed")).toBeOnTheScreen();
  fireEvent.press(
    screen.getByRole("button", {
      name: "Plant one of your 1 Wheat Seeds: Grows in 3m 0s",
    }),
  );

  // plantedAt is the game clock at planting, 5000, so the plot still has its full three minutes.
  // The bank keeps the seed's entry at 0.
  const game = useGameStore.getState().game;
  expect(game.plots[0]).toEqual({ seed: "wheat_seed", plantedAt: 5000 });
  expect(game.bank.wheat_seed).toBe(0);
  expect(screen.queryByText("Plant a seed")).toBeNull();
  expect(
    screen.getByRole("button", { name: "Growing Wheat, 3m 0s left" }),
  ).toBeOnTheScreen();
});

// Opens the sheet from the second plot with an empty bank, then closes it without planting.
test("the plant sheet without seeds says where to get them", () => {
  renderWithGame(<FarmPanel />, farm());
  fireEvent.press(
    screen.getAllByRole("button", { name: /^Empty plot \d+: Plant$/ })[1]!,
  );
  expect(
    screen.getByText(
      "No seeds yet. Buy some in the seed shop below, or find them while foraging.",
    ),
  ).toBeOnTheScreen();
  // More than one element may carry the name Close, so the last one found is pressed.
  fireEvent.press(screen.getAllByRole("button", { name: "Close" }).at(-1)!);
  expect(screen.queryByText("Plant a seed")).toBeNull();
});

// Wheat is open at level 1 and roses need level 25, so one sheet shows both kinds of row.
test("a seed whose crop needs a higher level is listed dimmed and cannot be planted", () => {
  renderWithGame(
    <FarmPanel />,
    farm({ bank: { wheat_seed: 2, rose_seed: 1 } }),
  );
  fireEvent.press(
    screen.getAllByRole("button", { name: /^Empty plot \d+: Plant$/ })[0]!,
  );
  const rose = screen.getByRole("button", {
    name: "Plant one of your 1 Rose Seeds: Needs farming level 25",
  });
  expect(within(rose).getByText("Needs farming level 25")).toBeOnTheScreen();
  expect(rose).toBeDisabled();
  // The press must have no effect on a disabled row, so the plot is read from the store
  // afterwards.
  fireEvent.press(rose);
  expect(useGameStore.getState().game.plots[0]!.seed).toBeNull();
  expect(
    within(
      screen.getByRole("button", { name: /^Plant one of your 2 Wheat Seeds/ }),
    ).getByText("Grows in 3m 0s"),
  ).toBeOnTheScreen();
});

// This farm job names no seed, so nothing can be reported as run out and the header says
// replanting.
test("a farm helper is named above the plots", () => {
  renderWithGame(
    <FarmPanel />,
    farm({ helpers: [{ id: 0, job: { type: "farm" }, progressMs: 0 }] }),
  );
  expect(screen.getByText("👷 Farmhand replanting")).toBeOnTheScreen();
});

// Two different amounts cover both the plural and the singular wording.
test("the seed shop tells how many of each seed the bank holds", () => {
  renderWithGame(
    <FarmPanel />,
    farm({ level: 5, bank: { wheat_seed: 3, tulip_seed: 1 } }),
  );
  expect(screen.getByText("You have 3 seeds")).toBeOnTheScreen();
  expect(screen.getByText("You have 1 seed")).toBeOnTheScreen();
});

// The second helper already has an activity, so this covers taking a helper off other work as well
// as giving the farm job.
test("a helper is given the farm job from the farm", () => {
  renderWithGame(
    <FarmPanel />,
    farm({
      helpers: [
        { id: 0, job: null, progressMs: 0 },
        {
          id: 1,
          job: { type: "action", actionId: "foraging:berries" },
          progressMs: 0,
        },
      ],
    }),
  );
  // Neither helper farms yet, so the header must be empty before the assignment.
  expect(screen.queryByText("👷 Farmhand replanting")).toBeNull();
  fireEvent.press(
    screen.getByRole("button", {
      name: "Assign a farmhand: give a helper the farm job",
    }),
  );
  expect(screen.getByText("Who should tend the farm?")).toBeOnTheScreen();
  expect(screen.getByText("Now: Wild Berries")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: /^Mabel/ }));
  // The farm job replaces the old one whole; no actionId is left behind.
  expect(useGameStore.getState().game.helpers[1]!.job).toEqual({
    type: "farm",
  });
  expect(screen.queryByText("Who should tend the farm?")).toBeNull();
  expect(screen.getByText("👷 Farmhand replanting")).toBeOnTheScreen();
});

test("without helpers the farm offers none to assign", () => {
  renderWithGame(<FarmPanel />, farm());
  expect(
    screen.queryByRole("button", {
      name: "Assign a farmhand: give a helper the farm job",
    }),
  ).toBeNull();
});

// The job names wheat seeds here. With 5 in the bank the farmhand can go on, and with none the
// header names the missing seed.
test.each([
  ["with seeds, the header tells of replanting", 5, "👷 Farmhand replanting"],
  [
    "without seeds, the header says what ran out",
    0,
    "👷 Out of 🌱 Wheat Seeds to plant",
  ],
])("a farmhand that plants wheat: %s", (_, seeds, header) => {
  renderWithGame(
    <FarmPanel />,
    farm({
      bank: seeds > 0 ? { wheat_seed: seeds } : {},
      helpers: [
        { id: 0, job: { type: "farm", seed: "wheat_seed" }, progressMs: 0 },
      ],
    }),
  );
  expect(screen.getByText(header)).toBeOnTheScreen();
});

// 400 coins buy exactly 100 seeds at 4 each. 1,003 coins buy 250 for 1,000, and the 3 left over
// cannot pay for another.
test.each([
  ["×100", /^Buy Wheat Seeds: 100 for/, 400, 100],
  ["Max", /^Buy Wheat Seeds: Max, as many as your coins buy/, 1003, 250],
])(
  "the seed shop's %s button buys by the hundred or by the most",
  (_, name, coins, bought) => {
    renderWithGame(<FarmPanel />, farm({ coins }));
    fireEvent.press(screen.getByRole("button", { name }));
    // Checking coins as well as seeds shows that the price paid matches the amount received: 1003
    // - 4 × 250 = 3.
    const after = useGameStore.getState().game;
    expect(after.bank.wheat_seed).toBe(bought);
    expect(after.coins).toBe(coins - 4 * bought);
  },
);
