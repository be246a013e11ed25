/*
 * Checks the report a player gets on coming back: what summarizeOffline makes of a state before, a
 * state after and a tally of events. The helper builds both states from one fresh game, changes
 * the second, and passes plain event lists through tallyOf. Gains in levels, coins and items come
 * from the difference of the states, while stops, orders and finds come from the events.
 */
import type { GameEvent } from "./gameEvent";
import { summarizeOffline, tallyOf } from "./offline";
import { cloneState, createInitialState } from "./state";
import type { GameState } from "./state";
import { reportWith } from "../testing/fixtures";

const HOUR = 3_600_000;

/**
 * The lengths are fixed at 48 hours away and 12 credited.
 */
function summarize(
  change: (after: GameState) => void,
  events: GameEvent[] = [],
  setUp: (before: GameState) => void = () => {},
) {
  const before = createInitialState(0);
  // Runs before the copy is made, so what it sets is in both states and counts as no gain by
  // itself.
  setUp(before);
  const after = cloneState(before);
  change(after);
  return summarizeOffline(
    before,
    after,
    tallyOf(events),
    2 * 24 * HOUR,
    12 * HOUR,
  );
}

test("nothing happened: every list empty, the durations passed through", () => {
  expect(summarize(() => {})).toEqual(
    reportWith(48 * HOUR, { creditedMs: 12 * HOUR }),
  );
});

test("levels list every skill that gained, in skill order, with levels before and after", () => {
  const report = summarize(
    (after) => {
      // Set in a different order than expected below, to show that the report follows the skill
      // list and not the order of changes.
      after.xp.shopkeeping = 250;
      after.xp.foraging = 100;
      // The same 50 as before, so mining gained nothing and must be missing from the list.
      after.xp.mining = 50;
    },
    [],
    (before) => {
      before.xp.mining = 50;
      before.xp.foraging = 80;
    },
  );
  expect(report.levels).toEqual([
    { skill: "foraging", from: 1, to: 2, xp: 20 },
    { skill: "shopkeeping", from: 1, to: 3, xp: 250 },
  ]);
});

test("money lines come from the two states, stops and orders from the events", () => {
  // The stop of "Your shop" sets soldOut and adds no line to the stops. The sale event is ignored,
  // as coins and sold come from the states.
  const events: GameEvent[] = [
    {
      type: "stopped",
      who: "You",
      reason: "ran out of materials for Berry Tart",
    },
    { type: "order", customer: "Ada", item: "oak" },
    { type: "stopped", who: "Your shop", reason: "sold out, so you closed up" },
    {
      type: "stopped",
      who: "Pip",
      reason: "ran out of materials for Toy Blocks",
    },
    { type: "order", customer: "Bo", item: "berries" },
    { type: "sale", item: "berries", coins: 1 },
  ];
  const report = summarize((after) => {
    after.coins += 340;
    after.stats.itemsSold += 12;
  }, events);
  expect(report).toMatchObject({
    coins: 340,
    sold: 12,
    soldOut: true,
    stops: [
      "You ran out of materials for Berry Tart.",
      "Pip ran out of materials for Toy Blocks.",
    ],
    newOrders: 2,
  });
});

test("finds group drops by item, rarest first, ties in order of first appearance, seeds left out", () => {
  // The second sapphire raises the quantity of the first entry and keeps its place ahead of the
  // heartwood, which has the same rarity.
  const events: GameEvent[] = [
    { type: "drop", item: "sapphire", rarity: "uncommon" },
    { type: "drop", item: "wheat_seed", rarity: "common" },
    { type: "drop", item: "ruby", rarity: "rare" },
    { type: "drop", item: "heartwood", rarity: "uncommon" },
    { type: "drop", item: "sapphire", rarity: "uncommon" },
    { type: "drop", item: "diamond_ring", rarity: "legendary" },
  ];
  expect(summarize(() => {}, events).finds).toEqual([
    { item: "diamond_ring", rarity: "legendary", qty: 1 },
    { item: "ruby", rarity: "rare", qty: 1 },
    { item: "sapphire", rarity: "uncommon", qty: 2 },
    { item: "heartwood", rarity: "uncommon", qty: 1 },
  ]);
});

test("items list growth by worth, ties in found order, leaving out the finds", () => {
  const report = summarize(
    (after) => {
      after.found.oak = 15; // 5 more, worth 5
      after.found.berries = 5; // worth 5, found later
      after.found.apples = 3; // worth 30
      after.found.herbs = 2; // no growth
      after.found.sapphire = 1; // a find
      after.found.wheat_seed = 4; // a seed drop still counts as gathered
    },
    [
      { type: "drop", item: "sapphire", rarity: "uncommon" },
      { type: "drop", item: "wheat_seed", rarity: "common" },
    ],
    (before) => {
      // Equal in both states, so the herbs have no growth to list.
      before.found.herbs = 2;
      before.found.oak = 10;
    },
  );
  // The sapphire is missing because it already stands among the finds. Seeds are no finds, so the
  // wheat seeds stay here. Oak grew from 10 to 15 and ties with the berries at a worth of 5.
  expect(report.items).toEqual([
    { id: "apples", qty: 3 },
    { id: "oak", qty: 5 },
    { id: "berries", qty: 5 },
    { id: "wheat_seed", qty: 4 },
  ]);
});
