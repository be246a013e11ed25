/*
 * Pins the shape of a new game, the independence of a cloned state, and the ceiling that saved
 * totals keep when huge amounts come in. The state is one plain JSON value, so the tests can
 * compare key order, deep equality and serialized text. The overflow cases share one path: a case
 * prepares a fresh state and plays a command or a stretch of simulation, then its totals are read
 * before and after a trip through JSON and `loadState`.
 */
import { SKILL_IDS } from "./catalog/skills";
import { buySeeds, sellToMerchant } from "./commands";
import { loadState } from "./load";
import { fulfillOrder } from "./orders";
import { advance } from "./simulation";
import {
  cloneState,
  createInitialState,
  type GameState,
  type Order,
  SAVE_VERSION,
  seedFromTime,
} from "./state";
import { orderWith } from "../testing/fixtures";

describe("createInitialState", () => {
  test("a new game, field by field in save order", () => {
    const s = createInitialState(1234);
    // Deep equality below ignores key order, so the order in which the save is written is checked
    // by itself.
    expect(Object.keys(s)).toEqual([
      "version",
      "clock",
      "seed",
      "coins",
      "xp",
      "bank",
      "player",
      "shopOpen",
      "helpers",
      "equipment",
      "toolbelt",
      "found",
      "plots",
      "shelves",
      "makeovers",
      "business",
      "departments",
      "customerAcc",
      "orders",
      "orderSeq",
      "nextOrderAt",
      "stats",
      "lastSeenAt",
      "creditedUntil",
      "milestones",
      "history",
      "town",
      "renown",
    ]);
    // The time 1234 reaches just `lastSeenAt` and `creditedUntil`; the seed stays at its default
    // rather than coming from the clock.
    expect(s).toEqual({
      version: SAVE_VERSION,
      clock: 0,
      seed: 12345,
      coins: 25,
      xp: Object.fromEntries(SKILL_IDS.map((skill) => [skill, 0])),
      bank: {},
      player: { actionId: null, progressMs: 0 },
      shopOpen: false,
      helpers: [],
      equipment: {},
      toolbelt: {},
      found: {},
      plots: [
        { seed: null, plantedAt: 0 },
        { seed: null, plantedAt: 0 },
      ],
      shelves: [null, null],
      makeovers: [],
      business: 0,
      departments: ["produce"],
      customerAcc: 0,
      orders: [],
      orderSeq: 1,
      nextOrderAt: 300000,
      stats: {
        coinsEarned: 0,
        itemsSold: 0,
        customersServed: 0,
        customersMissed: 0,
        actionsDone: 0,
        ordersDone: 0,
      },
      lastSeenAt: 1234,
      creditedUntil: 1234,
      milestones: [],
      history: {
        hours: { start: 0, coins: [], levels: [] },
        days: { start: 0, coins: [], levels: [] },
        sales: {},
        creditedMs: 0,
      },
      town: "oldtown",
      renown: 0,
    });
    // The literal is needed because the check above compares the constant with itself.
    expect(SAVE_VERSION).toBe(6);
  });

  test("takes a seed when given one", () => {
    expect(createInitialState(0, 77).seed).toBe(77);
  });

  // 2^33 is twice 2^32, so its remainder is 0 and the fallback 1 applies.
  test.each([
    ["now modulo 2^32", 2 ** 32 + 99, 99],
    ["1 when that is 0", 2 ** 33, 1],
  ])("the time seed is %s", (_, now, seed) => {
    expect(seedFromTime(now)).toBe(seed);
  });
});

describe("cloneState", () => {
  test("copies deeply: changing the copy leaves the original alone", () => {
    const s = createInitialState(0);
    s.bank.oak = 3;
    s.helpers = [
      {
        id: 0,
        job: { type: "action", actionId: "woodcutting:oak" },
        progressMs: 5,
      },
    ];
    s.orders = [
      orderWith({
        customer: "Rosie",
        item: "oak",
        qty: 9,
        coins: 20,
        xp: 5,
        bonus: { item: "ruby", qty: 2 },
        expiresAt: 9,
      }),
    ];
    // Text taken before the copy is made: a nested object shared with the copy would carry the
    // changes below into `s` and alter it.
    const before = JSON.stringify(s);
    const copy = cloneState(s);
    expect(copy).toEqual(s);
    copy.bank.oak = 1;
    copy.xp.mining = 5;
    copy.player.progressMs = 9;
    (copy.helpers[0]!.job as { actionId: string }).actionId =
      "mining:copper_ore";
    copy.plots[0]!.seed = "wheat_seed";
    copy.shelves[0] = "oak";
    copy.orders[0]!.bonus!.qty = 7;
    copy.stats.itemsSold = 4;
    copy.departments.push("bakery");
    copy.equipment.hat = "straw_hat";
    copy.found.oak = 2;
    expect(JSON.stringify(s)).toBe(before);
  });

  test("is a plain JSON value that survives a save as it is", () => {
    const { state } = advance(createInitialState(0), 3_600_000);
    // NaN or Infinity anywhere in the state would come back from JSON as null and break the
    // equality.
    expect(JSON.parse(JSON.stringify(cloneState(state)))).toEqual(state);
  });
});

describe("totals that the save keeps never overflow to Infinity", () => {
  const BIG = Number.MAX_VALUE;
  // Coins and experience default to 0, so a case patches in just the amount it is about, and the
  // expiry lies far beyond clock 0.
  const order = (patch: Partial<Order>): Order =>
    orderWith({
      customer: "Old Tom",
      item: "apples",
      qty: 1,
      coins: 0,
      xp: 0,
      expiresAt: 60_000_000,
      ...patch,
    });

  test.each<[string, (s: GameState) => GameState, (s: GameState) => number[]]>([
    [
      "an order worth more coins than are left to count",
      (s) => {
        s.coins = BIG;
        s.stats.coinsEarned = BIG;
        s.bank.apples = 1;
        // The largest double is about 1.8e308, so adding 1e308 to it would give Infinity; a small
        // reward would merely round away.
        s.orders = [order({ coins: 1e308 })];
        return fulfillOrder(s, 1)!.state;
      },
      (s) => [s.coins, s.stats.coinsEarned],
    ],
    [
      "an order of more items than are left to count",
      (s) => {
        s.stats.itemsSold = BIG;
        s.bank.apples = 1e308;
        s.orders = [order({ qty: 1e308 })];
        return fulfillOrder(s, 1)!.state;
      },
      (s) => [s.stats.itemsSold],
    ],
    [
      "an order granting more experience than is left to count",
      (s) => {
        // Neither amount is at the limit alone, but 1e308 + 1e308 is past it.
        s.xp.shopkeeping = 1e308;
        s.bank.apples = 1;
        s.orders = [order({ xp: 1e308 })];
        return fulfillOrder(s, 1)!.state;
      },
      (s) => [s.xp.shopkeeping],
    ],
    [
      "an order's gems beyond the count",
      (s) => {
        s.bank.apples = 1;
        s.bank.diamond = BIG;
        // An item gained counts in the bank and in found separately, so both start full.
        s.found.diamond = BIG;
        s.orders = [order({ bonus: { item: "diamond", qty: 1e308 } })];
        return fulfillOrder(s, 1)!.state;
      },
      (s) => [s.bank.diamond!, s.found.diamond!],
    ],
    [
      "a merchant sale of more than can be paid",
      (s) => {
        // The purse starts at 25 coins, so here the payment itself has to reach the limit.
        s.bank.sapphire = 1e307;
        return sellToMerchant(s, "sapphire", 1e307)!.state;
      },
      (s) => [s.coins, s.stats.coinsEarned],
    ],
    [
      "seeds bought beyond the count",
      (s) => {
        s.coins = BIG;
        s.bank.wheat_seed = BIG;
        return buySeeds(s, "wheat", 1e307)!.state;
      },
      (s) => [s.bank.wheat_seed!],
    ],
    [
      "a shop sale, which adds too little to overflow",
      (s) => {
        // Doubles this large lie about 2e292 apart, so a shop price added to one rounds back to
        // the same number without any clamping.
        s.coins = BIG;
        s.stats.coinsEarned = BIG;
        s.shelves = ["apples", null];
        s.bank.apples = 100;
        s.shopOpen = true;
        return advance(s, 60_000).state;
      },
      (s) => [s.coins, s.stats.coinsEarned],
    ],
  ])("%s stays at the largest number and survives a save", (_, play, read) => {
    const after = play(createInitialState(0));
    expect(read(after)).toEqual(read(after).map(() => BIG));
    const reloaded = loadState(JSON.parse(JSON.stringify(after)), 0);
    // JSON writes the largest double with enough digits to read back exactly, whereas Infinity
    // would become null.
    expect(read(reloaded)).toEqual(read(after));
  });
});
