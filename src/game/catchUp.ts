import { OFFLINE_CAP_MS, OFFLINE_MIN_REPORT_MS } from "./catalog/constants";
import type { GameEvent } from "./gameEvent";
import { salesOf, withHistory } from "./history";
import { summarizeOffline, switchHint } from "./offline";
import type { OfflineReport, SwitchHint } from "./offline";
import { AdvanceRun } from "./simulation";
import { type GoOn, wholly } from "./slicing";
import type { GameState } from "./state";

export type CatchUp = {
  state: GameState;
  /** Made only when the player was away for at least a minute. */
  report: OfflineReport | null;
  events: GameEvent[];
};

/** A catch-up with the switch, if any, that would have kept things going; only with a report. */
export type HintedCatchUp = CatchUp & { hint: SwitchHint | null };

/**
 * The wall time from which time away counts: none before what was already credited. A game made
 * without the bound (by code that predates it) counts from the time it was last seen.
 */
function creditedFrom(state: GameState): number {
  const bound = state.creditedUntil as number | undefined;
  return bound !== undefined && Number.isFinite(bound)
    ? Math.max(state.lastSeenAt, bound)
    : state.lastSeenAt;
}

/**
 * A catch-up made a piece at a time (see `AdvanceRun`): the last `run` returns what `catchUpHinted`
 * of the same state and time returns.
 */
export class CatchUpRun {
  /** Wall-clock ms since the time from which time away counts. */
  readonly awayMs: number;
  /** The part of it that is simulated. */
  readonly creditedMs: number;
  private readonly from: number;
  private readonly seen: Pick<GameState, "lastSeenAt" | "creditedUntil">;
  private readonly advance: AdvanceRun | undefined;
  private result: HintedCatchUp | undefined;

  constructor(
    private readonly state: GameState,
    private readonly now: number,
  ) {
    const from = creditedFrom(state);
    this.from = from;
    this.seen = { lastSeenAt: now, creditedUntil: Math.max(from, now) };
    this.awayMs = Math.max(0, now - from);
    this.creditedMs = Math.min(this.awayMs, OFFLINE_CAP_MS);
    if (this.creditedMs >= 1) {
      this.advance = new AdvanceRun(state, this.creditedMs);
    } else {
      this.result = {
        state: { ...state, ...this.seen },
        report: null,
        events: [],
        hint: null,
      };
    }
  }

  run(goOn: GoOn): HintedCatchUp | undefined {
    if (this.result !== undefined) return this.result;
    const advanced = this.advance!.run(goOn);
    if (advanced === undefined) return undefined;
    const { state, awayMs, creditedMs } = this;
    const { state: after, events, tally, hints } = advanced;
    const report =
      awayMs >= OFFLINE_MIN_REPORT_MS
        ? summarizeOffline(state, after, tally, awayMs, creditedMs)
        : null;
    // The history spreads what the credited time brought over the whole time away.
    const recorded = withHistory(
      state,
      after,
      this.from,
      this.now,
      salesOf(events),
    );
    const history = {
      ...recorded.history,
      creditedMs: recorded.history.creditedMs + creditedMs,
    };
    this.result = {
      state: { ...recorded, history, ...this.seen },
      report,
      events,
      hint: report === null ? null : switchHint(hints),
    };
    return this.result;
  }
}

/**
 * Brings `state` up to the wall-clock time `now`, crediting at most twelve hours, and only the time
 * beyond what was credited before: a clock set back then forward again gains nothing.
 */
export function catchUp(state: GameState, now: number): CatchUp {
  const { state: after, report, events } = catchUpHinted(state, now);
  return { state: after, report, events };
}

/** As `catchUp`, telling besides the report which switch would have kept things going. */
export function catchUpHinted(state: GameState, now: number): HintedCatchUp {
  return new CatchUpRun(state, now).run(wholly)!;
}

/**
 * `state` after `playedMs` of play ending at the wall time `now`. The bound moves on with the time
 * played, also while the clock stands behind it, so that the time played then is not credited
 * again once the clock is put forward.
 */
export function seenAt(
  state: GameState,
  now: number,
  playedMs: number,
): GameState {
  return {
    ...state,
    lastSeenAt: now,
    creditedUntil: Math.max(now, creditedFrom(state) + playedMs),
  };
}
