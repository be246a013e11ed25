import type { GameState } from "@/game";

/**
 * A text that changes when the game changes in a way that changes its future: a command, a
 * completion, a sale, a harvest, an order. It leaves out what moves on every tick by itself (the
 * clocks, the progress of the work, the customers on their way), so that it stands still while
 * the game only runs along the course that a forecast has already walked. The history is left out
 * too: no rule reads it, and it is the largest part of a late game, made into text at every tick.
 */
export function forecastKey(game: GameState): string {
  return JSON.stringify({
    ...game,
    clock: 0,
    lastSeenAt: 0,
    creditedUntil: 0,
    customerAcc: 0,
    history: 0,
    player: game.player.actionId,
    helpers: game.helpers.map((helper) => [helper.id, helper.job]),
  });
}
