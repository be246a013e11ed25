/*
 * Checks two promises of the memoised selectors: the figures match what the game's own functions
 * give, and the same object comes back until a figure changes. `toBe` tests the second by
 * identity, `toEqual` and JSON text the first by content. Each selector keeps its last result for
 * the whole module, across tests, so a test takes its own starting result before it compares.
 */
import * as fc from "fast-check";

import {
  advance,
  collectionPage,
  milestoneBoard,
  createInitialState,
  declineOrder,
  equip,
  loadState,
  totals,
  unlockedCrops,
  xpForLevel,
} from "@/game";
import type { GameState, Order } from "@/game";
import { gameDocument, play, playSteps } from "@/game/testing/arbitraries";

import {
  completePages,
  milestoneBoardOf,
  openOrders,
  totalsOf,
  unlockedCropsOf,
} from "./selectors";
import { orderWith } from "@/testing/fixtures";

/**
 * The infinite `nextOrderAt` keeps new orders from falling due while a test advances the game. A
 * patch replaces whole top-level fields, so one for `xp` or `stats` must carry the other entries
 * along.
 */
function game(patch: Partial<GameState> = {}): GameState {
  return { ...createInitialState(0), nextOrderAt: Infinity, ...patch };
}

describe("totalsOf", () => {
  test("gives exactly what totals gives, key order included, along any game", () => {
    fc.assert(
      fc.property(gameDocument, playSteps, (stored, steps) => {
        // Compared as text because `toEqual` would overlook a different key order.
        play(loadState(stored, 0), steps, (s) =>
          expect(JSON.stringify(totalsOf(s))).toBe(JSON.stringify(totals(s))),
        );
      }),
    );
  });

  test("hands out the same record while the sums stay the same, and a new one when they change", () => {
    const start = game({ bank: { hard_hat: 1 } });
    const first = totalsOf(start);
    const later = advance(start, 100).state;
    // A new state object misses the WeakMap, so the shared result below can only come from
    // `sameTotals`.
    expect(later).not.toBe(start);
    expect(totalsOf(later)).toBe(first);

    const dressed = equip(later, "hard_hat")!.state;
    expect(totalsOf(dressed)).not.toBe(first);
    expect(totalsOf(dressed).speed).toEqual({ mining: 0.12 });
  });

  test("counts the same sums in another order as a change, since the bonus list shows that order", () => {
    const a = game({
      equipment: { hat: "hard_hat", gloves: "woodsman_gloves" },
    });
    const b = game({
      equipment: { gloves: "woodsman_gloves", hat: "hard_hat" },
    });
    // `sameMap` compares keys by position: woodcutting comes first for `b`, mining for `a`, so
    // equal sums still differ.
    expect(totalsOf(b)).not.toBe(totalsOf(a));
    expect(Object.keys(totalsOf(b).speed)).toEqual(["woodcutting", "mining"]);
  });
});

describe("unlockedCropsOf", () => {
  test("stays the same list while farming experience grows within a level", () => {
    const at = (xp: number) =>
      game({ xp: { ...createInitialState(0).xp, farming: xp } });
    const first = unlockedCropsOf(at(xpForLevel(5)));
    // The list is derived anew here; it counts as the same only because its crops are the same
    // objects.
    expect(unlockedCropsOf(at(xpForLevel(5) + 10))).toBe(first);
    expect(first.map((c) => c.id)).toEqual(["wheat", "tulip"]);

    const next = unlockedCropsOf(at(xpForLevel(99)));
    expect(next).toEqual(unlockedCrops(at(xpForLevel(99))));
    expect(next).not.toBe(first);
  });
});

describe("completePages", () => {
  test("turns a page complete when its last item is found, and stays the same list otherwise", () => {
    const page = collectionPage("shopkeeping").map((item) => item.id);
    const [last, ...rest] = page;
    const almost = Object.fromEntries(rest.map((id) => [id, 1]));
    const before = completePages(game({ found: almost }));
    expect(before).toEqual(Array(9).fill(false));
    // The new `found` map forces a fresh derivation, but nine equal flags bring back the earlier
    // list.
    expect(completePages(game({ found: { ...almost, berries: 3 } }))).toBe(
      before,
    );

    const after = completePages(game({ found: { ...almost, [last!]: 1 } }));
    expect(after).toEqual([...Array(8).fill(false), true]);
  });
});

describe("openOrders", () => {
  const order: Order = orderWith({
    id: 4,
    customer: "Old Tom",
    item: "oak",
    qty: 5,
    coins: 40,
    xp: 20,
    bonus: { item: "ruby", qty: 1 },
    expiresAt: 9e6,
  });

  test("keeps the same list while ticks copy the orders unchanged, and follows a change", () => {
    const start = game({ orders: [order] });
    const list = openOrders(start);
    const later = advance(start, 100).state;
    // The copied order would fail a comparison by identity, so `openOrders` compares JSON text.
    expect(later.orders[0]).not.toBe(start.orders[0]);
    expect(openOrders(later)).toBe(list);

    expect(openOrders(declineOrder(later, 4)!.state)).toEqual([]);
  });
});

describe("milestoneBoardOf", () => {
  test("keeps the same board while ticks leave every count alone, and follows a count", () => {
    const start = game();
    const board = milestoneBoardOf(start);
    expect(milestoneBoardOf(advance(start, 1000).state)).toBe(board);

    const earned = milestoneBoardOf(
      game({ stats: { ...start.stats, coinsEarned: 40 } }),
    );
    // A changed `have` is enough for a new board, even if no milestone is reached.
    expect(earned).not.toBe(board);
    expect(earned).toEqual(
      milestoneBoard(game({ stats: { ...start.stats, coinsEarned: 40 } })),
    );
  });
});
