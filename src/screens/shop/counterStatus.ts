import {
  countOf,
  findAction,
  formatDuration,
  sellOutEstimate,
  shopWaiting,
  stockedShelves,
} from "@/game";
import type { GameState, SellOutEstimate } from "@/game";
import { customersPerMinute, totalsOf } from "@/store/selectors";

import { oneDecimal } from "./oneDecimal";

/**
 * The quick sell-out time, and what it does not count, so that it never reads as contradicting
 * the forecast, which walks the game with the helpers at work.
 */
function sellOutText({ seconds, leavesOut }: SellOutEstimate): string {
  const time = `sells out in ~${formatDuration(seconds)}`;
  const uncounted = [
    leavesOut.includes("restocking") && "your helpers’ restocking",
    leavesOut.includes("doubleSales") && "double sales",
  ].filter((words) => words !== false);
  return uncounted.length === 0
    ? time
    : `${time}, not counting ${uncounted.join(" or ")}`;
}

/**
 * The counter card's line: while open, the customers a minute, the items left and about when they
 * sell out; while waiting for stock, that it waits; while shut, what to do to open.
 */
export function counterStatus(state: GameState): string {
  const stocked = stockedShelves(state);
  if (shopWaiting(state)) {
    return `~${oneDecimal(customersPerMinute(state))} customers/min · Shelves are bare, more is on its way. Customers who come now leave empty-handed.`;
  }
  if (state.shopOpen) {
    const itemsLeft = [...new Set(stocked)].reduce(
      (sum, id) => sum + (state.bank[id] ?? 0),
      0,
    );
    const line = `~${oneDecimal(customersPerMinute(state))} customers/min · ${countOf(itemsLeft, "item")} left`;
    const estimate = sellOutEstimate(state, totalsOf(state));
    return estimate === undefined ? line : `${line} · ${sellOutText(estimate)}`;
  }
  const busy =
    state.player.actionId === null
      ? undefined
      : findAction(state.player.actionId);
  if (busy !== undefined)
    return `You’re busy with ${busy.emoji} ${busy.name}. Open up to sell instead.`;
  return stocked.length > 0
    ? "Open up and customers will buy from your shelves."
    : "Stock a shelf below, then open up.";
}
