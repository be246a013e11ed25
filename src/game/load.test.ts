/*
 * Checks how a stored document of any shape becomes a playable game state, and what is reported
 * about the changes made on the way. The example tables lay a few chosen fields over a fresh game,
 * load the result at one fixed time and compare a single value or a whole part of the state. The
 * property tests feed in generated documents, either looking for broken rules with stateProblems
 * or saving a played state and loading it back. The inspectSave tests read the verdict beside the
 * state: clean, repaired with the names of the changed fields, or discarded with a reason. The
 * tests share only constants and small builders, so their order does not matter.
 */
import * as fc from "fast-check";

import { inspectSave, loadState, ORDER_ID_LIMIT } from "./load";
import { createInitialState, SAVE_VERSION, type GameState } from "./state";
import { advance } from "./simulation";
import { duration, gameDocument, move } from "./testing/arbitraries";
import { STATE_FIELDS, stateProblems } from "./testing/validState";
import { orderWith } from "../testing/fixtures";

/**
 * One fixed load time keeps the results repeatable. It lies far from the 5 that doc() gives its
 * new game, so a value that fell back to the load time can be told from one that was stored.
 */
const NOW = 1_700_000_123_456;
/**
 * The seed derived from the load time is its remainder modulo 2^32. Here 395 whole multiples of
 * 4294967296 fit into NOW, which leaves 3488041536.
 */
const S0 = NOW % 2 ** 32;

/** A stored document of the current version: a new game's fields with some replaced. */
function doc(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The given fields are spread last, so they win over the defaults. A field given as undefined
  // still replaces the default, which is how the tables below express a missing value.
  return { ...createInitialState(5), ...fields };
}

/**
 * Everything not named in the fields is a valid new game, so an unexpected result can be traced to
 * the fields a test passes in.
 */
function load(fields: Record<string, unknown>): GameState {
  return loadState(doc(fields), NOW);
}

describe("loadState keeps a good document", () => {
  // The trip through JSON mimics storage. Time 5 and seed 99 both differ from NOW and S0, so a
  // loader that replaced either with its time-based default would fail here.
  test("a saved new game loads as itself", () => {
    const game = createInitialState(5, 99);
    expect(loadState(JSON.parse(JSON.stringify(game)), NOW)).toEqual(game);
  });
});

describe("loadState starts a new game", () => {
  // Each row fails before any field is looked at: the value is no plain object, or its version is
  // not an accepted number. The version 2 and 7 rows hold an otherwise valid game, which shows
  // that the version alone decides.
  test.each([
    ["nothing", null],
    ["a number", 5],
    ["a text", "save"],
    ["a list", [1, 2]],
    ["true", true],
    ["an object without version", { coins: 100 }],
    ["version 2", { ...createInitialState(0), version: 2 }],
    ["version 7", { ...createInitialState(0), version: 7 }],
    ["the text version", { ...createInitialState(0), version: "5" }],
  ])("for %s", (_, stored) => {
    const s = loadState(stored, NOW);
    expect(s).toEqual(createInitialState(NOW, S0));
    expect(s.lastSeenAt).toBe(NOW);
    expect(s.seed).toBe(S0);
  });

  // The remainder here is 0, and a seed of 0 is replaced by 1, just as a stored seed of 0 is in
  // the repairs below.
  test("whose seed is 1 when now is a whole multiple of 2^32", () => {
    expect(loadState(null, 2 ** 32 * 3).seed).toBe(1);
  });
});

// The tier of these older saves comes from the number of shelves, and the departments follow from
// the tier. The documents store business 0 and no departments, so the expected values cannot have
// been copied from them: six shelves give tier 2 and five departments, three give tier 1 and four.
describe("loadState upgrades versions 3 and 4", () => {
  test.each([
    [4, 6, 2, ["produce", "bakery", "florist", "hardware", "furniture"]],
    [4, 3, 1, ["produce", "bakery", "florist", "hardware"]],
    [3, 5, 1, ["produce", "bakery", "florist", "hardware"]],
  ])(
    "version %i with %i shelves loads as tier %i",
    (version, count, tier, departments) => {
      const s = loadState(
        doc({
          version,
          shelves: Array(count).fill(null),
          business: 0,
          departments: [],
        }),
        NOW,
      );
      expect(s.version).toBe(SAVE_VERSION);
      expect(s.business).toBe(tier);
      expect(s.departments).toEqual(departments);
    },
  );
});

// Renown is rounded down and held between 0 and the number of towns before the current one. For
// seaside a stored 4 becomes 1, and for city 1.9 becomes 1. An unknown town falls back to oldtown,
// which has no town before it, so its renown of 3 becomes 0. A version 5 document gets oldtown and
// 0 even if it names something else.
describe("loadState puts the business in its town", () => {
  test.each([
    ["a version 5 document", { version: 5 }, "oldtown", 0],
    [
      "a version 5 document naming a town",
      { version: 5, town: "snowy", renown: 2 },
      "oldtown",
      0,
    ],
    ["a stored town and renown", { town: "snowy", renown: 2 }, "snowy", 2],
    ["a town of junk", { town: "atlantis", renown: 3 }, "oldtown", 0],
    ["a town of another type", { town: 2, renown: 1 }, "oldtown", 0],
    [
      "renown beyond the towns before",
      { town: "seaside", renown: 4 },
      "seaside",
      1,
    ],
    ["fractional renown", { town: "city", renown: 1.9 }, "city", 1],
    ["negative renown", { town: "city", renown: -1 }, "city", 0],
    ["renown written as text", { town: "candy", renown: "4" }, "candy", 0],
  ])("%s", (_, fields, town, renown) => {
    const s = load(fields);
    expect(s.version).toBe(SAVE_VERSION);
    expect({ town: s.town, renown: s.renown }).toEqual({ town, renown });
  });

  // Upgrading an older version does not count as damage, while replacing a bad value does. Only
  // the town is listed for the junk one, because the stored renown of 0 is already right for
  // oldtown.
  test("a version 5 document is clean, and a junk town is repaired", () => {
    expect(inspectSave(doc({ version: 5 }), NOW).verdict).toEqual({
      kind: "clean",
    });
    expect(inspectSave(doc({ town: "atlantis" }), NOW).verdict).toEqual({
      kind: "repaired",
      fields: ["town"],
    });
  });
});

// Three kinds of mending meet in this table: numbers out of range are clamped (business 9 to 5,
// customerAcc 5 to 1), fractions are rounded down (2.7 to 2), and values of the wrong type get a
// default. The default can depend on another field: creditedUntil takes the stored lastSeenAt of
// 1234, not the load time.
describe("loadState repairs fields", () => {
  test.each([
    [
      "business 9 as the last tier",
      { business: 9 },
      (s: GameState) => s.business,
      5,
    ],
    [
      "business 2.7 as tier 2",
      { business: 2.7 },
      (s: GameState) => s.business,
      2,
    ],
    ["a seed of 0 as 1", { seed: 0 }, (s: GameState) => s.seed, 1],
    [
      "a negative seed as the time seed",
      { seed: -4 },
      (s: GameState) => s.seed,
      S0,
    ],
    [
      "a fractional seed rounded down",
      { seed: 7.9 },
      (s: GameState) => s.seed,
      7,
    ],
    [
      "customerAcc 5 as 1",
      { customerAcc: 5 },
      (s: GameState) => s.customerAcc,
      1,
    ],
    ["negative coins as 0", { coins: -3 }, (s: GameState) => s.coins, 0],
    ["infinite coins as 0", { coins: Infinity }, (s: GameState) => s.coins, 0],
    ["text coins as 0", { coins: "100" }, (s: GameState) => s.coins, 0],
    [
      "a missing nextOrderAt as 300000",
      { nextOrderAt: undefined },
      (s: GameState) => s.nextOrderAt,
      300000,
    ],
    [
      "a missing lastSeenAt as now",
      { lastSeenAt: null },
      (s: GameState) => s.lastSeenAt,
      NOW,
    ],
    [
      "a missing creditedUntil as the lastSeenAt",
      { lastSeenAt: 1234, creditedUntil: undefined },
      (s: GameState) => s.creditedUntil,
      1234,
    ],
    [
      "a missing orderSeq as 1",
      { orderSeq: "x" },
      (s: GameState) => s.orderSeq,
      1,
    ],
    ["a negative clock as 0", { clock: -1 }, (s: GameState) => s.clock, 0],
  ])("%s", (_, fields, read, expected) => {
    expect(read(load(fields))).toBe(expected);
  });

  // Amounts are rounded down before they are judged, so 0.5 becomes 0 and is dropped while 2.9
  // survives as 2. Text is not converted, even when it reads as a number.
  test("bank entries of 0, -3, text, unknown items and 0.5 are dropped; 2.9 loads as 2", () => {
    const s = load({
      bank: {
        oak: 0,
        berries: -3,
        honey: "7",
        dragon_egg: 4,
        apples: 0.5,
        herbs: 2.9,
        cocoa: 4,
      },
    });
    expect(s.bank).toEqual({ herbs: 2, cocoa: 4 });
    // toEqual ignores key order, so the order of the kept entries needs a check of its own.
    expect(Object.keys(s.bank)).toEqual(["herbs", "cocoa"]);
  });

  // An open shop and a running activity exclude each other. When a document claims both, the
  // activity wins and the shop closes. Only a real true opens the shop, so the text "yes" does
  // not.
  test("a stored shopOpen stays only while the player is idle", () => {
    expect(load({ shopOpen: true }).shopOpen).toBe(true);
    expect(
      load({
        shopOpen: true,
        player: { actionId: "woodcutting:oak", progressMs: 10 },
      }).shopOpen,
    ).toBe(false);
    expect(load({ shopOpen: "yes" }).shopOpen).toBe(false);
  });

  // Only the bad id is cleared. The stored progress of 50 stays, since with no action there is no
  // duration to hold it to.
  test("an unknown action leaves the player idle", () => {
    expect(
      load({ player: { actionId: "woodcutting:palm", progressMs: 50 } }).player,
    ).toEqual({
      actionId: null,
      progressMs: 50,
    });
  });

  // The first five entries are kept by position, even unusable ones: the null in fifth place
  // becomes an idle helper with id 4 instead of giving way to the sixth. The shared id 9 shows
  // that stored ids are ignored. A bad job becomes null, and a negative or absent progress becomes
  // 0.
  test("seven helpers load as five, numbered by position, with their jobs checked", () => {
    const helpers = [
      { id: 9, job: { type: "farm" }, progressMs: 5 },
      {
        id: 9,
        job: { type: "action", actionId: "mining:copper_ore" },
        progressMs: -1,
      },
      { id: 9, job: { type: "action", actionId: "mining:unobtainium" } },
      { id: 9, job: { type: "party" } },
      null,
      { id: 9 },
      { id: 9 },
    ];
    expect(load({ helpers }).helpers).toEqual([
      { id: 0, job: { type: "farm" }, progressMs: 5 },
      {
        id: 1,
        job: { type: "action", actionId: "mining:copper_ore" },
        progressMs: 0,
      },
      { id: 2, job: null, progressMs: 0 },
      { id: 3, job: null, progressMs: 0 },
      { id: 4, job: null, progressMs: 0 },
    ]);
  });

  // An item must be known and must also fit the place that holds it. The ring is refused as a hat,
  // the hammer is refused for mining but kept for smithing, and tail is no slot at all, even for a
  // valid pet.
  test("worn items stay only in their own place, in stored order", () => {
    const s = load({
      equipment: {
        ring: "ruby_ring",
        hat: "ruby_ring",
        pet: "pet_cat",
        boots: "oak",
        tail: "pet_cat",
      },
      toolbelt: {
        smithing: "iron_hammer",
        mining: "iron_hammer",
        foraging: "gold_sickle",
      },
    });
    expect(s.equipment).toEqual({ ring: "ruby_ring", pet: "pet_cat" });
    expect(Object.keys(s.equipment)).toEqual(["ring", "pet"]);
    expect(Object.keys(s.toolbelt)).toEqual(["smithing", "foraging"]);
  });

  // Fewer plots than a new game has are not padded: the whole list gives way to the defaults, so
  // the wheat in the single stored plot is lost. Too many plots are cut from the end.
  test.each([
    [
      "one plot loads as the two default plots",
      [{ seed: "wheat_seed", plantedAt: 4 }],
      2,
      null,
    ],
    [
      "ten plots keep the first eight",
      Array(10).fill({ seed: "wheat_seed", plantedAt: 4 }),
      8,
      "wheat_seed",
    ],
    ["a plot of anything loads empty", [5, "x"], 2, null],
  ])("%s", (_, plots, count, firstSeed) => {
    const s = load({ plots });
    expect(s.plots).toHaveLength(count);
    expect(s.plots[0]!.seed).toBe(firstSeed);
  });

  // Two kinds of bad content differ here. Oak is a real item, so the plot is reset to plantedAt 0
  // and one oak goes to the bank, making 0 into 1 or 3 into 4. The text "x" names no item, so
  // nothing is given back and its plantedAt of 3 stays.
  test.each([
    ["an item the bank lacks", {}, { berries: 4, oak: 1 }],
    ["an item the bank holds", { oak: 3 }, { berries: 4, oak: 4 }],
  ])(
    "a plot holding what is no seed loads empty and gives it back to the bank, %s",
    (_, held, bank) => {
      const s = load({
        bank: { berries: 4, ...held },
        plots: [
          { seed: "oak", plantedAt: 1 },
          { seed: "wheat_seed", plantedAt: 2 },
          { seed: "x", plantedAt: 3 },
        ],
      });
      expect(s.plots).toEqual([
        { seed: null, plantedAt: 0 },
        { seed: "wheat_seed", plantedAt: 2 },
        { seed: null, plantedAt: 3 },
      ]);
      expect(s.bank).toEqual(bank);
    },
  );

  test("two plots holding the same item give back one each", () => {
    const plots = [
      { seed: "golden_crown", plantedAt: 9 },
      { seed: "golden_crown", plantedAt: 9 },
    ];
    expect(load({ plots }).bank).toEqual({ golden_crown: 2 });
  });

  // The 23 stored entries are cut to 14, although business 0 is the lowest tier. Unknown names and
  // non-text become empty shelves in place, so the others keep their positions. A list with fewer
  // than two shelves gives way to the two empty default ones.
  test("shelves keep up to fourteen and blank what names nothing, whatever the tier", () => {
    const s = load({
      shelves: ["oak", 4, "nothing", ...Array(20).fill("bread")],
      business: 0,
    });
    expect(s.shelves).toHaveLength(14);
    expect(s.shelves.slice(0, 4)).toEqual(["oak", null, null, "bread"]);
    expect(load({ shelves: ["oak"] }).shelves).toEqual([null, null]);
  });

  test("makeovers keep known ids in order, repeats too", () => {
    expect(
      load({ makeovers: ["paint", "moat", "roof", "paint", 3] }).makeovers,
    ).toEqual(["paint", "roof", "paint"]);
  });

  // Produce is put in front even when the document leaves it out, and a value that is no list
  // counts as an empty one.
  test("departments drop repeats and unknown ids and always have produce, first", () => {
    expect(
      load({ departments: ["bakery", "bakery", "arcade"] }).departments,
    ).toEqual(["produce", "bakery"]);
    expect(load({ departments: "all" }).departments).toEqual(["produce"]);
  });

  // Two slots are open at business 0. The entry with an unknown item is dropped without using one
  // up, so orders 7 and 2 fill them, and 1 and 9 fall away. The next id is the greater of the
  // stored 3 and the highest kept id plus one, which is 8; the dropped 9 does not count.
  test("orders beyond the tier's slots are dropped and the next id follows the kept ones", () => {
    const order = (id: unknown, extra: Record<string, unknown> = {}) => ({
      id,
      customer: "Old Tom",
      item: "bread",
      qty: 20,
      coins: 500,
      xp: 40,
      bonus: null,
      expiresAt: 1000,
      ...extra,
    });
    const s = load({
      business: 0,
      orderSeq: 3,
      orders: [
        order(7),
        { item: "nothing", qty: 3 },
        order(2.5, { customer: 4, bonus: { item: "ruby", qty: 2.2 } }),
        order(1),
        order(9),
      ],
    });
    expect(s.orders).toEqual([
      order(7),
      order(2, { customer: "A customer", bonus: { item: "ruby", qty: 2 } }),
    ]);
    expect(s.orderSeq).toBe(8);
  });

  test("an order for half an item is dropped", () => {
    expect(load({ orders: [{ item: "bread", qty: 0.5 }] }).orders).toEqual([]);
  });

  // The hostile keys are written into the JSON text because JSON.parse makes "__proto__" an
  // ordinary own key, while an object literal would set the prototype instead. The replacement
  // relies on a new game's bank being empty.
  test("unknown keys and prototype keys never reach the state", () => {
    const stored = JSON.parse(
      JSON.stringify(doc({ extra: 1 })).replace(
        '"bank":{}',
        '"bank":{"__proto__":{"polluted":1},"constructor":3,"oak":2}',
      ),
    );
    const s = loadState(stored, NOW);
    expect(Object.keys(s.bank)).toEqual(["oak"]);
    expect(Object.getPrototypeOf(s.bank)).toBe(Object.prototype);
    // A fresh object would show the property if loading had written to the shared
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect("extra" in s).toBe(false);
  });
});

describe("loadState on any input", () => {
  // Mixing plain JSON, arbitrary JavaScript values and game-like documents covers both early
  // rejection and detailed field repair. An exception would fail the property too.
  test("never throws and always gives a state that keeps every rule", () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), fc.anything(), gameDocument),
        (stored) => {
          const s = loadState(stored, NOW);
          expect(stateProblems(s, false)).toEqual([]);
        },
      ),
      { numRuns: 500 },
    );
  });

  test("keeps every rule for version 5 documents with junk in every field", () => {
    const junk = fc.oneof(
      fc.jsonValue(),
      fc.constantFrom(-1, 1e308, NaN, "__proto__", {}, []),
    );
    // The version is left out of the junk and set to an accepted number afterwards. Otherwise
    // nearly all documents would be discarded at once and the repair of the fields would hardly
    // run.
    const fields = STATE_FIELDS.filter((f) => f !== "version");
    fc.assert(
      fc.property(
        fc.record(Object.fromEntries(fields.map((f) => [f, junk])), {
          requiredKeys: [],
        }),
        fc.constantFrom(3, 4, 5),
        (stored, version) => {
          expect(
            stateProblems(loadState({ ...stored, version }, NOW), false),
          ).toEqual([]);
        },
      ),
      { numRuns: 500 },
    );
  });

  // A number advances the game by that time, and a function is a move. A move that returns nothing
  // leaves the state as it was, so a sequence may include moves that are not possible at that
  // point.
  test("a state reached by any moves and advances saves and loads back equal", () => {
    fc.assert(
      fc.property(
        gameDocument,
        fc.array(fc.oneof(move, duration), { maxLength: 12 }),
        (stored, steps) => {
          let s = loadState(stored, NOW);
          for (const step of steps) {
            s =
              typeof step === "number"
                ? advance(s, step).state
                : (step(s)?.state ?? s);
          }
          const again = loadState(JSON.parse(JSON.stringify(s)), NOW + 1);
          // Two differences are allowed for: entries used up to 0 disappear from the bank on
          // loading, and lastSeenAt is copied from the loaded state, so it is not compared.
          const expected: GameState = {
            ...s,
            bank: Object.fromEntries(
              Object.entries(s.bank).filter(([, n]) => n !== 0),
            ),
            lastSeenAt: again.lastSeenAt,
          };
          // Comparing the text also checks key order, which toEqual would ignore.
          expect(JSON.stringify(again)).toBe(JSON.stringify(expected));
          expect(
            inspectSave(JSON.parse(JSON.stringify(s)), NOW + 1).verdict,
          ).toEqual({ kind: "clean" });
        },
      ),
      { numRuns: 150 },
    );
  });
});

describe("inspectSave tells what became of the document", () => {
  // The reason depends on where the version lies: 6.5 and 7 count as newer, while 2, 5.5, text or
  // no version at all are unknown. The state is still usable in each case, because a new game
  // comes with the verdict.
  test.each([
    ["nothing", null, "notASave"],
    ["a list", [1, 2], "notASave"],
    ["a text", "save", "notASave"],
    ["no version", { coins: 100 }, "unknownVersion"],
    ["version 2", { ...createInitialState(0), version: 2 }, "unknownVersion"],
    ["the text version", { version: "5" }, "unknownVersion"],
    ["version 5.5", { version: 5.5 }, "unknownVersion"],
    ["version 7", { ...createInitialState(0), version: 7 }, "newerVersion"],
    ["version 6.5", { version: 6.5 }, "newerVersion"],
  ])("%s is discarded", (_, stored, reason) => {
    const { state, verdict } = inspectSave(stored, NOW);
    expect(verdict).toEqual({ kind: "discarded", reason });
    expect(state).toEqual(createInitialState(NOW, S0));
  });

  // These differences between document and state are not reported: absent fields, bank entries of
  // 0, either time stamp whatever it holds, key order, and changes made by an upgrade. Reporting
  // them would make ordinary saves look damaged.
  test.each([
    ["a saved new game", doc()],
    ["a document that lacks fields", { version: 5, coins: 40 }],
    ["bank entries used up to 0", doc({ bank: { oak: 0, herbs: 3 } })],
    ["any lastSeenAt", doc({ lastSeenAt: "yesterday" })],
    ["any creditedUntil", doc({ creditedUntil: -5 })],
    [
      "a version 4 document, upgraded",
      doc({ version: 4, business: 0, departments: [] }),
    ],
    [
      "maps stored in another key order",
      doc({
        xp: Object.fromEntries(Object.entries(doc().xp as object).reverse()),
      }),
    ],
  ])("%s is clean", (_, stored) => {
    expect(inspectSave(stored, NOW).verdict).toEqual({ kind: "clean" });
  });

  // Names follow the key order of the document, not the order in which a row lists its fields:
  // doc() keeps the new game's order, so coins comes before shopOpen. The unknown tip is reported
  // because it is dropped. The plot with logs changes two fields, since the oak given back alters
  // the stored empty bank.
  test.each([
    ["a bank stored as text", { bank: "oak:3" }, ["bank"]],
    ["a bank entry of an unknown item", { bank: { dragon_egg: 2 } }, ["bank"]],
    ["coins written as null", { coins: null }, ["coins"]],
    [
      "a helper numbered out of place",
      { helpers: [{ id: 3, job: null, progressMs: 0 }] },
      ["helpers"],
    ],
    ["a field the game does not know", { tip: "hi" }, ["tip"]],
    [
      "a version 5 document's departments",
      { departments: ["produce", "arcade"] },
      ["departments"],
    ],
    [
      "two fields, in stored order",
      { shopOpen: "yes", coins: -1 },
      ["coins", "shopOpen"],
    ],
    [
      "a plot holding logs, whose bank lacks them",
      {
        plots: [
          { seed: "oak", plantedAt: 1 },
          { seed: null, plantedAt: 0 },
        ],
      },
      ["bank", "plots"],
    ],
  ])("%s is repaired", (_, fields, changed) => {
    expect(inspectSave(doc(fields), NOW).verdict).toEqual({
      kind: "repaired",
      fields: changed,
    });
  });

  // An absent bank alone would be clean, but here it receives an oak that the document did not
  // record there. It is listed after plots because the document has no place for it.
  test("items given back from the plots of a save without a bank repair the bank too", () => {
    const stored = { version: 5, plots: [{ seed: "oak" }, { seed: null }] };
    expect(inspectSave(stored, NOW)).toMatchObject({
      state: { bank: { oak: 1 } },
      verdict: { kind: "repaired", fields: ["plots", "bank"] },
    });
  });
});

// Progress is capped at one full duration of the activity, 3000 ms for picking berries. The cap
// itself is allowed, so a completion that is just due is not lost.
describe("loadState keeps progress within what play can reach", () => {
  const picking = (progressMs: number) => ({
    player: { actionId: "foraging:berries", progressMs },
  });

  test.each([
    ["1e10", 1e10, 3000],
    ["1e20", 1e20, 3000],
    ["the action's own duration", 3000, 3000],
    ["anything below it", 2999.5, 2999.5],
  ])("a player's progress of %s is kept within bounds", (_, stored, loaded) => {
    expect(load(picking(stored)).player.progressMs).toBe(loaded);
  });

  // The same activity takes a helper 6000 ms, twice the player's 3000, so 5999 passes untouched.
  // The farm job's small progress of 7 is kept as well.
  test("a helper's bound is the duration at a helper's base speed", () => {
    const s = load({
      helpers: [
        {
          id: 0,
          job: { type: "action", actionId: "foraging:berries" },
          progressMs: 1e20,
        },
        {
          id: 1,
          job: { type: "action", actionId: "foraging:berries" },
          progressMs: 5999,
        },
        { id: 2, job: { type: "farm" }, progressMs: 7 },
      ],
    });
    expect(s.helpers.map((h) => h.progressMs)).toEqual([6000, 5999, 7]);
  });

  // The cap leaves 3000 ms, the tick makes it 3100, and one completion uses up 3000, leaving 100.
  // Uncapped, 1e10 ms would be worth over three million completions.
  test("a huge progress gives one completion at the first tick, not millions", () => {
    const { state } = advance(load(picking(1e10)), 100);
    expect(state.bank.berries).toBe(1);
    expect(state.player.progressMs).toBeCloseTo(100);
  });

  test("the mend is a repair", () => {
    expect(inspectSave(doc(picking(1e20)), NOW).verdict).toEqual({
      kind: "repaired",
      fields: ["player"],
    });
  });
});

// Above 2^53 adding 1 can give the same number again, so a growing counter would stop producing
// new ids. Too large an id or counter therefore has the kept orders renumbered from 1.
describe("loadState keeps order ids distinct", () => {
  const order = (id: number) =>
    orderWith({
      id,
      customer: "Old Tom",
      qty: 2,
      coins: 50,
      xp: 4,
      expiresAt: 1000,
    });

  // New ids follow the rank of the old ones, while the list keeps its order: 2^60, 7 and 2^54
  // become 3, 1 and 2, and the next id is 4. A counter that is too large causes this even when the
  // ids are small. Business 5 leaves room for three orders, which the lowest tier would cut.
  test.each([
    ["an id at 2^53", [2 ** 53, 5], 6, [2, 1], 3],
    [
      "ids beyond 2^53, kept in their order",
      [2 ** 60, 7, 2 ** 54],
      1,
      [3, 1, 2],
      4,
    ],
    ["an orderSeq beyond 2^53", [4, 9], 2 ** 53 + 8, [1, 2], 3],
    ["an orderSeq at the limit", [9], ORDER_ID_LIMIT, [1], 2],
  ])("%s are renumbered", (_, ids, orderSeq, loadedIds, loadedSeq) => {
    const s = load({
      business: 5,
      orders: ids.map(order),
      orderSeq,
    });
    expect(s.orders.map((o) => o.id)).toEqual(loadedIds);
    expect(s.orderSeq).toBe(loadedSeq);
  });

  test("ids below the limit stay as they are", () => {
    const s = load({
      business: 5,
      orders: [order(ORDER_ID_LIMIT - 2)],
      orderSeq: 3,
    });
    expect(s.orders[0]!.id).toBe(ORDER_ID_LIMIT - 2);
    expect(s.orderSeq).toBe(ORDER_ID_LIMIT - 1);
  });
});

// A switch that is off or invalid is left out of the state altogether. Those rows test with "in",
// because toEqual treats a key holding undefined like an absent one. A follow-up must be a known
// activity, differ from the current one and have a current one to follow.
describe("loadState keeps the player's switches", () => {
  const baking = { actionId: "baking:berry_tart", progressMs: 0 };
  test.each<
    [string, Record<string, unknown>, (s: GameState) => unknown, unknown]
  >([
    ["waiting for stock", { waitForStock: true }, (s) => s.waitForStock, true],
    [
      "waiting for stock stored as anything but true",
      { waitForStock: "yes" },
      (s) => "waitForStock" in s,
      false,
    ],
    [
      "the player's follow-up",
      { player: { ...baking, then: "woodcutting:oak" } },
      (s) => s.player.then,
      "woodcutting:oak",
    ],
    [
      "a follow-up of the activity itself",
      { player: { ...baking, then: "baking:berry_tart" } },
      (s) => "then" in s.player,
      false,
    ],
    [
      "a follow-up while idle",
      { player: { actionId: null, progressMs: 0, then: "woodcutting:oak" } },
      (s) => "then" in s.player,
      false,
    ],
    [
      "a follow-up that no activity has",
      { player: { ...baking, then: "oak" } },
      (s) => "then" in s.player,
      false,
    ],
    [
      "a helper's follow-up",
      {
        helpers: [
          {
            job: {
              type: "action",
              actionId: "baking:berry_tart",
              then: "foraging:berries",
            },
            progressMs: 0,
          },
        ],
      },
      (s) => s.helpers[0]!.job,
      {
        type: "action",
        actionId: "baking:berry_tart",
        then: "foraging:berries",
      },
    ],
    [
      "a farmhand's seed",
      {
        helpers: [{ job: { type: "farm", seed: "wheat_seed" }, progressMs: 0 }],
      },
      (s) => s.helpers[0]!.job,
      { type: "farm", seed: "wheat_seed" },
    ],
    [
      "a farmhand's seed that is no seed",
      { helpers: [{ job: { type: "farm", seed: "oak" }, progressMs: 0 }] },
      (s) => s.helpers[0]!.job,
      { type: "farm" },
    ],
  ])("%s", (_, fields, read, expected) => {
    expect(read(load(fields))).toEqual(expected);
  });

  test("a save with the switches on loads clean and as itself", () => {
    const stored = doc({
      waitForStock: true,
      player: {
        actionId: "baking:berry_tart",
        progressMs: 0,
        then: "woodcutting:oak",
      },
      helpers: [
        { id: 0, job: { type: "farm", seed: "wheat_seed" }, progressMs: 0 },
      ],
    });
    const { state, verdict } = inspectSave(
      JSON.parse(JSON.stringify(stored)),
      NOW,
    );
    expect(verdict).toEqual({ kind: "clean" });
    // lastSeenAt is set to the 5 that doc() stored, which takes it out of the comparison. As text,
    // the rest must match in key order too, with no extra keys.
    expect(JSON.stringify({ ...state, lastSeenAt: 5 })).toBe(
      JSON.stringify(stored),
    );
  });
});
