// Plays a plan with a bot and measures its pacing: when tiers and skill levels come, what is
// earned, and how much of the time away the player, the helpers and the shop stood idle.
import {
  ACTIONS,
  BUSINESS_TIERS,
  CROPS,
  DEPARTMENTS,
  MAKEOVERS,
  MAKEOVER_TIER,
  SKILL_IDS,
  advance,
  catchUp,
  createInitialState,
  departmentBlocker,
  getAction,
  levelOf,
  nextBusiness,
  nextHelperCost,
  nextShelfCost,
  nextTownBlocker,
  plotBlocker,
  totalLevel,
} from "../../src/game";
import type { GameEvent, GameState, SkillId } from "../../src/game";
import { makeoverCost, townIndex } from "../../src/game/towns";
import type { Bot } from "./bot";
import { DAY_MS, HOUR_MS, MINUTE_MS, type PacingPlan, visitsOf } from "./plan";

export const SKILL_MARKS = [10, 25, 50, 75, 99] as const;

/** When something first happened: the game day and the minutes of play before it. */
export type Reached = {
  day: number;
  activeMinutes: number;
  /** The wall clock then. */
  at: number;
};

/**
 * One town's ladder: when the business opened there, when it reached each tier, and the longest
 * stretch of game time in the town without a purchase or an unlock within reach.
 */
export type TownPacing = {
  opened: Reached;
  tiers: (Reached | undefined)[];
  longestGapMs: number;
};

export type Pacing = {
  /** Old Town's tiers. */
  tiers: (Reached | undefined)[];
  /** Every town the business opened in, in order; the first is Old Town. */
  towns: TownPacing[];
  /** When the last makeover was bought. */
  allMakeovers: Reached | undefined;
  skills: Record<SkillId, (Reached | undefined)[]>;
  /** Coins earned per hour, one entry per day. */
  coinsPerHour: number[];
  /** The total level at the end of each day. */
  totalLevels: number[];
  awayMinutes: number;
  playerIdleMinutes: number;
  /** Helper-minutes away, and those in which the helper had nothing to do. */
  helperMinutes: number;
  helperIdleMinutes: number;
  /** Minutes away with the shop shut after selling out, and those while its goods were being made. */
  shutMinutes: number;
  shutWhileMakingMinutes: number;
  playMinutes: number;
  /**
   * Minutes of play with nothing within reach: nothing could be bought, and nothing was bought or
   * newly unlocked from that minute to the end of the next visit.
   */
  stuckMinutes: number;
  /** The longest stretch of game time without a purchase or an unlock, and when it began. */
  longestGapMs: number;
  longestGapFrom: Reached;
  /** Sell-outs while away, and those while someone still made goods for the shelves. */
  sellOuts: number;
  sellOutsWhileMaking: number;
};

/** The player or a helper is at an activity whose output a shelf shows. */
function makingShelved(state: GameState): boolean {
  const makes = (id: string) =>
    state.shelves.includes(getAction(id).output.item);
  if (state.player.actionId !== null && makes(state.player.actionId))
    return true;
  return state.helpers.some(
    (h) => h.job?.type === "action" && makes(h.job.actionId),
  );
}

function helperIdle(state: GameState, index: number): boolean {
  const job = state.helpers[index]!.job;
  if (job === null) return true;
  return job.type === "farm" && state.plots.every((p) => p.seed === null);
}

/** Something can be bought right now. */
function purchaseInReach(state: GameState, moves: boolean): boolean {
  const next = nextBusiness(state);
  if (next !== undefined && next.reason === undefined) return true;
  const helper = nextHelperCost(state);
  if (helper !== undefined && state.coins >= helper) return true;
  const shelf = nextShelfCost(state);
  if (shelf !== undefined && state.coins >= shelf) return true;
  if (plotBlocker(state) === undefined) return true;
  // The next town is in reach only for a player who means to move.
  if (moves && nextTownBlocker(state) === undefined) return true;
  if (DEPARTMENTS.some((d) => departmentBlocker(state, d.id) === undefined))
    return true;
  return MAKEOVERS.some(
    (m) =>
      !state.makeovers.includes(m.id) &&
      state.coins >= makeoverCost(state, m) &&
      state.business >= (MAKEOVER_TIER.get(m.id) ?? Infinity),
  );
}

/** How many things have been bought: helpers, shelves, plots, tiers, departments, makeovers. */
function owned(state: GameState): number {
  return (
    state.helpers.length +
    state.shelves.length +
    state.plots.length +
    state.business +
    state.departments.length +
    state.makeovers.length
  );
}

/** Something was bought between the two states, the next town's Bellwick among them. */
function bought(before: GameState, after: GameState): boolean {
  return townIndex(after) > townIndex(before) || owned(after) > owned(before);
}

const UNLOCK_LEVELS = new Map<SkillId, Set<number>>();
for (const action of ACTIONS) {
  const set = UNLOCK_LEVELS.get(action.skill) ?? new Set<number>();
  set.add(action.level);
  UNLOCK_LEVELS.set(action.skill, set);
}
for (const crop of CROPS) UNLOCK_LEVELS.get("farming")?.add(crop.level);

/** Something new opened between the two states: an activity, a crop, or a tier's level need met. */
function unlocked(before: GameState, after: GameState): boolean {
  const waiting = (x: GameState) =>
    nextBusiness(x)?.reason?.startsWith("Needs total level") ?? false;
  if (waiting(before) && !waiting(after) && after.business === before.business)
    return true;
  return SKILL_IDS.some((skill) => {
    const from = levelOf(before, skill);
    const to = levelOf(after, skill);
    for (let level = from + 1; level <= to; level++)
      if (UNLOCK_LEVELS.get(skill)?.has(level)) return true;
    return false;
  });
}

export function playPacing(plan: PacingPlan, bot: Bot): Pacing {
  const visits = visitsOf(plan);
  let s = createInitialState(visits[0]!.at, plan.seed);
  const pacing: Pacing = {
    tiers: BUSINESS_TIERS.map(() => undefined),
    towns: [],
    allMakeovers: undefined,
    skills: Object.fromEntries(
      SKILL_IDS.map((skill) => [skill, SKILL_MARKS.map(() => undefined)]),
    ) as Pacing["skills"],
    coinsPerHour: [],
    totalLevels: [],
    awayMinutes: 0,
    playerIdleMinutes: 0,
    helperMinutes: 0,
    helperIdleMinutes: 0,
    shutMinutes: 0,
    shutWhileMakingMinutes: 0,
    playMinutes: 0,
    stuckMinutes: 0,
    longestGapMs: 0,
    longestGapFrom: { day: 1, activeMinutes: 0, at: 0 },
    sellOuts: 0,
    sellOutsWhileMaking: 0,
  };
  let day = 1;
  let earnedAtDayStart = 0;
  // `underWay`: a minute of play is under way, which counts as played, as it does at its end.
  const note = (state: GameState, at: number, underWay = 0) => {
    const when = { day, activeMinutes: pacing.playMinutes + underWay, at };
    const town = townIndex(state);
    const ladder = (pacing.towns[town] ??= {
      opened: when,
      tiers: BUSINESS_TIERS.map(() => undefined),
      longestGapMs: 0,
    });
    for (let tier = 1; tier <= state.business; tier++) {
      ladder.tiers[tier] ??= when;
      if (town === 0) pacing.tiers[tier] ??= when;
    }
    if (MAKEOVERS.every((m) => state.makeovers.includes(m.id)))
      pacing.allMakeovers ??= when;
    for (const skill of SKILL_IDS) {
      const level = levelOf(state, skill);
      SKILL_MARKS.forEach((mark, i) => {
        if (level >= mark) pacing.skills[skill][i] ??= when;
      });
    }
  };
  note(s, visits[0]!.at);
  const actsPerMinute = Math.round(MINUTE_MS / plan.actEveryMs);
  // When something was bought or newly unlocked, on the wall clock; and each minute of play with
  // the end of the visit after its own, by which what it works toward should have come.
  const moments: number[] = [];
  const minutes: { at: number; reachBy: number; reach: boolean }[] = [];
  const visitEnd = (v: number) =>
    (visits[v]?.at ?? Infinity) + plan.visitMinutes * MINUTE_MS;

  visits.forEach((visit, v) => {
    if (visit.day !== day) {
      pacing.coinsPerHour.push((s.stats.coinsEarned - earnedAtDayStart) / 24);
      pacing.totalLevels.push(totalLevel(s));
      earnedAtDayStart = s.stats.coinsEarned;
      day = visit.day;
    }
    // The visit: a decision every few seconds, the game ticking in between.
    for (let minute = 0; minute < plan.visitMinutes; minute++) {
      const at = visit.at + minute * MINUTE_MS;
      const reach = purchaseInReach(s, bot.style.moves === true);
      minutes.push({ at, reachBy: visitEnd(v + 1), reach });
      // Something the coins buy now is within reach, even when the bot saves them for later.
      if (reach) moments.push(at);
      for (let a = 0; a < actsPerMinute; a++) {
        const now = at + a * plan.actEveryMs;
        const before = s;
        s = bot.act(s);
        // A move starts the ladder again: what the town before reached is noted before it goes.
        if (townIndex(s) !== townIndex(before)) note(before, now, 1);
        if (bought(before, s)) moments.push(now);
        const after = advance(s, plan.actEveryMs).state;
        if (unlocked(s, after)) moments.push(now + plan.actEveryMs);
        s = after;
      }
      pacing.playMinutes += 1;
      note(s, at + MINUTE_MS);
    }
    s = bot.goAway(s);
    const leftAt = visit.at + plan.visitMinutes * MINUTE_MS;
    s = { ...s, lastSeenAt: leftAt };
    // After the last visit, time away runs to the hour the next day's first visit would start.
    const back =
      visits[v + 1]?.at ??
      plan.startAt + plan.days * DAY_MS + plan.visitHours[0]! * HOUR_MS;
    measureAway(s, back - leftAt, pacing);
    const away = catchUp(s, back).state;
    // What unlocked while away is found on coming back.
    if (unlocked(s, away)) moments.push(back);
    s = away;
    note(s, back);
  });
  let next = 0;
  for (const m of minutes) {
    while (next < moments.length && moments[next]! < m.at) next += 1;
    const within = next < moments.length && moments[next]! < m.reachBy;
    if (!m.reach && !within) pacing.stuckMinutes += 1;
  }
  const end = visitEnd(visits.length - 1);
  pacing.towns.forEach((town, i) => {
    const until = pacing.towns[i + 1]?.opened.at ?? end;
    const inside = moments.filter((m) => m > town.opened.at && m < until);
    town.longestGapMs = longestGap(inside, town.opened.at, until).ms;
  });
  const gap = longestGap(moments, plan.startAt, end);
  pacing.longestGapMs = gap.ms;
  pacing.longestGapFrom = {
    day: Math.floor((gap.from - plan.startAt) / DAY_MS) + 1,
    activeMinutes: minutes.filter((m) => m.at < gap.from).length,
    at: gap.from,
  };
  pacing.coinsPerHour.push((s.stats.coinsEarned - earnedAtDayStart) / 24);
  pacing.totalLevels.push(totalLevel(s));
  return pacing;
}

/** The longest time between two moments, counting from the start and to the end, and its start. */
function longestGap(
  moments: readonly number[],
  start: number,
  end: number,
): { ms: number; from: number } {
  let longest = { ms: 0, from: start };
  let last = start;
  for (const m of [...moments, end]) {
    if (m - last > longest.ms) longest = { ms: m - last, from: last };
    last = Math.max(last, m);
  }
  return longest;
}

/**
 * Samples a stretch of time away once a game minute, on a walk of its own through the same rules
 * from the same state (the catch-up itself moves the game in one call).
 */
function measureAway(start: GameState, ms: number, pacing: Pacing): void {
  let s = start;
  let soldOut = false;
  for (let t = 0; t < ms; t += MINUTE_MS) {
    const step = Math.min(MINUTE_MS, ms - t);
    const { state, events } = advance(s, step);
    const closed = events.some(
      (e: GameEvent) => e.type === "stopped" && e.who === "Your shop",
    );
    if (closed) {
      soldOut = true;
      pacing.sellOuts += 1;
      if (makingShelved(s)) pacing.sellOutsWhileMaking += 1;
    }
    s = state;
    const minutes = step / MINUTE_MS;
    pacing.awayMinutes += minutes;
    if (s.player.actionId === null && !s.shopOpen)
      pacing.playerIdleMinutes += minutes;
    s.helpers.forEach((_, i) => {
      pacing.helperMinutes += minutes;
      if (helperIdle(s, i)) pacing.helperIdleMinutes += minutes;
    });
    if (soldOut && !s.shopOpen) {
      pacing.shutMinutes += minutes;
      if (makingShelved(s)) pacing.shutWhileMakingMinutes += minutes;
    }
  }
}
