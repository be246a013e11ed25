import { startTransition, useEffect, useRef, useState } from "react";

import { OFFLINE_CAP_MS, startForecast, wallBudget } from "@/game";
import type { Forecast, ForecastRun, GoOn } from "@/game";
import { finishInSlices, FORECAST_SLICE_MS, sliceClock } from "@/store/slices";
import { useGameStore } from "@/store/useGameStore";

import { forecastKey } from "./forecastKey";
import { freshFor } from "./forecastLines";

/** The least time between two forecasts while the game keeps changing. */
export const MIN_REFRESH_MS = 1000;
/** Forecasting takes at most about this share of the time while the card is shown. */
const BUSY_SHARE = 0.1;

/** A forecast of the time away and the game it was made for. */
export type LiveForecast = {
  /** Null until the first one is made. */
  forecast: Forecast | null;
  /** How much game time has passed since it was made, in whole seconds. */
  elapsedMs: number;
  /** A newer forecast is being made, a slice at a time. */
  updating: boolean;
};

type Made = {
  forecast: Forecast;
  key: string;
  clock: number;
  /** Wall time from which the next forecast may be made. */
  nextAt: number;
};

/** A forecast in the making, of the game as it stood when it began. */
type Job = {
  work: ForecastRun;
  key: string;
  clock: number;
  moves: number;
  /** Wall time spent on it so far. */
  cost: number;
};

function begin(): Job {
  const { game, moves } = useGameStore.getState();
  return {
    work: startForecast(game, OFFLINE_CAP_MS),
    key: forecastKey(game),
    clock: game.clock,
    moves,
    cost: 0,
  };
}

/** One slice of the job's work, its time counted. */
function slice(job: Job, goOn: GoOn): Made | undefined {
  const started = sliceClock();
  const result = job.work.run(goOn);
  job.cost += sliceClock() - started;
  if (result === undefined) return undefined;
  return {
    forecast: result,
    key: job.key,
    clock: job.clock,
    nextAt: Date.now() + Math.max(MIN_REFRESH_MS, job.cost / BUSY_SHARE),
  };
}

const firstSlice = (job: Job) =>
  slice(job, wallBudget(sliceClock, FORECAST_SLICE_MS));

/**
 * The forecast of the live game for as long as the caller is mounted. It is made anew only when
 * the game changes in a way that matters or its own next moment comes, and then no more often
 * than `MIN_REFRESH_MS` nor than keeps the work to a tenth of the time; in between, the moments
 * count down with the game's clock, a second at a time. Each forecast is made a few milliseconds
 * at a time, so that frames and taps go on meanwhile; one begun before the player changed the
 * game is dropped and begun again.
 */
export function useForecast(): LiveForecast {
  const pending = useRef<Job | null>(null);
  // Made at once when it is quick, so that the card opens on figures rather than on a placeholder.
  const [made, setMade] = useState<Made | null>(() => {
    const job = begin();
    const done = firstSlice(job);
    if (done === undefined) pending.current = job;
    return done ?? null;
  });
  const [updating, setUpdating] = useState(false);
  // A flag rather than the key itself, so that a busy game, whose key changes at every sale,
  // draws the card again only when the forecast goes out of date.
  const changed = useGameStore(
    (s) => made !== null && forecastKey(s.game) !== made.key,
  );
  const elapsedSeconds = useGameStore((s) =>
    made === null
      ? 0
      : Math.max(0, Math.floor((s.game.clock - made.clock) / 1000)),
  );
  const elapsedMs = elapsedSeconds * 1000;
  const stale =
    made === null || changed || elapsedMs >= freshFor(made.forecast);

  useEffect(() => {
    if (!stale) return;
    let gone = false;
    async function refresh() {
      for (;;) {
        const job = pending.current ?? begin();
        pending.current = null;
        let done = firstSlice(job);
        if (done === undefined) {
          setUpdating(true);
          const current = () =>
            !gone && useGameStore.getState().moves === job.moves;
          const rest = { run: (goOn: GoOn) => slice(job, goOn) };
          done = await finishInSlices(rest, FORECAST_SLICE_MS, current);
        }
        if (gone) return;
        if (done !== undefined) {
          const made = done;
          // Drawn as a transition, which React renders a few milliseconds at a time as well.
          startTransition(() => {
            setUpdating(false);
            setMade(made);
          });
          return;
        }
        // The player changed the game meanwhile: begin again from the game as it is now.
      }
    }
    // A timer rather than work in render: a busy game changes at every tick, and the forecast
    // is made from the game as it stands when the timer fires.
    const wait = made === null ? 0 : Math.max(0, made.nextAt - Date.now());
    const timer = setTimeout(() => void refresh(), wait);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [stale, made]);

  return { forecast: made?.forecast ?? null, elapsedMs, updating };
}
