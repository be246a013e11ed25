/*
 * Pins the wording of the lines that sum up a stay away, most of them as whole strings, the hint
 * and sell-out lines by pattern. Cases that need a report go through `report`, which lays a patch
 * over a fixture, so a case names just the fields it is about. A builder with nothing to say
 * answers null, and the tables hold those cases beside the worded ones.
 */
import type { OfflineReport } from "@/game";
import { reportWith } from "@/testing/fixtures";

import {
  awayLine,
  hintLine,
  levelLine,
  moneyLine,
  nothingHappened,
  ordersLine,
  soldOutLine,
  stopLines,
} from "./offlineLines";

const HOUR = 3_600_000;

/**
 * Cases lean on the fixture's quiet defaults: the "neither" row patches nothing and still expects
 * null, so `sold` and `coins` must not start above zero.
 */
function report(patch: Partial<OfflineReport> = {}): OfflineReport {
  return reportWith(2 * 60_000, patch);
}

describe("the away line", () => {
  // The bracket appears when more time passed than was credited, so equal times leave it out. In
  // the last row 59,999 ms past 48 hours still reads "48h 0m": the unfinished minute is dropped,
  // not rounded up.
  test.each([
    [50 * HOUR, 12 * HOUR, "You were away 50h 0m (the first 12h 0m counted)."],
    [2 * 60_000, 2 * 60_000, "You were away 2m 0s."],
    [
      48 * HOUR + 59_999,
      12 * HOUR,
      "You were away 48h 0m (the first 12h 0m counted).",
    ],
  ])("away %i ms, %i credited", (awayMs, creditedMs, line) => {
    expect(awayLine(report({ awayMs, creditedMs }))).toBe(line);
  });
});

describe("the money line", () => {
  // A sale decides the form of the line before coins are looked at. Counts of exactly 1 take the
  // singular, and 1234 is shortened to 1.23K.
  test.each([
    ["sales", { sold: 12, coins: 1234 }, "Sold 12 items · +1.23K coins"],
    ["coins without sales", { coins: 40 }, "+40 coins"],
    ["one sale for one coin", { sold: 1, coins: 1 }, "Sold 1 item · +1 coin"],
    ["one coin without sales", { coins: 1 }, "+1 coin"],
    ["neither", {}, null],
  ])("%s", (_, patch, line) => {
    expect(moneyLine(report(patch))).toBe(line);
  });
});

describe("stop notices", () => {
  test("repeats show once and at most four distinct texts appear", () => {
    // Repeats must go before the cut to four: cutting first would keep A, B, A, C and show three
    // lines, losing D.
    const stops = ["A.", "B.", "A.", "C.", "D.", "E."];
    expect(stopLines(report({ stops }))).toEqual([
      "⏸️ A.",
      "⏸️ B.",
      "⏸️ C.",
      "⏸️ D.",
    ]);
  });
});

describe("level lines", () => {
  test("experience without a new level has no level part", () => {
    // Equal `from` and `to` mean no rise, so the line ends after the XP.
    expect(levelLine({ skill: "mining", from: 3, to: 3, xp: 250 })).toBe(
      "⛏️ Mining: +250 XP",
    );
  });

  test("a risen level shows the old and the new", () => {
    expect(levelLine({ skill: "foraging", from: 1, to: 48, xp: 86400 })).toBe(
      "🧺 Foraging: +86.4K XP  ·  level 1 → 48",
    );
  });
});

describe("the orders line", () => {
  test.each([
    [0, null],
    [1, "📋 1 new customer order on the Shop tab"],
    [3, "📋 3 new customer orders on the Shop tab"],
  ])("%i new orders", (newOrders, line) => {
    expect(ordersLine(report({ newOrders }))).toBe(line);
  });
});

describe("nothing happened", () => {
  test("only new orders still counts as nothing happening", () => {
    // Coins without a sale are ignored here as well as orders: 5 coins still give true.
    expect(nothingHappened(report({ newOrders: 2, coins: 5 }))).toBe(true);
  });

  // One filled field is enough to give false. The level entry stays at level 1, which shows that
  // the list's length counts and not a rise.
  test.each<[string, Partial<OfflineReport>]>([
    ["a sale", { sold: 1 }],
    ["an item", { items: [{ id: "berries", qty: 3 }] }],
    ["a find", { finds: [{ item: "ruby", rarity: "rare", qty: 1 }] }],
    ["a level entry", { levels: [{ skill: "mining", from: 1, to: 1, xp: 5 }] }],
  ])("%s is something", (_, patch) => {
    expect(nothingHappened(report(patch))).toBe(false);
  });
});

describe("the switch hint", () => {
  test.each([
    [undefined, null],
    ["waitForStock" as const, /“Wait for stock”/],
    ["followUp" as const, /“Then:”/],
  ])("for %s", (hint, line) => {
    const text = hintLine(hint ?? null);
    // `toMatch` accepts strings only, so the row without a hint needs its own null check.
    if (line === null) expect(text).toBeNull();
    else expect(text).toMatch(line);
  });

  test.each([
    [false, /Time to restock!$/],
    [true, /open up again!$/],
  ])("the sell-out line, restocked %s", (restocked, line) => {
    // Both sell-out texts open with the same words, so the patterns are anchored at the end, where
    // they differ.
    expect(soldOutLine(restocked)).toMatch(line);
  });
});
