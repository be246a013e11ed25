/*
 * Checks how the game moves through time, in two ways: worked examples with exact numbers, and
 * random documents run through both the engine and a slower plain walk of the same rules. The
 * examples build a fresh state at clock 0, adjust it in a setup callback and inspect the state,
 * events, tally and hints that come back. The random tests load a generated document, then compare
 * both engines as JSON text or ask for a list of broken rules, which must be empty. Chained calls
 * feed each engine its own last state, so an early difference carries on into later steps.
 */
import * as fc from "fast-check";

import { getAction } from "./catalog/lookups";
import type { GameEvent } from "./gameEvent";
import { xpForLevel } from "./levels";
import { loadState } from "./load";
import { actionDuration, advance, canDo } from "./simulation";
import { createInitialState, type GameState } from "./state";
import { MAX_EVENTS, MAX_SALE_EVENTS } from "./step";
import {
  duration,
  gameDocument,
  play,
  switchedDocument,
  switchedSteps,
  townDocument,
  townSteps,
  type Move,
} from "./testing/arbitraries";
import { referenceAdvance, referenceHarvest } from "./testing/referenceAdvance";
import { stateProblems } from "./testing/validState";
import { harvest } from "./farming";
import { tallyOf } from "./offline";
import { totals } from "./totals";

/**
 * The setup callback edits the fresh state in place before anyone else holds it, so each test owns
 * its state and may write to it freely.
 */
function game(setup: (s: GameState) => void = () => {}): GameState {
  const s = createInitialState(0);
  setup(s);
  return s;
}

/**
 * Puts the player at an action with no progress yet. The caller's setup runs last, so it can
 * override anything set here, the player included.
 */
function working(
  actionId: string,
  setup: (s: GameState) => void = () => {},
): GameState {
  return game((s) => {
    s.player = { actionId, progressMs: 0 };
    // Puts the next order out of reach of any finite clock, so that orders stay out of the events
    // and counts a test looks at.
    s.nextOrderAt = Infinity;
    setup(s);
  });
}

/**
 * The type predicate narrows the result to the one event shape, so callers can read fields such as
 * `item` or `rarity` without a cast.
 */
const ofType = <T extends GameEvent["type"]>(events: GameEvent[], type: T) =>
  events.filter((e): e is Extract<GameEvent, { type: T }> => e.type === type);

describe("advance", () => {
  // NaN fails `ms > 0` like zero and the negatives do; Infinity passes that but exceeds the time
  // left before the clock's limit.
  test.each([0, -5, NaN, Infinity, -Infinity])(
    "by %d returns the very same state and no events",
    (ms) => {
      const s = createInitialState(0);
      const result = advance(s, ms);
      // `toBe` asks for the same object, not an equal one: a refused call returns before the state
      // is copied.
      expect(result.state).toBe(s);
      expect(result.events).toEqual([]);
    },
  );

  // Each case asks for more than 2^53 minus the clock. At 2^53 - 1000 there are 1000 ms left, so
  // 1001 is refused as a whole rather than cut short; at 1e300 the remainder is negative, and 1e20
  // exceeds the full range even from clock 0.
  test.each([
    ["a clock at 2^53", 2 ** 53, 1],
    ["a slice past 2^53", 2 ** 53 - 1000, 1001],
    ["a clock far beyond, where a slice adds nothing", 1e300, 100],
    ["a duration that could never be walked", 0, 1e20],
  ])("%s changes nothing, in the plain walk too", (_, clock, ms) => {
    const s = working("woodcutting:oak", (x) => {
      x.clock = clock;
    });
    for (const walk of [advance, referenceAdvance]) {
      const result = walk(s, ms);
      expect(result.state).toBe(s);
      expect(result.events).toEqual([]);
    }
  });

  test("a clock may reach 2^53 exactly", () => {
    const s = working("woodcutting:oak", (x) => {
      // Leaves exactly 3000 ms, so this pins the limit as inclusive: three slices of 1000 end on
      // 2^53 and complete one oak action.
      x.clock = 2 ** 53 - 3000;
    });
    const { state } = advance(s, 3000);
    expect(state.clock).toBe(2 ** 53);
    expect(state.bank.oak).toBe(1);
  });

  test("moves the game clock and never changes the state it was given", () => {
    const s = working("foraging:berries");
    // The call works on a copy that shares its counts with the original, so a write through to a
    // shared count would show up in this text.
    const before = JSON.stringify(s);
    const { state } = advance(s, 2500);
    expect(state.clock).toBe(2500);
    expect(JSON.stringify(s)).toBe(before);
  });

  test("the same state and duration always give the same result", () => {
    const s = working("mining:copper_ore", (x) => {
      x.seed = 4242;
    });
    expect(advance(s, 600_000)).toEqual(advance(s, 600_000));
  });

  // Progress of 2999 is below the duration of 3000; one more millisecond completes the action and
  // leaves 0. In a single call of 7500, completions use up 6000 and the remaining 1500 is kept as
  // progress.
  test("a 3 s activity yields at 3000 ms, not at 2999, and twice by 7500", () => {
    let s = working("woodcutting:oak");
    ({ state: s } = advance(s, 2999));
    expect(s.bank.oak).toBeUndefined();
    ({ state: s } = advance(s, 1));
    expect(s.bank.oak).toBe(1);
    expect(s.found.oak).toBe(1);
    expect(s.player.progressMs).toBe(0);
    expect(s.xp.woodcutting).toBe(8);
    expect(s.stats.actionsDone).toBe(1);
    const { state: later } = advance(working("woodcutting:oak"), 7500);
    expect(later.bank.oak).toBe(2);
    expect(later.player.progressMs).toBe(1500);
  });

  test("slices of a second see the same as many small ticks", () => {
    const s = working("foraging:berries", (x) => {
      x.seed = 7;
    });
    let ticked = s;
    // Ninety calls of 1000 ms cut time at the same points as the one long call does, since a slice
    // is at most 1000 ms. Ticks of another length would move the slice boundaries, and equality
    // would no longer follow from that.
    for (let i = 0; i < 90; i++) ({ state: ticked } = advance(ticked, 1000));
    expect(advance(s, 90_000).state).toEqual(ticked);
  });

  // The first tart takes three of the four berries. When the second falls due, one berry is less
  // than the three needed, so the worker stops, takes nothing and loses its progress.
  test("a baking activity stops when its inputs run out", () => {
    let s = working("baking:berry_tart", (x) => {
      x.bank.berries = 4;
    });
    let events: GameEvent[];
    ({ state: s, events } = advance(s, 10_000));
    expect(s.bank).toEqual(
      expect.objectContaining({ berries: 1, berry_tart: 1 }),
    );
    expect(s.player).toEqual({ actionId: null, progressMs: 0 });
    expect(ofType(events, "stopped")).toEqual([
      {
        type: "stopped",
        who: "You",
        reason: "ran out of materials for Berry Tart",
      },
    ]);
  });

  // Inputs are checked when the progress reaches the duration, not when the work starts. An empty
  // bank therefore goes unnoticed at 2000 ms and stops the player at 2500.
  test("progress builds while inputs are missing; the stop comes at the due completion", () => {
    let s = working("baking:berry_tart");
    ({ state: s } = advance(s, 2000));
    expect(s.player).toEqual({
      actionId: "baking:berry_tart",
      progressMs: 2000,
    });
    ({ state: s } = advance(s, 500));
    expect(s.player.actionId).toBeNull();
  });

  test("an item used up stays in the bank at 0", () => {
    const { state } = advance(
      working("baking:berry_tart", (x) => {
        x.bank.berries = 3;
      }),
      2500,
    );
    // `toBe(0)` also fails on undefined, so it proves that the key is kept.
    expect(state.bank.berries).toBe(0);
  });

  test("the first helper out of materials is Pip, whose job ends", () => {
    const s = game((x) => {
      x.helpers = [
        {
          id: 0,
          job: { type: "action", actionId: "baking:berry_tart" },
          progressMs: 0,
        },
      ];
      x.bank.berries = 3;
    });
    // At half pace a tart takes the helper up to 5000 ms, so the second one falls due by 10,000
    // ms, when the three berries are gone.
    const { state, events } = advance(s, 10_000);
    expect(state.helpers[0]).toEqual({ id: 0, job: null, progressMs: 0 });
    expect(state.bank.berry_tart).toBe(1);
    expect(ofType(events, "stopped")).toEqual([
      {
        type: "stopped",
        who: "Pip",
        reason: "ran out of materials for Berry Tart",
      },
    ]);
  });

  // Half pace turns 3000 ms into 6000, hence the check at 5999 and again one millisecond later.
  // The 8 experience the player would get becomes 4.
  test("a helper works at half pace for half the experience", () => {
    const s = game((x) => {
      x.helpers = [
        {
          id: 0,
          job: { type: "action", actionId: "woodcutting:oak" },
          progressMs: 0,
        },
      ];
    });
    let { state } = advance(s, 5999);
    expect(state.bank.oak).toBeUndefined();
    ({ state } = advance(state, 1));
    expect(state.bank.oak).toBe(1);
    expect(state.xp.woodcutting).toBe(4);
    expect(state.helpers[0]!.progressMs).toBe(0);
  });

  test("speed bonuses shorten an activity for the player and for helpers", () => {
    const action = getAction("woodcutting:oak");
    const plain = totals(createInitialState(0));
    expect(actionDuration(plain, action, false)).toBe(3000);
    expect(actionDuration(plain, action, true)).toBe(6000);
    // A speed bonus of 0.5 divides the time by 1.5: 3000 ms becomes 2000, and a helper at half
    // pace takes twice that, 4000.
    const fast = { ...plain, speed: { woodcutting: 0.5 } };
    expect(actionDuration(fast, action, false)).toBe(2000);
    expect(actionDuration(fast, action, true)).toBe(4000);
    // Helper speed of 0.2 raises the pace from 0.5 to 0.6, which makes 5000 ms. The skill speed
    // stays at its plain value here.
    expect(actionDuration({ ...plain, helperSpeed: 0.2 }, action, true)).toBe(
      3000 / 0.6,
    );
  });

  // More ore than completed actions shows that some rolls doubled; the upper bound of 1.2 per
  // action keeps doubling rare. The fixed seed makes the outcome repeatable, so these bounds can't
  // fail by chance.
  test("a double roll yields twice, in the bank and in found", () => {
    const s = working("mining:copper_ore", (x) => {
      x.equipment.pet = "pet_hedgehog";
      x.seed = 3;
    });
    const { state } = advance(s, 3_000_000);
    const made = state.stats.actionsDone;
    expect(state.bank.copper_ore).toBeGreaterThan(made);
    expect(state.bank.copper_ore).toBeLessThan(made * 1.2);
    expect(state.found.copper_ore).toBe(state.bank.copper_ore);
  });

  test("crossing three levels with one completion gives one level-up with the final level", () => {
    const s = working("smithing:diamond_sickle", (x) => {
      x.xp.smithing = 82;
      x.equipment.hat = "golden_crown";
      x.equipment.ring = "diamond_ring";
      Object.assign(x.bank, { starmetal_bar: 5, magic: 1, diamond: 5 });
    });
    // Exactly one completion's time: 3500 / 1.25 = 2800 ms, walked as 1000, 1000 and 800.
    const { state, events } = advance(s, 3500 / (1 + 0.15 + 0.1));
    // 187 × 1.2 = 224.4 takes the experience from 82 to about 306.4. `toBe` compares to the last
    // bit, so the brackets matter: the bonuses are summed before 1 is added, and another grouping
    // could round differently.
    expect(state.xp.smithing).toBe(82 + 187 * (1 + (0.15 + 0.05)));
    expect(ofType(events, "levelUp")).toEqual([
      { type: "levelUp", skill: "smithing", level: 4 },
    ]);
  });

  test("a common drop goes into the bank and found without an event", () => {
    const s = working("foraging:berries", (x) => {
      x.seed = 11;
    });
    const { state, events } = advance(s, 600_000);
    const seeds = Object.keys(state.found).filter((id) => id.endsWith("_seed"));
    // Without this, the check for missing events would also pass in a run that found no seeds at
    // all.
    expect(seeds.length).toBeGreaterThan(0);
    expect(
      events.some((e) => e.type === "drop" && e.item.endsWith("_seed")),
    ).toBe(false);
  });

  test("uncommon and rarer drops raise events with their rarity", () => {
    const s = working("foraging:berries", (x) => {
      x.seed = 5;
    });
    const { state, events } = advance(s, 43_200_000);
    const drops = ofType(events, "drop");
    expect(drops.length).toBeGreaterThan(0);
    expect(drops.every((d) => d.rarity !== "common")).toBe(true);
    // `found` has no entry for an item never found, and a length of 0 isn't undefined, so this
    // needs at least one nest. It also relies on the call listing few enough events that no nest
    // is left out.
    expect(drops.filter((d) => d.item === "birds_nest").length).toBe(
      state.found.birds_nest,
    );
  });

  test("oak logs never yield the gated woodcutting finds", () => {
    const s = working("woodcutting:oak", (x) => {
      x.seed = 8;
      x.equipment.ring = "emerald_ring";
      x.equipment.charm = "geode_charm";
    });
    const { state } = advance(s, 43_200_000);
    // Looks at `found` rather than the bank, and expects no entry at all instead of a count of 0.
    for (const gated of ["heartwood", "woodsman_gloves", "lumberjack_hat"]) {
      expect(state.found[gated]).toBeUndefined();
    }
  });

  test("a long call lists at most 200 events beside 30 sales, yet all of them took effect", () => {
    const s = game((x) => {
      x.business = 5;
      x.departments = ["produce", "bakery", "florist", "hardware", "furniture"];
      x.xp.shopkeeping = xpForLevel(70);
      // Bread is the sole item on the shelves, nobody is baking, and a million loaves are stocked.
      // Every item sold can therefore be counted as a loaf missing from the bank.
      x.shelves = Array(14).fill("bread");
      x.bank.bread = 1_000_000;
      x.shopOpen = true;
      x.equipment.charm = "geode_charm";
      x.equipment.ring = "emerald_ring";
      x.equipment.hat = "golden_crown";
      x.seed = 21;
    });
    const { state, events } = advance(s, 43_200_000);
    const sales = ofType(events, "sale");
    const others = events.filter((e) => e.type !== "sale");
    expect(sales).toHaveLength(MAX_SALE_EVENTS);
    expect(others).toHaveLength(MAX_EVENTS - MAX_SALE_EVENTS);
    expect(events.length).toBeLessThanOrEqual(MAX_EVENTS + MAX_SALE_EVENTS);
    const wallets = ofType(events, "drop").filter(
      (d) => d.item === "lost_wallet",
    ).length;
    // The list of events is cut off, but `found` goes on counting, so it must exceed the wallets
    // listed.
    expect(state.found.lost_wallet).toBeGreaterThan(wallets);
    expect(state.stats.itemsSold).toBe(1_000_000 - state.bank.bread!);
  });
});

describe("canDo", () => {
  // The cases follow the checks in `canDo`: the action exists, the level is high enough, and each
  // input is held in full. Two berries of the three needed fail, three pass.
  test.each([
    ["an action that does not exist", "baking:pizza", () => {}, false],
    ["a gathering action at level 1", "foraging:berries", () => {}, true],
    ["an action above the player's level", "foraging:honey", () => {}, false],
    ["a crafting action without inputs", "baking:berry_tart", () => {}, false],
    [
      "a crafting action one input short",
      "baking:berry_tart",
      (s: GameState) => {
        s.bank.berries = 2;
      },
      false,
    ],
    [
      "a crafting action with its inputs",
      "baking:berry_tart",
      (s: GameState) => {
        s.bank.berries = 3;
      },
      true,
    ],
  ])("%s", (_, id, setup, expected) => {
    expect(canDo(game(setup), id)).toBe(expected);
  });
});

describe("the engine against a plain walk of the rules", () => {
  test("gives the same state and events, key order and last bit included", () => {
    fc.assert(
      fc.property(gameDocument, duration, (stored, ms) => {
        const s = loadState(stored, 0);
        // JSON text is stricter than `toEqual`: it shows key order and each digit of a number. It
        // prints NaN and Infinity alike as null, though, so finiteness needs its own test. Both
        // walks get the same object, which relies on the first leaving it unchanged.
        expect(JSON.stringify(advance(s, ms))).toBe(
          JSON.stringify(referenceAdvance(s, ms)),
        );
      }),
      { numRuns: 400 },
    );
  });

  // Cuts time at random points, so that whatever one call saves, such as partial progress, must be
  // enough for the next to go on from.
  test("gives the same results over chains of calls", () => {
    fc.assert(
      fc.property(
        gameDocument,
        fc.array(duration, { minLength: 2, maxLength: 6 }),
        (stored, steps) => {
          let fast = loadState(stored, 0);
          let slow = fast;
          for (const ms of steps) {
            const a = advance(fast, ms);
            const b = referenceAdvance(slow, ms);
            expect(JSON.stringify(a)).toBe(JSON.stringify(b));
            fast = a.state;
            slow = b.state;
          }
        },
      ),
      { numRuns: 100 },
    );
  });

  test("harvests by hand as the plain walk does", () => {
    fc.assert(
      fc.property(
        gameDocument,
        fc.integer({ min: 0, max: 8 }),
        (stored, index) => {
          const s = loadState(stored, 0);
          expect(JSON.stringify(harvest(s, index))).toBe(
            JSON.stringify(referenceHarvest(s, index)),
          );
        },
      ),
      { numRuns: 300 },
    );
  });

  test("tallies exactly the listed events while none was left off", () => {
    fc.assert(
      fc.property(gameDocument, duration, (stored, ms) => {
        const { events, tally } = advance(loadState(stored, 0), ms);
        // `fc.pre` discards a run that doesn't meet the condition instead of failing it.
        fc.pre(events.filter((e) => e.type !== "sale").length < MAX_EVENTS);
        expect(tally).toEqual(tallyOf(events));
      }),
      { numRuns: 300 },
    );
  });

  test("never leaves a count, coins, experience or progress negative or not finite", () => {
    fc.assert(
      fc.property(gameDocument, duration, (stored, ms) => {
        // Comparing with an empty list, rather than checking its length, makes a failure print the
        // problems themselves.
        expect(stateProblems(advance(loadState(stored, 0), ms).state)).toEqual(
          [],
        );
      }),
      { numRuns: 300 },
    );
  });
});

describe("a follow-up job", () => {
  // Three berries make exactly one tart, so the worker runs out at the second completion, well
  // within a minute.
  const tarts = (setup: (s: GameState) => void) =>
    working("baking:berry_tart", (s) => {
      s.bank.berries = 3;
      setup(s);
    });

  test.each([
    [
      "the player",
      (s: GameState) => {
        s.player.then = "woodcutting:oak";
      },
      (s: GameState) => s.player,
      "You",
    ],
    [
      "a helper",
      (s: GameState) => {
        // `working` has set the player baking; clearing that leaves the berries to the helper and
        // gives a single stop.
        s.player = { actionId: null, progressMs: 0 };
        s.helpers = [
          {
            id: 0,
            job: {
              type: "action",
              actionId: "baking:berry_tart",
              then: "woodcutting:oak",
            },
            progressMs: 0,
          },
        ];
      },
      (s: GameState) => {
        // Reduces a helper's job to the fields compared below. Any other job, or none, is passed
        // through as it is and fails the comparison.
        const job = s.helpers[0]!.job;
        return job?.type === "action"
          ? { actionId: job.actionId, then: job.then }
          : job;
      },
      "Pip",
    ],
  ])(
    "takes %s on from a stop to the follow-up, which its own stop ends",
    (_, setup, work, who) => {
      const s = tarts(setup);
      const { state, events, tally } = advance(s, 60_000);
      const stops = ofType(events, "stopped");
      expect(stops).toEqual([
        {
          type: "stopped",
          who,
          reason: "ran out of materials for Berry Tart and went on to Oak Logs",
        },
      ]);
      expect(work(state)).toEqual(
        expect.objectContaining({ actionId: "woodcutting:oak" }),
      );
      // A follow-up is used once: the stop writes a new job without `then`. The value is named
      // because the helper's case returns a `then` key even when it is undefined.
      expect(work(state)).not.toHaveProperty("then", "woodcutting:oak");
      expect(state.bank.oak).toBeGreaterThan(0);
      expect(tally.stops).toHaveLength(1);
    },
  );

  // Switching resets progress to 0 and drops the old action's inputs, so the bread's missing
  // inputs come to light when the first loaf falls due. That second stop finds no `then` and
  // leaves the player idle.
  test("a follow-up that lacks its own inputs stops in turn, and the chain ends there", () => {
    const s = tarts((x) => {
      x.player.then = "baking:bread";
    });
    const { state, events, hints } = advance(s, 60_000);
    expect(ofType(events, "stopped").map((e) => e.reason)).toEqual([
      "ran out of materials for Berry Tart and went on to Bread Loaf",
      "ran out of materials for Bread Loaf",
    ]);
    expect(state.player).toEqual({ actionId: null, progressMs: 0 });
    // The worker had a follow-up: no hint to choose one.
    expect(hints.followUp).toBe(false);
  });

  test("a stop without a follow-up is noted as one a follow-up would have kept going", () => {
    const { hints } = advance(
      tarts(() => {}),
      60_000,
    );
    expect(hints).toEqual({ waitForStock: false, followUp: true });
  });
});

/**
 * Plays the same moves and lengths of time through the engine and the plain walk, holding each
 * advance of the one to the other's.
 */
function playBoth(stored: unknown, steps: (Move | number)[]): void {
  let fast = loadState(stored, 0);
  let slow = fast;
  for (const step of steps) {
    if (typeof step === "number") {
      const a = advance(fast, step);
      const b = referenceAdvance(slow, step);
      expect(JSON.stringify(a)).toBe(JSON.stringify(b));
      fast = a.state;
      slow = b.state;
    } else {
      // A move that gives no result leaves the state as it was. The moves' own results aren't
      // compared; a difference between them shows at the next advance.
      fast = step(fast)?.state ?? fast;
      slow = step(slow)?.state ?? slow;
    }
  }
}

describe("with the switches on", () => {
  test("gives exactly the results of the plain walk", () => {
    fc.assert(
      fc.property(switchedDocument, duration, (stored, ms) => {
        const s = loadState(stored, 0);
        expect(JSON.stringify(advance(s, ms))).toBe(
          JSON.stringify(referenceAdvance(s, ms)),
        );
      }),
      { numRuns: 400 },
    );
  });

  test("gives the plain walk's results over random play", () => {
    // `playBoth` serves as the property itself: it returns nothing, which fast-check takes as a
    // pass, so a failed `expect` inside it is what fails the run.
    fc.assert(fc.property(switchedDocument, switchedSteps, playBoth), {
      numRuns: 150,
    });
  });

  test("never leaves a state that breaks a rule", () => {
    fc.assert(
      fc.property(switchedDocument, switchedSteps, (stored, steps) => {
        // The check sits in the callback, so a broken rule is caught at the step where it appears,
        // even if a later step would hide it.
        play(loadState(stored, 0), steps, (s) =>
          expect(stateProblems(s)).toEqual([]),
        );
      }),
      { numRuns: 150 },
    );
  });
});

describe("in any town", () => {
  test("gives exactly the results of the plain walk", () => {
    fc.assert(
      fc.property(townDocument, duration, (stored, ms) => {
        const s = loadState(stored, 0);
        expect(JSON.stringify(advance(s, ms))).toBe(
          JSON.stringify(referenceAdvance(s, ms)),
        );
      }),
      { numRuns: 300 },
    );
  });

  test("gives the plain walk's results over random play and moves to the next town", () => {
    // Each engine makes the moves on its own state, so a move to the next town starts from what
    // that engine itself produced.
    fc.assert(fc.property(townDocument, townSteps, playBoth), { numRuns: 100 });
  });

  test("never leaves a state that breaks a rule, a move to the next town included", () => {
    fc.assert(
      fc.property(townDocument, townSteps, (stored, steps) => {
        play(loadState(stored, 0), steps, (s) =>
          expect(stateProblems(s)).toEqual([]),
        );
      }),
      { numRuns: 150 },
    );
  });
});
