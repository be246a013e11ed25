/*
 * Checks that an undo from `declineUndoably` or `sellUndoably` restores what the command took, or
 * is refused with the reason that `undoBlocker` names. Property tests load generated documents,
 * run a command, hand its state and its undo to `applyUndo`, and compare the result as text with
 * the state before, or with the same game advanced without the decline. Example tests start from
 * `shop()`, whose fixed figures let them state exact coins, places and messages.
 */
import * as fc from "fast-check";

import { ITEMS } from "./catalog/items";
import { TOWNS } from "./catalog/towns";
import { openNextTown } from "./commands";
import { loadState } from "./load";
import { reachMilestones } from "./milestones";
import { advance } from "./simulation";
import { createInitialState, type GameState, type Order } from "./state";
import {
  duration,
  gameDocument,
  switchedDocument,
} from "./testing/arbitraries";
import {
  applyUndo,
  declineUndoably,
  sellUndoably,
  undoBlocker,
  type Undo,
} from "./undo";
import { orderWith } from "../testing/fixtures";

const NOW = 1_700_000_000_000;

/** Order ids as the game gives them: each once. */
function usual(s: GameState): boolean {
  // The set drops repeats: ids 1, 2, 2 give size 2 against length 3. An order left open under the
  // declined id would make `undoBlocker` take the order as given back already.
  return new Set(s.orders.map((o) => o.id)).size === s.orders.length;
}
/**
 * JSON text keeps the order of keys, so a bank entry restored at another place fails here, where
 * `toEqual` would pass.
 */
const text = (s: GameState) => JSON.stringify(s);

function order(id: number, patch: Partial<Order> = {}): Order {
  return orderWith({
    id,
    item: "berries",
    qty: 30,
    coins: 75,
    xp: 210,
    bonus: { item: "sapphire", qty: 3 },
    expiresAt: 40_000_000,
    ...patch,
  });
}

/**
 * The clock stands well before the orders' `expiresAt`, so both are still open, and `orderSeq` is
 * one above the ids in use. The patch comes last and wins.
 */
function shop(patch: Partial<GameState> = {}): GameState {
  return {
    ...createInitialState(0, 7),
    clock: 1_000_000,
    nextOrderAt: 50_000_000,
    orders: [order(1), order(2, { customer: "Old Tom" })],
    orderSeq: 3,
    ...patch,
  };
}

describe("a declined order given back", () => {
  test("right away, the state is exactly as before, whichever order it was", () => {
    fc.assert(
      fc.property(gameDocument, fc.nat(4), (stored, pick) => {
        const s = loadState(stored, NOW);
        const chosen = s.orders[pick % Math.max(1, s.orders.length)];
        // `applyUndo` refuses an order that has run out, so such documents are discarded, as are
        // those without orders, where `chosen` is undefined.
        fc.pre(chosen !== undefined && usual(s) && chosen.expiresAt > s.clock);
        const { outcome, undo } = declineUndoably(s, chosen.id)!;
        expect(text(applyUndo(outcome.state, undo)!.state)).toBe(text(s));
      }),
      { numRuns: 150 },
    );
  });

  test("after time has passed, it is the game as if the order had never been turned down, or it is refused", () => {
    fc.assert(
      fc.property(gameDocument, fc.nat(4), duration, (stored, pick, ms) => {
        const s = loadState(stored, NOW);
        const chosen = s.orders[pick % Math.max(1, s.orders.length)];
        fc.pre(chosen !== undefined && usual(s));
        const { outcome, undo } = declineUndoably(s, chosen.id)!;
        const later = advance(outcome.state, ms).state;
        const back = applyUndo(later, undo);
        if (back === undefined) {
          expect(undoBlocker(later, undo)).toEqual(expect.any(String));
        } else {
          // The control is the same state advanced by the same `ms` without the decline, so a
          // trace of the freed slot would show as a difference.
          expect(text(back.state)).toBe(text(advance(s, ms).state));
        }
      }),
      { numRuns: 150 },
    );
  });

  // Each row changes the state left by declining order 1 until one check in `undoBlocker` answers.
  // A clock of exactly 40,000,000 counts as run out, because `expiresAt` must be greater. In the
  // third row there is room for the order, and only `orderSeq`, 4 against the 3 kept in the undo,
  // tells that another came.
  test.each<[string, (s: GameState) => GameState, string]>([
    [
      "the order ran out meanwhile",
      (s) => ({ ...s, clock: 40_000_000 }),
      "Mrs. Plum’s order has run out.",
    ],
    [
      "a new order came into its slot",
      (s) => ({ ...s, orders: [...s.orders, order(3)], orderSeq: 4 }),
      "A new order has taken its place.",
    ],
    [
      "a new order came and another left, so that there is room again",
      (s) => ({ ...s, orders: [order(3)], orderSeq: 4 }),
      "A new order has taken its place.",
    ],
    [
      "it was given back already",
      (s) => applyUndo(s, declined(shop()).undo)!.state,
      "The order is back already.",
    ],
    [
      "the game is another one",
      () => createInitialState(0),
      "This is another game now.",
    ],
    [
      "the business moved to the next town, which drops the orders",
      (s) =>
        openNextTown({ ...s, business: 5, coins: TOWNS[1]!.openCost })!.state,
      "Your business has moved on from that town.",
    ],
  ])("is refused when %s", (_, change, reason) => {
    const { outcome, undo } = declined(shop());
    const now = change(outcome.state);
    expect(undoBlocker(now, undo)).toBe(reason);
    expect(applyUndo(now, undo)).toBeUndefined();
  });

  test("comes back at its old place among the orders", () => {
    const { outcome, undo } = declined(shop());
    const back = applyUndo(outcome.state, undo)!.state;
    // Nothing stood before order 1, so the undo's `after` is empty and the order goes in at index
    // 0.
    expect(back.orders.map((o) => o.customer)).toEqual([
      "Mrs. Plum",
      "Old Tom",
    ]);
  });
});

function declined(s: GameState): { outcome: { state: GameState }; undo: Undo } {
  return declineUndoably(s, 1)!;
}

/**
 * An item worth 1 halves and rounds down to 0 and is left out; one worth 2 gives 1 and stays.
 */
const SELLABLE = ITEMS.filter((item) => Math.floor(item.value / 2) > 0).map(
  (item) => item.id,
);

describe("a merchant sale taken back", () => {
  test("right away, the state is exactly as before, bank order included", () => {
    fc.assert(
      fc.property(
        gameDocument,
        fc.constantFrom(...SELLABLE),
        fc.integer({ min: 1, max: 40 }),
        (stored, item, qty) => {
          const s = loadState(stored, NOW);
          const sold = sellUndoably(s, item, qty);
          fc.pre(sold !== undefined);
          const back = applyUndo(sold.outcome.state, sold.undo)!.state;
          expect(text(back)).toBe(text(s));
        },
      ),
      { numRuns: 300 },
    );
  });

  test("takes back a milestone that the sale alone reached, and keeps those reached before", () => {
    // `ordersDone` of 1 still backs `orders_1` after the undo, while `coins_1k` rests on the
    // ring's coins. `applyUndo` puts `coinsEarned` back before it calls `keepMetMilestones`, so
    // only the second goes.
    const s = shop({
      bank: { ruby_ring: 1 },
      milestones: ["orders_1"],
      stats: { ...shop().stats, ordersDone: 1 },
    });
    const sold = sellUndoably(s, "ruby_ring", 1)!;
    const reached = reachMilestones(sold.outcome.state).state;
    expect(reached.milestones).toEqual(["orders_1", "coins_1k"]);
    expect(applyUndo(reached, sold.undo)!.state.milestones).toEqual([
      "orders_1",
    ]);
  });

  test("after the shop sold other goods, returns the rings and takes back only their coins", () => {
    const s = shop({
      coins: 100,
      bank: { ruby_ring: 2, berries: 50 },
      shelves: ["berries", null],
      shopOpen: true,
    });
    const { outcome, undo } = sellUndoably(s, "ruby_ring", 2)!;
    expect(outcome.state.coins).toBe(100 + 2 * 1908);
    const later = advance(outcome.state, 60_000).state;
    const earned = later.coins - outcome.state.coins;
    expect(earned).toBeGreaterThan(0);
    const back = applyUndo(later, undo)!.state;
    expect(back.bank.ruby_ring).toBe(2);
    // The sale emptied this entry, and the undo's `position` of 0 puts it back ahead of the
    // berries.
    expect(Object.keys(back.bank)[0]).toBe("ruby_ring");
    // `without` subtracts just the 3,816 that the sale brought: had the shop earned 50 since,
    // 3,966 would become 150.
    expect(back.coins).toBe(100 + earned);
    expect(back.stats.coinsEarned).toBe(later.stats.coinsEarned - 2 * 1908);
    expect(back.bank.berries).toBe(later.bank.berries);
  });

  test("is refused once the coins are spent", () => {
    const s = shop({ coins: 0, bank: { ruby_ring: 1 } });
    const { outcome, undo } = sellUndoably(s, "ruby_ring", 1)!;
    // The ring brought 1,908, so taking that from 1,000 would leave -908, and `undoBlocker`
    // refuses a figure below zero.
    const spent = { ...outcome.state, coins: 1000 };
    expect(undoBlocker(spent, undo)).toBe("You’ve spent those coins already.");
    expect(applyUndo(spent, undo)).toBeUndefined();
  });

  test("adds to what the bank got since", () => {
    const s = shop({ bank: { ruby_ring: 3 } });
    const { outcome, undo } = sellUndoably(s, "ruby_ring", 3)!;
    const found = {
      ...outcome.state,
      bank: { ...outcome.state.bank, ruby_ring: 1 },
    };
    // The item has an entry again, so `restocked` adds the 3 sold to the 1 found instead of
    // inserting a new entry.
    expect(applyUndo(found, undo)!.state.bank.ruby_ring).toBe(4);
  });
});

test("a command that refuses offers nothing to undo", () => {
  const s = shop({ bank: { berries: 5 } });
  // No order 99 is open, the merchant refuses the berries although five are held, and the bank has
  // no ring. The refusal comes through as undefined.
  expect(declineUndoably(s, 99)).toBeUndefined();
  expect(sellUndoably(s, "berries", 5)).toBeUndefined();
  expect(sellUndoably(s, "ruby_ring", 1)).toBeUndefined();
});

describe("with the switches on", () => {
  test("a sale or a declined order taken back right away leaves the state exactly as before", () => {
    fc.assert(
      fc.property(
        switchedDocument,
        fc.constantFrom(...SELLABLE),
        fc.integer({ min: 1, max: 40 }),
        fc.nat(4),
        (stored, item, qty, pick) => {
          const s = loadState(stored, NOW);
          const chosen = s.orders[pick % Math.max(1, s.orders.length)];
          // Both commands start from the same `s`, not one after the other, so each undo is
          // compared on its own. One that can't be done is undefined and skipped, without
          // discarding the run.
          const done = [
            sellUndoably(s, item, qty),
            chosen !== undefined && usual(s) && chosen.expiresAt > s.clock
              ? declineUndoably(s, chosen.id)
              : undefined,
          ];
          for (const undoable of done) {
            if (undoable === undefined) continue;
            const back = applyUndo(undoable.outcome.state, undoable.undo)!;
            expect(text(back.state)).toBe(text(s));
          }
        },
      ),
      { numRuns: 200 },
    );
  });

  test("an order given back after time has passed is the game as if it had never been turned down", () => {
    fc.assert(
      fc.property(switchedDocument, fc.nat(4), duration, (stored, pick, ms) => {
        const s = loadState(stored, NOW);
        const chosen = s.orders[pick % Math.max(1, s.orders.length)];
        fc.pre(chosen !== undefined && usual(s));
        const { outcome, undo } = declineUndoably(s, chosen.id)!;
        const later = advance(outcome.state, ms).state;
        const back = applyUndo(later, undo);
        // A refusal passes here without a look at its reason; an order that came back must match
        // the game that kept it.
        if (back !== undefined) {
          expect(text(back.state)).toBe(text(advance(s, ms).state));
        }
      }),
      { numRuns: 150 },
    );
  });
});
