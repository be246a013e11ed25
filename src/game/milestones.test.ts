/*
 * Pins how milestones are measured, reached, loaded from a save and listed. Each case builds a
 * state, sets only the counts it needs, and passes it to the functions under test, which read the
 * real catalog. Ids, names and targets expected here must therefore change together with the
 * catalog.
 */
import { MILESTONES } from "./catalog/milestones";
import { xpForLevel } from "./levels";
import { loadState } from "./load";
import {
  loadMilestones,
  milestoneBoard,
  milestoneProgress,
  milestoneText,
  reachMilestones,
} from "./milestones";
import { createInitialState, type GameState } from "./state";

/**
 * The setup changes the new state in place and its return value is ignored, so a bare assignment
 * can serve as the callback.
 */
function game(setup: (s: GameState) => void = () => {}): GameState {
  const s = createInitialState(0);
  setup(s);
  return s;
}

/**
 * Throws on an unknown id, so a renamed milestone fails by name.
 */
function milestone(id: string) {
  const found = MILESTONES.find((m) => m.id === id);
  if (found === undefined) throw new Error(id);
  return found;
}

describe("MILESTONES", () => {
  test("about fifty, each id once", () => {
    expect(MILESTONES.length).toBeGreaterThanOrEqual(45);
    expect(MILESTONES.length).toBeLessThanOrEqual(60);
    expect(new Set(MILESTONES.map((m) => m.id)).size).toBe(MILESTONES.length);
  });

  test.each([
    ["level_foraging_10", "Reach Foraging level 10"],
    ["business_1", "Grow into a Corner Shop"],
    ["business_5", "Build the Bellwick Empire"],
    ["sold_1k", "Sell 1,000 items"],
  ])("%s reads %s", (id, name) => {
    expect(milestone(id).name).toBe(name);
  });
});

describe("milestoneProgress", () => {
  // Each row ends with the expected have and need. found_25 counts kinds, not quantities: berries
  // and oak make 2, and nope is no catalog item. coins_1k shows that progress is not capped at the
  // target.
  test.each<[string, (s: GameState) => void, number, number]>([
    ["sold_1k", (s) => (s.stats.itemsSold = 420), 420, 1000],
    ["level_mining_10", (s) => (s.xp.mining = xpForLevel(7)), 7, 10],
    ["total_50", () => {}, 9, 50],
    ["found_25", (s) => (s.found = { berries: 3, oak: 1, nope: 4 }), 2, 25],
    ["pages_1", () => {}, 0, 1],
    ["business_2", (s) => (s.business = 1), 1, 2],

    [
      "helpers_1",
      (s) => (s.helpers = [{ id: 0, job: null, progressMs: 0 }]),
      1,
      1,
    ],
    ["coins_1k", (s) => (s.stats.coinsEarned = 1500), 1500, 1000],
  ])("%s", (id, setup, have, need) => {
    expect(milestoneProgress(game(setup), milestone(id))).toEqual({
      have,
      need,
    });
  });
});

// Any renown above 0 measures as the top tier, whatever tier the current stall has.
test("in a later town's market stall, the business milestones stay met", () => {
  const s = game((x) => {
    x.town = "seaside";
    x.renown = 1;
  });
  expect(milestoneProgress(s, milestone("business_5"))).toEqual({
    have: 5,
    need: 5,
  });
});

describe("reachMilestones", () => {
  test("a new game reaches none and gives the same state back", () => {
    const s = game();
    expect(reachMilestones(s)).toEqual({ state: s, reached: [] });
    // Checks identity, which the toEqual above would not: a copy would pass there.
    expect(reachMilestones(s).state).toBe(s);
  });

  test("marks every milestone met, in catalog order, once", () => {
    const s = game((x) => (x.stats.itemsSold = 1000));
    const { state, reached } = reachMilestones(s);
    expect(reached.map((m) => m.id)).toEqual(["sold_100", "sold_1k"]);
    expect(state.milestones).toEqual(["sold_100", "sold_1k"]);
    expect(reachMilestones(state).reached).toEqual([]);
  });

  test("a reached milestone stays reached, and rewards nothing", () => {
    const s = game((x) => (x.helpers = [{ id: 0, job: null, progressMs: 0 }]));
    const { state } = reachMilestones(s);
    expect({ ...state, milestones: [] }).toEqual(s);
    // With no helpers the count falls to 0 of 1, yet the id stays because reachMilestones only
    // appends.
    const fired = reachMilestones({ ...state, helpers: [] });
    expect(fired.state.milestones).toEqual(["helpers_1"]);
  });

  test("the toast's text", () => {
    expect(milestoneText(milestone("sold_1k"))).toBe(
      "🏅 Milestone: Sell 1,000 items",
    );
  });
});

describe("loadMilestones", () => {
  test.each<[string, unknown, string[]]>([
    ["missing", undefined, []],
    ["not a list", "sold_1k", []],
    [
      "unknown ids and repeats dropped",
      ["sold_1k", "x", 3, "sold_1k"],
      ["sold_1k"],
    ],
  ])("%s", (_title, stored, ids) => {
    expect(loadMilestones(stored)).toEqual(ids);
  });

  test("an older save loads with none reached", () => {
    // Version 4 is accepted, so the empty list comes from the absent field and not from a
    // discarded save.
    expect(loadState({ version: 4 }, 0).milestones).toEqual([]);
  });
});

describe("milestoneBoard", () => {
  test("reached ones first, in the order reached, then the rest with their progress", () => {
    const s = game((x) => {
      x.stats.itemsSold = 420;
      // total_50 counts as reached because it is listed, though a new game's total level is only
      // 9.
      x.milestones = ["sold_100", "total_50"];
    });
    const board = milestoneBoard(s);
    expect(board).toHaveLength(MILESTONES.length);
    expect(board.slice(0, 2).map((row) => row.milestone.id)).toEqual([
      "sold_100",
      "total_50",
    ]);
    expect(board.find((row) => row.milestone.id === "sold_1k")).toMatchObject({
      have: 420,
      reached: false,
    });
    // 420 sold is cut to the target of 100.
    expect(board.find((row) => row.milestone.id === "sold_100")?.have).toBe(
      100,
    );
  });
});
