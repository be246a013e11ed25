/*
 * Guards how often the shop's panels and the HUD draw while the game loop runs. A Profiler around
 * the element counts commits: the count is cleared after the first draw, ticks are sent through
 * the store, and what is left must match the table. The last test changes something on display,
 * which proves that a count of zero means restraint and not a dead subscription.
 */
import { act } from "@testing-library/react-native";
import { Profiler, type ComponentType } from "react";

import { Hud } from "@/components/Hud";
import { createInitialState } from "@/game";
import type { GameState } from "@/game";
import { renderWithGame } from "@/screens/renderWithGame";
import { useGameStore } from "@/store/useGameStore";

import { BusinessPanel } from "./BusinessPanel";
import { CounterCard } from "./CounterCard";
import { GettingStarted } from "./GettingStarted";
import { Makeovers } from "./Makeovers";
import { OrdersPanel } from "./OrdersPanel";
import { ShelfPanel } from "./ShelfPanel";
import { StaffPanel } from "./StaffPanel";
import { orderWith } from "@/testing/fixtures";

// Jest lifts this call above the imports, so the panels already get the fake router when they
// load.
jest.mock("expo-router", () => ({
  useRouter: () => ({ push: jest.fn() }),
  usePathname: () => "/",
}));

/** A shop with something in every panel: stock on the shelves, orders, staff and a makeover. */
function shop(patch: Partial<GameState> = {}): GameState {
  // The patch is spread last, so a test can replace any field of this stocked shop, such as the
  // player.
  return {
    ...createInitialState(0),
    coins: 400,
    bank: { berries: 12, oak: 3 },
    shelves: ["berries", "oak"],
    helpers: [
      { id: 0, job: null, progressMs: 0 },
      { id: 1, job: { type: "farm" }, progressMs: 0 },
    ],
    orders: [
      orderWith({
        item: "oak",
        qty: 5,
        coins: 40,
        xp: 20,
        bonus: { item: "ruby", qty: 1 },
        expiresAt: 3_600_000,
      }),
    ],
    makeovers: ["roof"],
    ...patch,
  };
}

/** Commits of the element's whole tree during ten ticks of the game loop, after its first draw. */
function rendersOverTenTicks(Panel: ComponentType, game: GameState): number {
  let commits = 0;
  renderWithGame(
    <Profiler id="panel" onRender={() => commits++}>
      <Panel />
    </Profiler>,
    game,
  );
  // Mounting commits too, so the count starts again from zero here.
  commits = 0;
  // Each tick has its own act, so React flushes after every one. A single act around the loop
  // could merge ten updates into one commit and hide repeated draws.
  for (let i = 0; i < 10; i++) act(() => useGameStore.getState().tick(100));
  return commits;
}

// The orders' countdowns show whole seconds of the game clock, and ten ticks pass one second.
const panels: [string, number, ComponentType][] = [
  ["the getting-started card", 0, GettingStarted],
  ["the counter", 0, CounterCard],
  ["the shelves", 0, ShelfPanel],
  ["the orders", 1, OrdersPanel],
  ["the business panel", 0, BusinessPanel],
  ["the staff", 0, StaffPanel],
  ["the makeovers", 0, Makeovers],
];

// The HUD joins the idle table alone; the table for a working player below covers just the panels.
test.each([["the HUD", 0, Hud] as const, ...panels])(
  "%s draws %i times over ten idle ticks",
  (_, expected, Panel) => {
    expect(rendersOverTenTicks(Panel, shop())).toBe(expected);
  },
);

test.each(panels)(
  "%s draws %i times over ten ticks while the player works",
  (_, expected, Panel) => {
    const working = shop({
      player: { actionId: "woodcutting:oak", progressMs: 0 },
    });
    expect(rendersOverTenTicks(Panel, working)).toBe(expected);
  },
);

test("a tick that changes what a panel shows does draw it", () => {
  let commits = 0;
  renderWithGame(
    <Profiler id="shelves" onRender={() => commits++}>
      <ShelfPanel />
    </Profiler>,
    shop(),
  );
  // The mount's commits are dropped, so the 1 expected below belongs to the oak going from 3 to 0.
  commits = 0;
  act(() =>
    useGameStore.setState((s) => ({
      game: { ...s.game, bank: { ...s.game.bank, oak: 0 } },
    })),
  );
  expect(commits).toBe(1);
});
