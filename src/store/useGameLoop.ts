import { useEffect, useRef } from "react";
import { AppState } from "react-native";

import { useGameStore } from "./useGameStore";

export const TICK_MS = 100;
/** A longer gap between ticks means the app was held up or away: credit it as a catch-up. */
export const RESUME_GAP_MS = 2000;
export const SAVE_INTERVAL_MS = 5000;

/**
 * The loop's two clocks: `elapsed` only ever moves forward at the pace of real time (it measures the
 * ticks and the autosave), `wall` is the device's clock, which the player may set anywhere.
 */
export type LoopClocks = { elapsed: () => number; wall: () => number };

const DEVICE_CLOCKS: LoopClocks = {
  elapsed: () => performance.now(),
  wall: () => Date.now(),
};

/** Loads the save once, then ticks, saves and follows the app's foreground state until unmounted. */
export function useGameLoop(clocks: LoopClocks = DEVICE_CLOCKS): void {
  const loaded = useGameStore((s) => s.loaded);
  const hydrated = useRef(false);
  const clocksRef = useRef(clocks);

  useEffect(() => {
    if (hydrated.current) return;
    hydrated.current = true;
    void useGameStore.getState().hydrate();
  }, []);

  useEffect(() => {
    if (!loaded) return;
    const store = useGameStore.getState;
    const { elapsed, wall } = clocksRef.current;
    let last = elapsed();
    let lastWall = wall();
    let lastSave = last;
    const current: string | null | undefined = AppState.currentState;
    let active =
      current === "active" || current === "unknown" || current == null;

    const timer = setInterval(() => {
      if (!active) return;
      const now = elapsed();
      const nowWall = wall();
      const gap = now - last;
      // How far the wall clock ran ahead of real time: the player moved it forward.
      const jump = nowWall - lastWall - gap;
      last = now;
      lastWall = nowWall;
      // While another tab plays, nothing here moves; playing here again starts from that moment.
      if (store().saveState.kind === "elsewhere") return;
      if (gap > RESUME_GAP_MS || jump > RESUME_GAP_MS) store().resume();
      else store().tick(gap);
      if (now - lastSave >= SAVE_INTERVAL_MS) {
        lastSave = now;
        void store().save();
      }
    }, TICK_MS);

    const subscription = AppState.addEventListener("change", (next) => {
      if (next === "active") {
        if (active) return;
        active = true;
        store().resume();
        last = elapsed();
        lastWall = wall();
      } else if (active) {
        active = false;
        void store().save();
      }
    });

    return () => {
      clearInterval(timer);
      subscription.remove();
      void store().save();
    };
  }, [loaded]);
}
