import { useEffect, useState } from "react";

import { forecast, OFFLINE_CAP_MS } from "@/game";
import type { Forecast } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { forecastKey } from "./forecastKey";
import { freshFor } from "./forecastLines";

/** The least time between two forecasts while the game keeps changing. */
export const MIN_REFRESH_MS = 1000;
/** Forecasting takes at most about this share of the time while the card is shown. */
const BUSY_SHARE = 0.1;

/** A forecast of the time away and the game it was made for. */
export type LiveForecast = {
  forecast: Forecast;
  /** How much game time has passed since it was made, in whole seconds. */
  elapsedMs: number;
};

type Made = {
  forecast: Forecast;
  key: string;
  clock: number;
  /** Wall time from which the next forecast may be made. */
  nextAt: number;
};

function make(): Made {
  const game = useGameStore.getState().game;
  const started = Date.now();
  const result = forecast(game, OFFLINE_CAP_MS);
  const done = Date.now();
  const cost = done - started;
  return {
    forecast: result,
    key: forecastKey(game),
    clock: game.clock,
    nextAt: done + Math.max(MIN_REFRESH_MS, cost / BUSY_SHARE),
  };
}

/**
 * The forecast of the live game for as long as the caller is mounted. It is made anew only when
 * the game changes in a way that matters or its own next moment comes, and then no more often
 * than `MIN_REFRESH_MS` nor than keeps the work to a tenth of the time; in between, the moments
 * count down with the game's clock, a second at a time.
 */
export function useForecast(): LiveForecast {
  // Made at once, so that the card opens on figures rather than on a placeholder.
  const [made, setMade] = useState(make);
  const key = useGameStore((s) => forecastKey(s.game));
  const elapsedSeconds = useGameStore((s) =>
    Math.max(0, Math.floor((s.game.clock - made.clock) / 1000)),
  );
  const elapsedMs = elapsedSeconds * 1000;
  const stale = key !== made.key || elapsedMs >= freshFor(made.forecast);

  useEffect(() => {
    if (!stale) return;
    // A timer rather than work in render: a busy game changes at every tick, and the forecast
    // is made from the game as it stands when the timer fires.
    const timer = setTimeout(
      () => setMade(make()),
      Math.max(0, made.nextAt - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [stale, made]);

  return { forecast: made.forecast, elapsedMs };
}
