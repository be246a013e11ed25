import type { OfflineReport } from "../game/offline";
import { createInitialState } from "../game/state";
import type { GameState, Order } from "../game/state";

/** A new game with some fields replaced. */
export function gameWith(patch: Partial<GameState> = {}): GameState {
  return { ...createInitialState(0), ...patch };
}

/** An open order for twelve bread from Mrs. Plum, with some fields replaced. */
export function orderWith(patch: Partial<Order> = {}): Order {
  return {
    id: 1,
    customer: "Mrs. Plum",
    item: "bread",
    qty: 12,
    coins: 300,
    xp: 156,
    bonus: null,
    expiresAt: 43_200_000,
    ...patch,
  };
}

/** The report of a time away in which nothing happened, with some fields replaced. */
export function reportWith(
  awayMs: number,
  patch: Partial<OfflineReport> = {},
): OfflineReport {
  return {
    awayMs,
    creditedMs: awayMs,
    coins: 0,
    sold: 0,
    soldOut: false,
    stops: [],
    newOrders: 0,
    levels: [],
    items: [],
    finds: [],
    ...patch,
  };
}
