import { CatchUpRun, wallBudget, wholly } from "@/game";
import type { GameState, GoOn, HintedCatchUp } from "@/game";
import { nextTask } from "@/web/nextTask";

/** A forecast is made while the game plays: a slice of it takes a quarter of a frame at most. */
export const FORECAST_SLICE_MS = 4;
/** A catch-up holds the game still, so its slices are longer, yet leave room for a frame. */
export const CATCH_UP_SLICE_MS = 12;
/** A catch-up still going after this long says so on screen. */
export const CATCH_UP_SHOWN_AFTER_MS = 500;

/** Work made a slice at a time (a forecast, a catch-up): each run walks on while `goOn` says so. */
export type Sliced<T> = { run: (goOn: GoOn) => T | undefined };

/** A clock that only moves forward, for measuring slices. */
export const sliceClock = (): number => performance.now();

/**
 * Runs the rest of `work` a slice at a time, each in a task of its own, so that input, frames and
 * timers go on in between. Stops, with nothing, as soon as `wanted` says no before a slice.
 */
export async function finishInSlices<T>(
  work: Sliced<T>,
  sliceMs: number,
  wanted: () => boolean = () => true,
  afterSlice: () => void = () => {},
): Promise<T | undefined> {
  for (;;) {
    await nextTask();
    if (!wanted()) return undefined;
    const done = work.run(wallBudget(sliceClock, sliceMs));
    if (done !== undefined) return done;
    afterSlice();
  }
}

/**
 * Brings `state` up to the wall-clock time now: at once when that takes less than a slice, else a
 * slice at a time, calling `long` once when it has gone on for `CATCH_UP_SHOWN_AFTER_MS`. The time
 * that the slices themselves took is credited too, once they are done.
 */
export function catchUpInSlices(
  state: GameState,
  wallNow: () => number,
  long: (awayMs: number) => void,
): HintedCatchUp | Promise<HintedCatchUp> {
  const started = sliceClock();
  const work = new CatchUpRun(state, wallNow());
  const done = work.run(wallBudget(sliceClock, CATCH_UP_SLICE_MS));
  if (done !== undefined) return done;
  let told = false;
  return finishInSlices(work, CATCH_UP_SLICE_MS, undefined, () => {
    if (told || sliceClock() - started < CATCH_UP_SHOWN_AFTER_MS) return;
    told = true;
    long(work.awayMs);
  }).then((result) => {
    const first = result!;
    const rest = new CatchUpRun(first.state, wallNow()).run(wholly)!;
    return {
      state: rest.state,
      report: first.report,
      events: [...first.events, ...rest.events],
      hint: first.hint,
    };
  });
}
