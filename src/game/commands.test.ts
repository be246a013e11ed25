/*
 * Exercises the player's commands one at a time and then in random runs. A command takes a state
 * and returns an outcome with a new state and no events, or `undefined` when it refuses; it must
 * not write to the state it was given. The tables build a state with `game`, run one command and
 * look at the result, while `ok` unwraps an outcome that has to exist, so that commands can be
 * chained. The random runs start from generated documents passed through `loadState` and check
 * that inputs stay unchanged and that states stay valid.
 */
import * as fc from "fast-check";

import {
  buyMaxSeeds,
  buyMakeover,
  buyPlot,
  buySeeds,
  buyShelf,
  closeShop,
  declineOrder,
  equip,
  hireHelper,
  maxSeeds,
  openDepartment,
  openShop,
  sellToMerchant,
  setFollowUp,
  setHelperFollowUp,
  setHelperJob,
  setShelf,
  setWaitForStock,
  startAction,
  stopAction,
  unequipSlot,
  unequipTool,
  upgradeBusiness,
} from "./commands";
import type { Outcome } from "./gameEvent";
import { xpForLevel } from "./levels";
import { loadState } from "./load";
import { advance } from "./simulation";
import { createInitialState, type GameState, type HelperJob } from "./state";
import {
  gameDocument,
  move,
  play,
  playSteps,
  switchedDocument,
  switchMove,
} from "./testing/arbitraries";
import { stateProblems } from "./testing/validState";
import { orderWith } from "../testing/fixtures";

/**
 * The setup writes straight into a state that nothing else holds yet, so a test can start from one
 * that would take many commands to reach. Time starts at 0.
 */
function game(setup: (s: GameState) => void = () => {}): GameState {
  const s = createInitialState(0);
  setup(s);
  return s;
}

/**
 * Coins enough for anything bought here, so that when such a case is refused, money is not the
 * reason.
 */
const rich = (s: GameState) => {
  s.coins = 1e9;
};

/** The state of a command that must succeed; commands never raise events. */
function ok(outcome: Outcome | undefined): GameState {
  expect(outcome).toBeDefined();
  expect(outcome!.events).toEqual([]);
  return outcome!.state;
}

describe("refused commands return nothing", () => {
  const order = orderWith({
    id: 3,
    customer: "Rosie",
    item: "oak",
    qty: 5,
    coins: 10,
    xp: 5,
    expiresAt: 9e9,
  });
  // A row is a name, the command and the setup of its state. Some setups return the value of their
  // one assignment, which a function typed to return `void` may do. Prices are tried one coin
  // short: 299 of 300 for a helper, 99 of 100 for a shelf, 249 of 250 for a plot, and 27 where 7
  // wheat seeds at 4 coins cost 28.
  test.each<
    [string, (s: GameState) => Outcome | undefined, (s: GameState) => void]
  >([
    [
      "startAction of an action that does not exist",
      (s) => startAction(s, "baking:pizza"),
      () => {},
    ],
    [
      "startAction above the player's level",
      (s) => startAction(s, "mining:iron_ore"),
      () => {},
    ],
    [
      "startAction without the inputs",
      (s) => startAction(s, "baking:bread"),
      () => {},
    ],
    [
      "hireHelper without the coins",
      (s) => hireHelper(s),
      (s) => (s.coins = 299),
    ],
    [
      "hireHelper with five helpers",
      (s) => hireHelper(s),
      (s) => {
        rich(s);
        s.helpers = Array.from({ length: 5 }, (_, id) => ({
          id,
          job: null,
          progressMs: 0,
        }));
      },
    ],
    [
      "setHelperJob without that helper",
      (s) => setHelperJob(s, 0, { type: "farm" }),
      () => {},
    ],
    [
      "setHelperJob with an action above the player's level",
      (s) =>
        setHelperJob(s, 0, { type: "action", actionId: "mining:gold_ore" }),
      (s) => {
        // The helper has to exist, or the refusal would come from the missing helper and say
        // nothing of the level.
        s.helpers = [{ id: 0, job: null, progressMs: 0 }];
      },
    ],
    [
      "setHelperJob with an action that does not exist",
      (s) => setHelperJob(s, 0, { type: "action", actionId: "mining:cheese" }),
      (s) => {
        s.helpers = [{ id: 0, job: null, progressMs: 0 }];
      },
    ],
    [
      "setHelperJob with a job of an unknown shape",
      (s) => setHelperJob(s, 0, { type: "nap" } as unknown as HelperJob),
      (s) => {
        s.helpers = [{ id: 0, job: null, progressMs: 0 }];
      },
    ],
    ["equip of what is not in the bank", (s) => equip(s, "clogs"), () => {}],
    ["unequipSlot of an empty slot", (s) => unequipSlot(s, "hat"), () => {}],
    [
      "unequipSlot of a slot that does not exist",
      (s) => unequipSlot(s, "__proto__"),
      () => {},
    ],
    ["unequipTool without a tool", (s) => unequipTool(s, "mining"), () => {}],
    [
      "unequipTool of an inherited name",
      (s) => unequipTool(s, "constructor"),
      () => {},
    ],
    [
      "sellToMerchant of berries, worth nothing to him",
      (s) => sellToMerchant(s, "berries", 5),
      (s) => (s.bank.berries = 9),
    ],
    [
      "sellToMerchant of what the bank lacks",
      (s) => sellToMerchant(s, "apples", 5),
      () => {},
    ],
    [
      "sellToMerchant of NaN apples",
      (s) => sellToMerchant(s, "apples", NaN),
      (s) => (s.bank.apples = 9),
    ],
    [
      "sellToMerchant of infinitely many apples",
      (s) => sellToMerchant(s, "apples", Infinity),
      (s) => (s.bank.apples = 9),
    ],
    [
      "sellToMerchant of 2.5 apples",
      (s) => sellToMerchant(s, "apples", 2.5),
      (s) => (s.bank.apples = 9),
    ],
    [
      "sellToMerchant of -1 apples",
      (s) => sellToMerchant(s, "apples", -1),
      (s) => (s.bank.apples = 9),
    ],
    [
      "sellToMerchant of a text",
      (s) => sellToMerchant(s, "apples", "3" as unknown as number),
      (s) => (s.bank.apples = 9),
    ],
    ["setShelf outside the shelves", (s) => setShelf(s, 2, "oak"), () => {}],
    ["setShelf with a pet", (s) => setShelf(s, 0, "pet_cat"), () => {}],
    [
      "setShelf with a bakery item while the bakery is closed",
      (s) => setShelf(s, 0, "bread"),
      () => {},
    ],
    [
      "buyShelf at the tier's most",
      (s) => buyShelf(s),
      (s) => {
        // A fresh game has two shelves and the first tier allows three, so with the coins at hand
        // only the limit is left to refuse.
        rich(s);
        s.shelves = [null, null, null];
      },
    ],
    ["buyShelf without the coins", (s) => buyShelf(s), (s) => (s.coins = 99)],
    ["buyMakeover that does not exist", (s) => buyMakeover(s, "moat"), rich],
    [
      "buyMakeover below its tier, even with the coins",
      (s) => buyMakeover(s, "roof"),
      rich,
    ],
    [
      "buyMakeover bought already",
      (s) => buyMakeover(s, "roof"),
      (s) => {
        // Tier 1 is reached and the coins are there, so what is left to refuse the roof is that it
        // is owned already.
        rich(s);
        s.business = 1;
        s.makeovers = ["roof"];
      },
    ],
    [
      "buyMakeover without the coins",
      (s) => buyMakeover(s, "roof"),
      (s) => {
        s.coins = 149;
        s.business = 1;
      },
    ],
    ["upgradeBusiness below the total level", (s) => upgradeBusiness(s), rich],
    [
      "upgradeBusiness at the top",
      (s) => upgradeBusiness(s),
      (s) => {
        rich(s);
        s.business = 5;
      },
    ],
    ["openDepartment already open", (s) => openDepartment(s, "produce"), rich],
    [
      "openDepartment below its tier",
      (s) => openDepartment(s, "florist"),
      rich,
    ],
    [
      "openDepartment that does not exist",
      (s) => openDepartment(s, "toString"),
      rich,
    ],
    [
      "openShop with shelves of sold-out items",
      (s) => openShop(s),
      (s) => {
        // A shelf keeps its item when the stock is gone, so a filled shelf is not enough to open:
        // something shown has to be in the bank.
        s.shelves = ["oak", null];
        s.bank.oak = 0;
      },
    ],
    [
      "openShop when open",
      (s) => openShop(s),
      (s) => {
        s.shelves = ["oak", null];
        s.bank.oak = 3;
        s.shopOpen = true;
      },
    ],
    ["closeShop when closed", (s) => closeShop(s), () => {}],
    [
      "declineOrder of an order that does not exist",
      (s) => declineOrder(s, 4),
      (s) => (s.orders = [order]),
    ],
    ["buyPlot without the coins", (s) => buyPlot(s), (s) => (s.coins = 249)],
    [
      "buyPlot below its farming level",
      (s) => buyPlot(s),
      (s) => {
        // A fresh game has two plots, and its farming level is enough for a third. With a third
        // pushed on here, the next one asks for a level this player lacks.
        rich(s);
        s.plots.push({ seed: null, plantedAt: 0 });
      },
    ],
    [
      "buyPlot with all eight",
      (s) => buyPlot(s),
      (s) => {
        rich(s);
        s.plots = Array.from({ length: 8 }, () => ({
          seed: null,
          plantedAt: 0,
        }));
      },
    ],
    ["buySeeds of 0 seeds", (s) => buySeeds(s, "wheat", 0), rich],
    ["buySeeds of NaN seeds", (s) => buySeeds(s, "wheat", NaN), rich],
    [
      "buySeeds without the coins",
      (s) => buySeeds(s, "wheat", 7),
      (s) => (s.coins = 27),
    ],
    ["buySeeds below the crop's level", (s) => buySeeds(s, "rose", 1), rich],
  ])("%s", (_, command, setup) => {
    const s = game(setup);
    // A text of the whole state is taken before the command, since comparing the object with
    // itself afterwards would not show a field changed in place.
    const before = JSON.stringify(s);
    expect(command(s)).toBeUndefined();
    expect(JSON.stringify(s)).toBe(before);
  });

  // An unknown crop throws, while an unknown action, makeover or department is refused with
  // `undefined`. The call is wrapped in a function so that `toThrow` can catch the error.
  test("buySeeds of a crop that does not exist fails loudly", () => {
    expect(() => buySeeds(game(rich), "cactus", 1)).toThrow(
      "Unknown crop cactus",
    );
  });
});

describe("commands that succeed", () => {
  test("startAction closes the shop and restarts a running activity", () => {
    // The shop and an activity exclude each other, so starting the activity closes the shop, but
    // the 0.5 counted towards the next customer is kept.
    let s = game((x) => {
      x.shopOpen = true;
      x.customerAcc = 0.5;
    });
    s = ok(startAction(s, "woodcutting:oak"));
    expect(s.player).toEqual({ actionId: "woodcutting:oak", progressMs: 0 });
    expect(s.shopOpen).toBe(false);
    expect(s.customerAcc).toBe(0.5);
    // One second of play gives the activity some progress; without it the return to 0 on the next
    // line would prove nothing. `s` is not replaced after this, so the stop below also starts from
    // the running activity.
    ({ state: s } = advance(s, 1000));
    expect(ok(startAction(s, "woodcutting:oak")).player.progressMs).toBe(0);
    expect(ok(stopAction(s)).player).toEqual({ actionId: null, progressMs: 0 });
  });

  test("hireHelper pays and adds an idle helper numbered by position", () => {
    // The price depends on how many helpers there are: 300 for the first and 3,000 for the second,
    // 3,300 in all.
    let s = game(rich);
    s = ok(hireHelper(s));
    s = ok(hireHelper(s));
    expect(s.coins).toBe(1e9 - 300 - 3000);
    expect(s.helpers).toEqual([
      { id: 0, job: null, progressMs: 0 },
      { id: 1, job: null, progressMs: 0 },
    ]);
  });

  test("setHelperJob gives a fresh job and resets progress; the farm job needs no level", () => {
    const s = game((x) => {
      x.helpers = [
        {
          id: 0,
          job: { type: "action", actionId: "woodcutting:oak" },
          progressMs: 500,
        },
      ];
    });
    const job = { type: "farm" as const };
    const farmed = ok(setHelperJob(s, 0, job));
    expect(farmed.helpers[0]).toEqual({
      id: 0,
      job: { type: "farm" },
      progressMs: 0,
    });
    // The state must hold its own copy of the job; with the caller's object inside it, a later
    // change to that object would reach into the state.
    expect(farmed.helpers[0]!.job).not.toBe(job);
    expect(ok(setHelperJob(s, 0, null)).helpers[0]!.job).toBeNull();
    const baking = ok(
      setHelperJob(s, 0, { type: "action", actionId: "baking:berry_tart" }),
    );
    expect(baking.helpers[0]!.job).toEqual({
      type: "action",
      actionId: "baking:berry_tart",
    });
    expect(s.helpers[0]!.progressMs).toBe(500);
  });

  test("equip of a pickaxe swaps it with the one on the belt", () => {
    // Mining is put at 15 so that the level does not stand in the way. When the single iron
    // pickaxe leaves the bank its key goes too, with no count of 0 left behind, and the copper one
    // takes its place there.
    let s = game((x) => {
      x.xp.mining = xpForLevel(15);
      x.bank = { iron_pickaxe: 1, oak: 2 };
      x.toolbelt.mining = "copper_pickaxe";
    });
    s = ok(equip(s, "iron_pickaxe"));
    expect(s.toolbelt).toEqual({ mining: "iron_pickaxe" });
    expect(s.bank).toEqual({ oak: 2, copper_pickaxe: 1 });
  });

  test("equip of gear returns what was worn in its slot, and unequipSlot takes it off", () => {
    // Two straw hats tell taking one from taking the stack: 2 becomes 1, and the hard hat goes
    // into the bank. Taking the hat off makes it 2 again, and the slot's key is gone, not set to
    // null.
    let s = game((x) => {
      x.bank = { straw_hat: 2 };
      x.equipment.hat = "hard_hat";
    });
    s = ok(equip(s, "straw_hat"));
    expect(s.equipment).toEqual({ hat: "straw_hat" });
    expect(s.bank).toEqual({ straw_hat: 1, hard_hat: 1 });
    s = ok(unequipSlot(s, "hat"));
    expect(s.equipment).toEqual({});
    expect(s.bank).toEqual({ straw_hat: 2, hard_hat: 1 });
  });

  test("unequipTool returns the tool to the bank", () => {
    const s = ok(
      unequipTool(
        game((x) => (x.toolbelt.smithing = "iron_hammer")),
        "smithing",
      ),
    );
    expect(s.toolbelt).toEqual({});
    expect(s.bank).toEqual({ iron_hammer: 1 });
  });

  test("sellToMerchant sells what there is, at half value rounded down per item", () => {
    // Seven are asked for and five are there, so five go, at 5 coins each: 25 on top of the 25 a
    // new game starts with. Amounts over the stock are cut down, unlike fractions or negative
    // ones, which are refused. The sale counts towards coins earned but not towards items sold or
    // shopkeeping experience.
    const s = ok(
      sellToMerchant(
        game((x) => (x.bank = { apples: 5, oak: 1 })),
        "apples",
        7,
      ),
    );
    expect(s.bank).toEqual({ oak: 1 });
    expect(s.coins).toBe(25 + 25);
    expect(s.stats.coinsEarned).toBe(25);
    expect(s.stats.itemsSold).toBe(0);
    expect(s.xp.shopkeeping).toBe(0);
  });

  test("setShelf shows an item, sold out or not, and empties a shelf", () => {
    let s = ok(setShelf(game(), 1, "oak"));
    expect(s.shelves).toEqual([null, "oak"]);
    s = ok(setShelf(s, 1, null));
    expect(s.shelves).toEqual([null, null]);
    expect(ok(setShelf(s, 0, "birds_nest")).shelves).toEqual([
      "birds_nest",
      null,
    ]);
  });

  test("buying shelves, makeovers, tiers, departments and plots", () => {
    // The order matters: the roof and the florist are refused at tier 0, so the business is
    // upgraded before them, and mining at 17 supplies the total level the upgrade asks for. The
    // costs add up to 3,000, which leaves 97,000.
    let s = game((x) => {
      x.coins = 100_000;
      x.xp.mining = xpForLevel(17);
    });
    s = ok(buyShelf(s));
    expect(s.shelves).toEqual([null, null, null]);
    s = ok(upgradeBusiness(s));
    expect(s.business).toBe(1);
    expect(s.departments).toEqual(["produce"]);
    s = ok(buyMakeover(s, "roof"));
    expect(s.makeovers).toEqual(["roof"]);
    s = ok(openDepartment(s, "florist"));
    expect(s.departments).toEqual(["produce", "florist"]);
    s = ok(buyPlot(s));
    expect(s.plots).toHaveLength(3);
    expect(s.coins).toBe(100_000 - 100 - 1000 - 150 - 1500 - 250);
  });

  test("opening the shop stops the activity and starts the count of customers afresh", () => {
    // The bank holds oak and a shelf shows it, as opening requires. The 0.7 is dropped on opening,
    // while closing leaves alone the 0.4 set by hand in between, so a fraction from before does
    // not reach the next opening.
    const s = game((x) => {
      x.shelves = ["oak", null];
      x.bank.oak = 2;
      x.player = { actionId: "woodcutting:oak", progressMs: 100 };
      x.customerAcc = 0.7;
    });
    const open = ok(openShop(s));
    expect(open.shopOpen).toBe(true);
    expect(open.player).toEqual({ actionId: null, progressMs: 0 });
    expect(open.customerAcc).toBe(0);
    const closed = ok(closeShop({ ...open, customerAcc: 0.4 }));
    expect(closed.shopOpen).toBe(false);
    expect(closed.customerAcc).toBe(0.4);
  });

  test("declineOrder removes the order and leaves the next arrival alone", () => {
    const order = orderWith({
      id: 3,
      customer: "Rosie",
      item: "oak",
      qty: 5,
      coins: 10,
      xp: 5,
      expiresAt: 9e9,
    });
    // Two orders that differ only in id show that the right one is taken out. The 123 is an
    // arbitrary time that must come through unchanged.
    const s = ok(
      declineOrder(
        game((x) => {
          x.orders = [order, { ...order, id: 4 }];
          x.nextOrderAt = 123;
        }),
        3,
      ),
    );
    expect(s.orders.map((o) => o.id)).toEqual([4]);
    expect(s.nextOrderAt).toBe(123);
  });

  test("buySeeds pays the seed cost per seed", () => {
    // Wheat seed costs 4, so 6 take 24 of the 25 coins a new game has.
    const s = ok(buySeeds(game(), "wheat", 6));
    expect(s.coins).toBe(25 - 24);
    expect(s.bank).toEqual({ wheat_seed: 6 });
  });

  test("no command touches the clock or the generator", () => {
    const s = game((x) => {
      rich(x);
      x.seed = 555;
      x.clock = 42;
    });
    for (const next of [
      hireHelper(s),
      buySeeds(s, "wheat", 2),
      startAction(s, "foraging:berries"),
    ]) {
      expect(ok(next).seed).toBe(555);
      expect(ok(next).clock).toBe(42);
    }
  });
});

describe("any moves", () => {
  test("never change the state they are given, and a refusal changes nothing", () => {
    // A refused move leaves `s` for the next one, and a successful move hands on its new state, so
    // later moves run on states that earlier ones produced. The text taken before each move is
    // compared in both cases.
    fc.assert(
      fc.property(
        gameDocument,
        fc.array(move, { minLength: 1, maxLength: 10 }),
        (stored, moves) => {
          let s = loadState(stored, 0);
          for (const m of moves) {
            const before = JSON.stringify(s);
            const result = m(s);
            expect(JSON.stringify(s)).toBe(before);
            if (result !== undefined) s = result.state;
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  test("never make a count, coins, experience or progress negative or not finite", () => {
    fc.assert(
      fc.property(gameDocument, playSteps, (stored, steps) => {
        play(loadState(stored, 0), steps, (s) =>
          expect(stateProblems(s)).toEqual([]),
        );
      }),
      { numRuns: 300 },
    );
  });
});

describe("the player's switches", () => {
  // The 1,200 ms of progress lets the tests below see whether a change of follow-up resets it.
  const tarts = (s: GameState) => {
    s.player = { actionId: "baking:berry_tart", progressMs: 1200 };
  };
  const pip = (job: HelperJob) => (s: GameState) => {
    s.helpers = [{ id: 0, job, progressMs: 800 }];
  };
  const bakingPip = pip({ type: "action", actionId: "baking:berry_tart" });

  // Only the refusal is checked here; that a refused switch leaves the state alone is left to the
  // random moves below. A follow-up has to be an existing activity, within the player's level and
  // different from the current one, and a farmhand cannot be given one.
  test.each<
    [string, (s: GameState) => Outcome | undefined, (s: GameState) => void]
  >([
    [
      "a follow-up while idle",
      (s) => setFollowUp(s, "woodcutting:oak"),
      () => {},
    ],
    [
      "a follow-up that is the activity itself",
      (s) => setFollowUp(s, "baking:berry_tart"),
      tarts,
    ],
    [
      "a follow-up above the player's level",
      (s) => setFollowUp(s, "woodcutting:willow"),
      tarts,
    ],
    [
      "a follow-up that no activity has",
      (s) => setFollowUp(s, "woodcutting:nothing"),
      tarts,
    ],
    [
      "a helper's follow-up with no such helper",
      (s) => setHelperFollowUp(s, 1, "woodcutting:oak"),
      bakingPip,
    ],
    [
      "a follow-up for a farmhand",
      (s) => setHelperFollowUp(s, 0, "woodcutting:oak"),
      pip({ type: "farm" }),
    ],
    [
      "a helper's follow-up that is its job",
      (s) => setHelperFollowUp(s, 0, "baking:berry_tart"),
      bakingPip,
    ],
    [
      "a farm seed above the farming level",
      (s) => setHelperJob(s, 0, { type: "farm", seed: "pumpkin_seed" }),
      bakingPip,
    ],
    [
      "a farm seed that is no seed",
      (s) => setHelperJob(s, 0, { type: "farm", seed: "oak" }),
      bakingPip,
    ],
    [
      "seeds by the most with no coins",
      (s) => buyMaxSeeds(s, "wheat"),
      (s) => void (s.coins = 0),
    ],
    [
      "seeds by the most above the farming level",
      (s) => buyMaxSeeds(s, "pumpkin"),
      rich,
    ],
  ])("refuses %s", (_, command, setup) => {
    expect(command(game(setup))).toBeUndefined();
  });

  test("a follow-up leaves the activity's progress as it was, and stopping clears it", () => {
    // `then` sits beside the progress, and setting or clearing it must leave the 1,200 ms alone.
    // Stopping and opening the shop both end the activity, so its follow-up has to go with it.
    const s = ok(setFollowUp(game(tarts), "woodcutting:oak"));
    expect(s.player).toEqual({
      actionId: "baking:berry_tart",
      progressMs: 1200,
      then: "woodcutting:oak",
    });
    expect(ok(setFollowUp(s, null)).player).toEqual({
      actionId: "baking:berry_tart",
      progressMs: 1200,
    });
    expect(ok(stopAction(s)).player).not.toHaveProperty("then");
    expect(
      ok(openShop({ ...s, shelves: ["oak", null], bank: { oak: 1 } })).player,
    ).not.toHaveProperty("then");
  });

  test("a helper's follow-up keeps its progress; a new job clears it", () => {
    const s = ok(setHelperFollowUp(game(bakingPip), 0, "woodcutting:oak"));
    expect(s.helpers[0]).toEqual({
      id: 0,
      job: {
        type: "action",
        actionId: "baking:berry_tart",
        then: "woodcutting:oak",
      },
      progressMs: 800,
    });
    // Even the same activity counts as a new job: it replaces the old one whole, and `then` goes
    // with it.
    expect(
      ok(setHelperJob(s, 0, { type: "action", actionId: "baking:berry_tart" }))
        .helpers[0]!.job,
    ).toEqual({
      type: "action",
      actionId: "baking:berry_tart",
    });
  });

  test("waiting for stock turned off leaves the state as one that never had it", () => {
    const s = game();
    const on = ok(setWaitForStock(s, true));
    expect(on.waitForStock).toBe(true);
    // Compared as text, a `false` would show as an extra key, so turning the switch off has to
    // take the key away.
    expect(JSON.stringify(ok(setWaitForStock(on, false)))).toBe(
      JSON.stringify(s),
    );
  });

  // At 4 coins a seed, 25 coins buy 6 and leave 1, and 1,000 buy 250 and leave 0.
  test.each([
    [25, 6, 1],
    [1000, 250, 0],
  ])(
    "seeds by the most with %i coins buy %i wheat seeds, %i coin left",
    (coins, n, left) => {
      const s = game((x) => void (x.coins = coins));
      expect(maxSeeds(s, "wheat")).toBe(n);
      const after = ok(buyMaxSeeds(s, "wheat"));
      expect(after.bank.wheat_seed).toBe(n);
      expect(after.coins).toBe(left);
    },
  );
});

describe("any moves with the switches", () => {
  test("never change the state they are given", () => {
    fc.assert(
      fc.property(
        switchedDocument,
        fc.array(switchMove, { minLength: 1, maxLength: 10 }),
        (stored, moves) => {
          let s = loadState(stored, 0);
          for (const m of moves) {
            const before = JSON.stringify(s);
            const result = m(s);
            expect(JSON.stringify(s)).toBe(before);
            if (result !== undefined) s = result.state;
            // Checked after every move, refused ones too, so a failure points at the move that
            // caused it and not just at the end of the run.
            expect(stateProblems(s)).toEqual([]);
          }
        },
      ),
      { numRuns: 200 },
    );
  });
});
