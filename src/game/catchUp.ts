import { OFFLINE_CAP_MS, OFFLINE_MIN_REPORT_MS } from "./catalog/constants";
import type { GameEvent } from "./gameEvent";
import { summarizeOffline } from "./offline";
import type { OfflineReport } from "./offline";
import { advance } from "./simulation";
import type { GameState } from "./state";

export type CatchUp = {
  state: GameState;
  /** Made only when the player was away for at least a minute. */
  report: OfflineReport | null;
  events: GameEvent[];
};

/** Brings `state` up to the wall-clock time `now`, crediting at most twelve hours. */
export function catchUp(state: GameState, now: number): CatchUp {
  const awayMs = Math.max(0, now - state.lastSeenAt);
  const creditedMs = Math.min(awayMs, OFFLINE_CAP_MS);
  if (!(creditedMs >= 1)) {
    return { state: { ...state, lastSeenAt: now }, report: null, events: [] };
  }
  const { state: after, events, tally } = advance(state, creditedMs);
  const report =
    awayMs >= OFFLINE_MIN_REPORT_MS
      ? summarizeOffline(state, after, tally, awayMs, creditedMs)
      : null;
  return { state: { ...after, lastSeenAt: now }, report, events };
}
