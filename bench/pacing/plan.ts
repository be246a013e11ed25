// When the pacing bot plays: the days, the visits within a day and how often it acts.

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

export type PacingPlan = {
  /** Game days played. */
  days: number;
  /** The hours of the day at which a visit starts, in order. */
  visitHours: readonly number[];
  visitMinutes: number;
  /** Game time between two decisions of the bot within a visit. */
  actEveryMs: number;
  /** The new game's seed, so that a run can be repeated exactly. */
  seed: number;
  /** The wall clock at which the first day begins. */
  startAt: number;
};

/** An attentive player: three 20-minute visits a day, acting every five seconds, for 30 days. */
export const ATTENTIVE: PacingPlan = {
  days: 30,
  visitHours: [8, 13, 20],
  visitMinutes: 20,
  actEveryMs: 5_000,
  seed: 20_270_104,
  startAt: Date.UTC(2027, 0, 4),
};

/** The same player for 60 days: the long game, in which the business moves from town to town. */
export const LONG_GAME: PacingPlan = { ...ATTENTIVE, days: 60 };

/** One visit: the day it falls on (from 1) and its wall-clock start. */
export type Visit = { day: number; at: number };

/** Every visit of the plan in order; the time between two is time away. */
export function visitsOf(plan: PacingPlan): Visit[] {
  const visits: Visit[] = [];
  for (let day = 1; day <= plan.days; day++) {
    for (const hour of plan.visitHours) {
      visits.push({
        day,
        at: plan.startAt + (day - 1) * DAY_MS + hour * HOUR_MS,
      });
    }
  }
  return visits;
}
