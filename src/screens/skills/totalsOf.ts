import { totals } from "@/game";
import type { GameState, Totals } from "@/game";

const cache = new WeakMap<GameState, Totals>();

// The store swaps the state whole on every change, so one sum per state serves every card.
export function totalsOf(state: GameState): Totals {
  let found = cache.get(state);
  if (!found) {
    found = totals(state);
    cache.set(state, found);
  }
  return found;
}
