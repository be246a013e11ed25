import { SKILL_IDS } from "./catalog/skills";
import { advance } from "./simulation";
import {
  cloneState,
  createInitialState,
  SAVE_VERSION,
  seedFromTime,
} from "./state";

describe("createInitialState", () => {
  test("a new game, field by field in save order", () => {
    const s = createInitialState(1234);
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
    ]);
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
    });
    expect(SAVE_VERSION).toBe(5);
  });

  test("takes a seed when given one", () => {
    expect(createInitialState(0, 77).seed).toBe(77);
  });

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
      {
        id: 1,
        customer: "Rosie",
        item: "oak",
        qty: 9,
        coins: 20,
        xp: 5,
        bonus: { item: "ruby", qty: 2 },
        expiresAt: 9,
      },
    ];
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
    expect(JSON.parse(JSON.stringify(cloneState(state)))).toEqual(state);
  });
});
