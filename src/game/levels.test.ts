/*
 * Pins the experience curve and the lookups built on it, first the table, then both directions of
 * the conversion, then the sums over a game state. The expected numbers are written out as
 * literals, so a change to the formula or its rounding shows up here. The threshold loop ties the
 * two directions together by feeding the result of one into the other.
 */
import { MAX_LEVEL } from "./catalog/constants";
import {
  LEVEL_TABLE,
  levelForXp,
  levelOf,
  levelProgress,
  nextLevelAt,
  totalLevel,
  xpForLevel,
} from "./levels";
import { createInitialState } from "./state";

describe("the experience table", () => {
  // Level 2 by hand: floor(1 + 300 · 2^(1/7)) is 332, and a quarter of that is 83.
  test.each([
    [0, 0],
    [1, 0],
    [2, 83],
    [3, 174],
    [4, 276],
    [5, 388],
    [10, 1154],
    [20, 4470],
    [30, 13363],
    [50, 101333],
    [70, 737627],
    [90, 5346332],
    [99, 13034431],
  ])("level %i begins at %i experience", (level, xp) => {
    expect(LEVEL_TABLE[level]).toBe(xp);
  });

  test("has an entry for every level up to the top", () => {
    expect(LEVEL_TABLE).toHaveLength(MAX_LEVEL + 1);
  });
});

describe("levelForXp", () => {
  // NaN fails every comparison, so it lands on level 1 only because the guard in levelForXp is
  // written as a negated >=.
  test.each([
    [82, 1],
    [83, 2],
    [13034430, 98],
    [13034431, 99],
    [1e12, 99],
    [Infinity, 99],
    [0, 1],
    [-5, 1],
    [NaN, 1],
  ])("%d experience is level %i", (xp, level) => {
    expect(levelForXp(xp)).toBe(level);
  });

  test("missing experience is level 1", () => {
    expect(levelForXp(undefined as unknown as number)).toBe(1);
  });

  test("agrees with the table at every threshold", () => {
    for (let level = 2; level <= MAX_LEVEL; level++) {
      expect(levelForXp(xpForLevel(level))).toBe(level);
      expect(levelForXp(xpForLevel(level) - 0.5)).toBe(level - 1);
    }
  });
});

describe("xpForLevel", () => {
  test.each([
    [0, 0],
    [-3, 0],
    [1, 0],
    [2, 83],
    [120, 13034431],
  ])("level %i needs %i experience", (level, xp) => {
    expect(xpForLevel(level)).toBe(xp);
  });

  test("nextLevelAt is the start of the level after, and infinite at the top", () => {
    expect(nextLevelAt(1)).toBe(83);
    expect(nextLevelAt(98)).toBe(13034431);
    expect(nextLevelAt(99)).toBe(Infinity);
  });
});

describe("levelProgress", () => {
  // Level 1 spans 0 to 83, so 41.5 is exactly half. Without its own guard, -10 would give a
  // negative fraction.
  test.each([
    ["exactly at a level", 83, 0],
    ["half way through level 1", 41.5, 0.5],
    ["at the top level", 13034431, 1],
    ["far past the top level", 5e8, 1],
    ["with no experience", 0, 0],
    ["with negative experience", -10, 0],
  ])("%s", (_, xp, progress) => {
    expect(levelProgress(xp)).toBe(progress);
  });

  test("stays below 1 under the top level", () => {
    expect(levelProgress(xpForLevel(50) - 0.001)).toBeLessThan(1);
  });
});

describe("levels of a state", () => {
  test("a new game is level 1 everywhere, total 9", () => {
    const s = createInitialState(0);
    expect(levelOf(s, "mining")).toBe(1);
    expect(totalLevel(s)).toBe(9);
  });

  test("the total sums the nine skills, 891 at most", () => {
    const s = createInitialState(0);
    s.xp.mining = xpForLevel(40);
    s.xp.baking = 90;
    // Two of the nine ones are replaced, by 40 and by 2 (90 lies between 83 and 174), which makes
    // 49.
    expect(totalLevel(s)).toBe(9 - 1 + 40 - 1 + 2);
    for (const skill of Object.keys(s.xp) as (keyof typeof s.xp)[])
      s.xp[skill] = 2e7;
    expect(totalLevel(s)).toBe(891);
  });
});
