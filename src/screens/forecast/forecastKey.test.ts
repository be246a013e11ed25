/*
 * Checks both sides of `forecastKey`: it must stay equal while time merely passes, and differ once
 * something happens that alters the future. Small games are built through the engine's own
 * commands, then moved on by `advance` or a further command, and the keys before and after are
 * compared.
 */
import {
  advance,
  createInitialState,
  harvest,
  openShop,
  plant,
  setShelf,
  startAction,
} from "@/game";
import type { GameState } from "@/game";

import { forecastKey } from "./forecastKey";

function picking(): GameState {
  const game = createInitialState(0);
  // The `!` relies on the command being accepted in this state; a refused one would make the
  // fixture throw here.
  return startAction(game, "foraging:berries")!.state;
}

function selling(): GameState {
  const game = { ...createInitialState(0), bank: { berries: 40 } };
  // The berries are shelved before the shop opens, so that there is something for customers to
  // buy.
  const shelved = setShelf(game, 0, "berries")!.state;
  return openShop(shelved)!.state;
}

function growing(): GameState {
  const game = { ...createInitialState(0), bank: { wheat_seed: 1 } };
  return plant(game, 0, "wheat_seed")!.state;
}

/** Advances in ticks until `changed` holds; fails after a game hour. */
function until(
  game: GameState,
  changed: (next: GameState) => boolean,
): GameState {
  // 36,000 ticks of 100 ms make 3,600,000 ms, one hour. The bound turns a change that never comes
  // into an error instead of an endless loop.
  for (let i = 0; i < 36_000; i++) {
    game = advance(game, 100).state;
    if (changed(game)) return game;
  }
  throw new Error("nothing changed within an hour");
}

describe("forecastKey", () => {
  test.each([
    ["work in progress", picking(), 2500],
    ["customers on their way who have not bought yet", selling(), 1000],
    ["crops growing and an order on its way", growing(), 60_000],
  ])("stands still over %s", (_, game, ms) => {
    const later = advance(game, ms).state;
    // Shows that the game really moved on, without which equal keys would prove nothing.
    expect(later.clock).toBe(game.clock + ms);
    expect(forecastKey({ ...later, lastSeenAt: 99, creditedUntil: 99 })).toBe(
      forecastKey(game),
    );
  });

  test("stands still as the history is written, which no rule reads", () => {
    const game = selling();
    const written = { ...game.history, creditedMs: 60_000 };
    expect(forecastKey({ ...game, history: written })).toBe(forecastKey(game));
  });

  // The completion case waits for progress under 100 ms: the first tick already brings it to 100,
  // so only finishing and starting over satisfies it.
  test.each<[string, GameState, (game: GameState) => GameState]>([
    [
      "a command",
      createInitialState(0),
      (game) => startAction(game, "foraging:berries")!.state,
    ],
    [
      "a completion",
      picking(),
      (game) => until(game, (next) => next.player.progressMs < 100),
    ],
    [
      "a sale",
      selling(),
      (game) => until(game, (next) => next.stats.itemsSold > 0),
    ],
    [
      "a harvest",
      growing(),
      (game) => harvest(advance(game, 180_000).state, 0)!.state,
    ],
    [
      "a new order",
      createInitialState(0),
      (game) => until(game, (next) => next.orders.length > 0),
    ],
  ])("moves on %s", (_, game, change) => {
    // The changed game's key is taken first, so a change that wrote into `game` itself would make
    // both keys equal and fail.
    expect(forecastKey(change(game))).not.toBe(forecastKey(game));
  });
});
