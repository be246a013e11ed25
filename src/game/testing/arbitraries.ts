// Random save documents and player moves for the engine's property tests.
import * as fc from "fast-check";

import { ACTIONS } from "../catalog/actions";
import { DEPARTMENTS, MAKEOVERS, departmentOf } from "../catalog/business";
import { GEAR_SLOTS } from "../catalog/constants";
import { CROPS } from "../catalog/crops";
import { ITEMS } from "../catalog/items";
import { findItem } from "../catalog/lookups";
import { SKILL_IDS } from "../catalog/skills";
import { TOWNS } from "../catalog/towns";
import * as commands from "../commands";
import { fulfillOrder } from "../orders";
import { harvest, plant } from "../farming";
import { xpForLevel } from "../levels";
import { advance } from "../simulation";
import type { Outcome } from "../gameEvent";
import { SAVE_VERSION, type GameState, type HelperJob } from "../state";

const itemIds = ITEMS.map((item) => item.id);
/**
 * Zero-value items are left out. Catalog order is kept, which matters because `stock` takes the
 * first 60 of these ids.
 */
const sellable = ITEMS.filter((item) => item.value > 0).map((item) => item.id);
/**
 * Actions are drawn with no regard to the experience in the same document, so a generated player
 * or helper may hold one whose level lies above the skill's.
 */
const actionIds = ACTIONS.map((action) => action.id);
const seeds = CROPS.map((crop) => crop.seed);
/**
 * Ids that fit one gear slot. `gameDocument` spreads the result into `fc.constantFrom`, which
 * throws when given no values, so a slot in `GEAR_SLOTS` without any catalog item would stop this
 * module from loading.
 */
const gear = (slot: string) =>
  ITEMS.filter((item) => item.slot === slot).map((item) => item.id);
/**
 * Ids of the tools for one skill, under the same condition as `gear`: a skill without a tool would
 * leave `fc.constantFrom` empty and throw on load.
 */
const tools = (skill: string) =>
  ITEMS.filter((item) => item.toolFor === skill).map((item) => item.id);
/** Inputs of activities and things worth stocking, so that work and sales go on for a while. */
const stock = [
  ...new Set([
    ...ACTIONS.flatMap((action) => action.inputs.map((input) => input.item)),
    ...seeds,
    ...sellable.slice(0, 60),
  ]),
];

/**
 * Leans on level thresholds, where mistakes in level-ups show. One branch gives a point less than
 * a threshold, so that a small gain crosses it during play; another lands exactly on it, where the
 * level must already count. The wide double covers fractions and the ranges between.
 */
const xpAmount = fc.oneof(
  fc.constant(0),
  fc.integer({ min: 1, max: 98 }).map((level) => xpForLevel(level) - 1),
  fc.integer({ min: 1, max: 99 }).map((level) => xpForLevel(level)),
  fc.double({ min: 0, max: 14_000_000, noNaN: true }),
);

/**
 * The three kinds of job a helper can have: idle, farming or an activity. Both the saved helpers
 * and the `setHelperJob` moves draw from it, so a change here reaches documents and moves alike.
 */
const job: fc.Arbitrary<HelperJob> = fc.oneof(
  fc.constant(null),
  fc.constant({ type: "farm" as const }),
  fc.constantFrom(...actionIds).map((actionId) => ({
    type: "action" as const,
    actionId,
  })),
);

/**
 * Fields are drawn independently, so two orders in a document can share an id, and `orderSeq` can
 * be at or below an id already in use. `expiresAt` reaches past the largest generated clock of
 * 50,000,000, which gives both expired and open orders. Ids stay within 1 to 50, so the delivery
 * and decline moves, which draw from 0 to 60, hit some orders and miss others.
 */
const order = fc.record({
  id: fc.integer({ min: 1, max: 50 }),
  customer: fc.constantFrom("Mrs. Plum", "Old Tom", "King Pudding"),
  item: fc.constantFrom(...stock),
  qty: fc.integer({ min: 1, max: 60 }),
  coins: fc.integer({ min: 0, max: 5000 }),
  xp: fc.integer({ min: 0, max: 3000 }),
  bonus: fc.option(
    fc.record({
      item: fc.constantFrom("sapphire", "emerald", "ruby", "diamond"),
      qty: fc.integer({ min: 1, max: 3 }),
    }),
  ),
  expiresAt: fc.integer({ min: 0, max: 60_000_000 }),
});

/** A save document of the current version with plenty going on: work, crops, a shop, orders. */
export const gameDocument = fc
  .record({
    clock: fc.integer({ min: 0, max: 50_000_000 }),
    seed: fc.integer({ min: 1, max: 0xffffffff }),
    coins: fc.oneof(
      fc.integer({ min: 0, max: 2000 }),
      fc.integer({ min: 0, max: 40_000_000 }),
    ),
    xp: fc.tuple(...SKILL_IDS.map(() => xpAmount)),
    bank: fc.dictionary(
      fc.constantFrom(...stock),
      fc.oneof(
        fc.integer({ min: 0, max: 8 }),
        fc.integer({ min: 0, max: 5000 }),
      ),
      { maxKeys: 40 },
    ),
    player: fc.record({
      actionId: fc.option(fc.constantFrom(...actionIds)),
      progressMs: fc.double({ min: 0, max: 9000, noNaN: true }),
    }),
    shopOpen: fc.boolean(),
    helpers: fc.array(
      fc.record({
        job,
        progressMs: fc.double({ min: 0, max: 9000, noNaN: true }),
      }),
      { maxLength: 5 },
    ),
    equipment: fc.record(
      Object.fromEntries(
        GEAR_SLOTS.map(({ slot }) => [slot, fc.constantFrom(...gear(slot))]),
      ),
      { requiredKeys: [] },
    ),
    toolbelt: fc.record(
      Object.fromEntries(
        SKILL_IDS.map((skill) => [skill, fc.constantFrom(...tools(skill))]),
      ),
      { requiredKeys: [] },
    ),
    found: fc.dictionary(
      fc.constantFrom(...itemIds),
      fc.integer({ min: 0, max: 50 }),
      { maxKeys: 176 },
    ),
    plots: fc.array(
      fc.record({
        seed: fc.option(
          fc.oneof(fc.constantFrom(...seeds), fc.constantFrom(...itemIds)),
          {
            freq: 3,
          },
        ),
        plantedAt: fc.integer({ min: 0, max: 50_000_000 }),
      }),
      { minLength: 2, maxLength: 8 },
    ),
    shelves: fc.array(fc.option(fc.constantFrom(...stock), { freq: 4 }), {
      minLength: 2,
      maxLength: 14,
    }),
    makeovers: fc.subarray(MAKEOVERS.map((m) => m.id)),
    business: fc.integer({ min: 0, max: 5 }),
    departments: fc.subarray(DEPARTMENTS.map((d) => d.id)),
    customerAcc: fc.double({ min: 0, max: 1, noNaN: true }),
    orders: fc.array(order, { maxLength: 5 }),
    orderSeq: fc.integer({ min: 1, max: 60 }),
    nextOrderAt: fc.integer({ min: 0, max: 60_000_000 }),
  })
  .map((doc) => ({
    version: 5,
    ...doc,
    xp: Object.fromEntries(SKILL_IDS.map((skill, i) => [skill, doc.xp[i]])),
    plots: doc.plots.map((plot) => ({
      ...plot,
      plantedAt: Math.min(plot.plantedAt, doc.clock),
    })),
    stats: {
      coinsEarned: 0,
      itemsSold: 0,
      customersServed: 0,
      customersMissed: 0,
      actionsDone: 0,
      ordersDone: 0,
    },
    lastSeenAt: 1_700_000_000_000,
    creditedUntil: 1_700_000_000_000,
  }));

/**
 * A save document as `gameDocument` makes them, with the player's switches set at random: waiting
 * for stock, follow-ups for the player and helpers, a seed for farmhands. Helpers' goods are often
 * put on the shelves, so that the shop has something to wait for.
 */
export const switchedDocument = fc
  .record({
    doc: gameDocument,
    waitForStock: fc.boolean(),
    playerThen: fc.option(fc.constantFrom(...actionIds), { freq: 1 }),
    helperThens: fc.array(fc.option(fc.constantFrom(...actionIds)), {
      minLength: 5,
      maxLength: 5,
    }),
    seeds: fc.array(fc.option(fc.constantFrom(...seeds)), {
      minLength: 5,
      maxLength: 5,
    }),
    shelveOutputs: fc.boolean(),
    /** Stock of the helpers' goods and of the farmhands' seeds, kept small so it runs out. */
    stockLeft: fc.integer({ min: 0, max: 6 }),
    emptyPlots: fc.boolean(),
  })
  .map(
    ({
      doc,
      waitForStock,
      playerThen,
      helperThens,
      seeds,
      shelveOutputs,
      stockLeft,
      emptyPlots,
    }) => {
      const helpers = doc.helpers.map((helper, i) => {
        const job = helper.job;
        if (job?.type === "farm" && seeds[i] !== null)
          return { ...helper, job: { ...job, seed: seeds[i] } };
        if (job?.type === "action" && helperThens[i] !== null)
          return { ...helper, job: { ...job, then: helperThens[i] } };
        return helper;
      });
      const outputs = helpers.flatMap(({ job }) =>
        job?.type === "action"
          ? [ACTIONS.find((a) => a.id === job.actionId)!.output.item]
          : [],
      );
      const waiting = shelveOutputs && outputs.length > 0;
      const shelves = waiting
        ? doc.shelves.map((shelf, i) => outputs[i % outputs.length] ?? shelf)
        : doc.shelves;
      const bank: Record<string, number> = { ...doc.bank };
      if (waiting) {
        for (const { job } of helpers) {
          if (job?.type !== "action") continue;
          const action = ACTIONS.find((a) => a.id === job.actionId)!;
          for (const input of action.inputs) bank[input.item] = 30 * input.qty;
        }
        for (const item of outputs) bank[item] = stockLeft;
      }
      for (const helper of helpers) {
        const job = helper.job;
        if (job?.type === "farm" && job.seed !== undefined)
          bank[job.seed] = stockLeft;
      }
      return {
        ...doc,
        bank,
        shopOpen: doc.shopOpen || waiting,
        plots: emptyPlots
          ? doc.plots.map((plot, i) =>
              i % 2 === 0 ? { seed: null, plantedAt: 0 } : plot,
            )
          : doc.plots,
        // Minding the shop, or at work with a follow-up.
        player: waiting
          ? { actionId: null, progressMs: 0 }
          : playerThen === null
            ? doc.player
            : { ...doc.player, then: playerThen },
        helpers,
        shelves,
        ...(waitForStock ? { waitForStock: true } : {}),
      };
    },
  );

/** Lengths of time to advance by: ticks, odd fractions, minutes and hours. */
export const duration = fc.oneof(
  fc.constantFrom(100, 1000, 2500, 3000),
  fc.integer({ min: 1, max: 5000 }),
  fc.double({ min: 0.001, max: 20_000, noNaN: true }),
  fc.integer({ min: 1, max: 3 * 3_600_000 }),
);

export type Move = (state: GameState) => Outcome | undefined;

/**
 * Real ids mixed with ones the catalog should not know. Names such as "constructor" and "toString"
 * are inherited by plain objects, so a lookup like `map[id]` finds a function there instead of
 * undefined; these draws exercise that case.
 */
const anyId = fc.oneof(
  fc.constantFrom(...itemIds),
  fc.constantFrom("", "nothing", "__proto__", "constructor", "toString"),
);
/**
 * Besides ordinary counts this gives zero, negatives, a fraction, NaN, Infinity and 1e9, far above
 * the 5000 that a generated bank holds of one item. NaN makes any comparison false, so a check
 * written as `n < 1` lets it through while `!(n >= 1)` stops it.
 */
const quantity = fc.oneof(
  fc.integer({ min: -2, max: 30 }),
  fc.constantFrom(NaN, Infinity, 2.5, 1e9),
);
/**
 * Serves helpers, shelves and plots alike. -1 lies before the start, and 15 lies past the end of
 * the longest generated list, 14 shelves, so both ends of the bounds checks are met.
 */
const index = fc.integer({ min: -1, max: 15 });

/** One player move, as the store would run it: a command, a delivery, a harvest or planting. */
export const move: fc.Arbitrary<Move> = fc.oneof(
  fc.constantFrom(...actionIds, "nothing").map(
    (id): Move =>
      (s) =>
        commands.startAction(s, id),
  ),
  fc.constant<Move>((s) => commands.stopAction(s)),
  fc.constant<Move>((s) => commands.hireHelper(s)),
  fc.tuple(index, job).map(
    ([i, j]): Move =>
      (s) =>
        commands.setHelperJob(s, i, j),
  ),
  anyId.map(
    (id): Move =>
      (s) =>
        commands.equip(s, id),
  ),
  fc.constantFrom(...GEAR_SLOTS.map((slot) => slot.slot), "nothing").map(
    (slot): Move =>
      (s) =>
        commands.unequipSlot(s, slot),
  ),
  fc.constantFrom(...SKILL_IDS, "__proto__").map(
    (skill): Move =>
      (s) =>
        commands.unequipTool(s, skill),
  ),
  fc.tuple(anyId, quantity).map(
    ([id, n]): Move =>
      (s) =>
        commands.sellToMerchant(s, id, n),
  ),
  fc.tuple(index, fc.option(anyId)).map(
    ([i, id]): Move =>
      (s) =>
        commands.setShelf(s, i, id),
  ),
  fc.constant<Move>((s) => commands.buyShelf(s)),
  fc.constantFrom(...MAKEOVERS.map((m) => m.id), "nothing").map(
    (id): Move =>
      (s) =>
        commands.buyMakeover(s, id),
  ),
  fc.constant<Move>((s) => commands.upgradeBusiness(s)),
  fc.constantFrom(...DEPARTMENTS.map((d) => d.id), "nothing").map(
    (id): Move =>
      (s) =>
        commands.openDepartment(s, id),
  ),
  fc.constant<Move>((s) => commands.openShop(s)),
  fc.constant<Move>((s) => commands.closeShop(s)),
  fc.integer({ min: 0, max: 60 }).map(
    (id): Move =>
      (s) =>
        commands.declineOrder(s, id),
  ),
  fc.constant<Move>((s) => commands.buyPlot(s)),
  fc.tuple(fc.constantFrom(...CROPS.map((c) => c.id)), quantity).map(
    ([crop, n]): Move =>
      (s) =>
        commands.buySeeds(s, crop, n),
  ),
  fc.integer({ min: 0, max: 60 }).map(
    (id): Move =>
      (s) =>
        fulfillOrder(s, id),
  ),
  index.map(
    (i): Move =>
      (s) =>
        harvest(s, i),
  ),
  fc.tuple(index, fc.oneof(fc.constantFrom(...seeds), anyId)).map(
    ([i, seed]): Move =>
      (s) =>
        plant(s, i, seed),
  ),
);

/** A player move that sets one of the switches, or buys seeds by the most. */
export const switchMove: fc.Arbitrary<Move> = fc.oneof(
  fc.boolean().map(
    (on): Move =>
      (s) =>
        commands.setWaitForStock(s, on),
  ),
  fc.option(fc.constantFrom(...actionIds)).map(
    (id): Move =>
      (s) =>
        commands.setFollowUp(s, id),
  ),
  fc.tuple(index, fc.option(fc.constantFrom(...actionIds))).map(
    ([i, id]): Move =>
      (s) =>
        commands.setHelperFollowUp(s, i, id),
  ),
  fc.tuple(index, fc.constantFrom(...seeds)).map(
    ([i, seed]): Move =>
      (s) =>
        commands.setHelperJob(s, i, { type: "farm", seed }),
  ),
  fc.constantFrom(...CROPS.map((c) => c.id)).map(
    (crop): Move =>
      (s) =>
        commands.buyMaxSeeds(s, crop),
  ),
);

/** Moves and lengths of time as `playSteps`, with the switches among the moves. */
export const switchedSteps = fc.array(
  fc.oneof(move, switchMove, switchMove, duration),
  { minLength: 1, maxLength: 12 },
);

/** A few moves and lengths of time, in the order a player might make them. */
export const playSteps = fc.array(fc.oneof(move, duration), {
  minLength: 1,
  maxLength: 12,
});

/**
 * A save document as `gameDocument` makes them, of a business in any town with as many towns
 * finished as stand before it or fewer. The town's liked goods are often stocked in an open shop,
 * so that their prices count; some documents stand at the Empire with the coins to move on.
 */
export const townDocument = fc
  .record({
    doc: gameDocument,
    town: fc.integer({ min: 0, max: TOWNS.length - 1 }),
    renown: fc.integer({ min: 0, max: TOWNS.length - 1 }),
    liked: fc.array(fc.nat(), { maxLength: 4 }),
    moving: fc.boolean(),
  })
  .map(({ doc, town, renown, liked, moving }) => {
    const { id, taste } = TOWNS[town]!;
    const goods =
      taste === null
        ? []
        : sellable.filter((item) => departmentOf(findItem(item)!) === taste);
    const stocked =
      goods.length === 0 ? [] : liked.map((n) => goods[n % goods.length]!);
    const next = TOWNS[town + 1];
    return {
      ...doc,
      version: SAVE_VERSION,
      town: id,
      renown: Math.min(renown, town),
      shelves: [...stocked, ...doc.shelves].slice(0, 14),
      bank: {
        ...doc.bank,
        ...Object.fromEntries(stocked.map((item) => [item, 20])),
      },
      ...(stocked.length > 0 && taste !== null
        ? {
            departments: [...new Set([...doc.departments, taste])],
            shopOpen: true,
            player: { actionId: null, progressMs: 0 },
          }
        : {}),
      ...(moving && next !== undefined
        ? { business: 5, coins: next.openCost + doc.coins }
        : {}),
    };
  });

/** A few moves and lengths of time as `playSteps`, with the move to the next town among them. */
export const townSteps = fc.array(
  fc.oneof(
    move,
    duration,
    fc.constant<Move>((s) => commands.openNextTown(s)),
  ),
  { minLength: 1, maxLength: 12 },
);

/** Plays the steps on a state, handing every state reached to `visit`; gives the last. */
export function play(
  state: GameState,
  steps: (Move | number)[],
  visit: (state: GameState) => void = () => {},
): GameState {
  // Holds the latest state; steps build on one another, so their order matters.
  let s = state;
  for (const step of steps) {
    // A number is a length of time and a function is a move. `advance` hands back a state for any
    // number, while a move may give undefined, and the fallback keeps the current state so that
    // later steps still run.
    s =
      typeof step === "number" ? advance(s, step).state : (step(s)?.state ?? s);
    // Runs once per step, also after a move without effect, when it gets the same state again. The
    // starting state is not visited, so a caller that wants it checked must do that itself.
    visit(s);
  }
  // With no steps this is the very object passed in.
  return s;
}
