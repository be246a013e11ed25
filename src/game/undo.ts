import { bankCount } from "./blockers";
import type { TownId } from "./catalog/towns";
import { declineOrder, sellToMerchant } from "./commands";
import type { Outcome } from "./gameEvent";
import { keepMetMilestones } from "./milestones";
import { orderSlots } from "./orders";
import { cloneState, type Counts, type GameState, type Order } from "./state";

/** A figure as a command left it, so that taking it back can restore it exactly. */
type Change = { readonly before: number; readonly after: number };

/** What a command took, kept so that the player can have it back while nothing stands in the way. */
export type Undo =
  | {
      readonly kind: "decline";
      /** The game clock when the order was turned down. */
      readonly clock: number;
      readonly order: Order;
      /** The ids of the orders that stood before it, which keep their place before it. */
      readonly after: readonly number[];
      /** The id that the next new order was to take. */
      readonly orderSeq: number;
      /** The town whose customer placed it: a move to the next town drops its orders for good. */
      readonly town: TownId;
    }
  | {
      readonly kind: "sale";
      readonly clock: number;
      readonly item: string;
      readonly qty: number;
      readonly coins: Change;
      readonly earned: Change;
      /** The item's place in the bank's order, for when the sale emptied its entry. */
      readonly position: number;
    };

export type Undoable = { outcome: Outcome; undo: Undo };

/** `declineOrder`, with what it takes to give the order back. */
export function declineUndoably(
  state: GameState,
  orderId: number,
): Undoable | undefined {
  const index = state.orders.findIndex((order) => order.id === orderId);
  const order = state.orders[index];
  const outcome = declineOrder(state, orderId);
  if (outcome === undefined || order === undefined) return undefined;
  const after = state.orders.slice(0, index).map((open) => open.id);
  return {
    outcome,
    undo: {
      kind: "decline",
      clock: state.clock,
      order,
      after,
      orderSeq: state.orderSeq,
      town: state.town,
    },
  };
}

/** `sellToMerchant`, with what it takes to buy the goods back. */
export function sellUndoably(
  state: GameState,
  itemId: string,
  quantity: number,
): Undoable | undefined {
  const outcome = sellToMerchant(state, itemId, quantity);
  if (outcome === undefined) return undefined;
  const after = outcome.state;
  return {
    outcome,
    undo: {
      kind: "sale",
      clock: state.clock,
      item: itemId,
      qty: bankCount(state, itemId) - bankCount(after, itemId),
      coins: { before: state.coins, after: after.coins },
      earned: {
        before: state.stats.coinsEarned,
        after: after.stats.coinsEarned,
      },
      position: Object.keys(state.bank).indexOf(itemId),
    },
  };
}

/** The figure without what the command added: exactly as before while nothing else changed it. */
function without(now: number, change: Change): number {
  return now === change.after
    ? change.before
    : now - (change.after - change.before);
}

/** Why what the command took can no longer be given back, or nothing when it can. */
export function undoBlocker(state: GameState, undo: Undo): string | undefined {
  // A clock behind the command's is another game: a new one, or an older save.
  if (state.clock < undo.clock) return "This is another game now.";
  if (undo.kind === "decline") {
    const { order } = undo;
    if (state.town !== undo.town)
      return "Your business has moved on from that town.";
    if (state.orders.some((open) => open.id === order.id))
      return "The order is back already.";
    if (!(order.expiresAt > state.clock))
      return `${order.customer}’s order has run out.`;
    // An order that came since may have come only because the slot was free.
    if (
      state.orderSeq !== undo.orderSeq ||
      state.orders.length >= orderSlots(state)
    )
      return "A new order has taken its place.";
    return undefined;
  }
  if (
    without(state.coins, undo.coins) < 0 ||
    without(state.stats.coinsEarned, undo.earned) < 0
  )
    return "You’ve spent those coins already.";
  return undefined;
}

/** The bank with `qty` more of the item, an entry that had gone coming back at its old place. */
function restocked(
  bank: Counts,
  item: string,
  qty: number,
  position: number,
): Counts {
  if (Object.hasOwn(bank, item)) {
    bank[item] = (bank[item] ?? 0) + qty;
    return bank;
  }
  const entries = Object.entries(bank);
  const at = position < 0 ? entries.length : Math.min(position, entries.length);
  entries.splice(at, 0, [item, qty]);
  return Object.fromEntries(entries);
}

/**
 * Gives back what the command took: the order turned down, or the goods sold for the coins they
 * brought. Refuses, changing nothing, when `undoBlocker` names a reason.
 */
export function applyUndo(state: GameState, undo: Undo): Outcome | undefined {
  if (undoBlocker(state, undo) !== undefined) return undefined;
  if (undo.kind === "decline") {
    const { order } = undo;
    const orders = [...state.orders];
    // After the orders that stood before it and are still open; those that came since, after it.
    const before = new Set(undo.after);
    let at = 0;
    orders.forEach((open, i) => {
      if (before.has(open.id)) at = i + 1;
    });
    orders.splice(at, 0, {
      ...order,
      bonus: order.bonus === null ? null : { ...order.bonus },
    });
    return { state: { ...state, orders }, events: [] };
  }
  const next = cloneState(state);
  next.bank = restocked(next.bank, undo.item, undo.qty, undo.position);
  next.coins = without(state.coins, undo.coins);
  next.stats.coinsEarned = without(state.stats.coinsEarned, undo.earned);
  return { state: keepMetMilestones(next), events: [] };
}
