import { useEffect, useRef } from "react";
import { AppState } from "react-native";

import { useGameStore } from "./useGameStore";

export const TICK_MS = 100;
/** A longer gap between ticks means the app was held up or away: credit it as a catch-up. */
export const RESUME_GAP_MS = 2000;
export const SAVE_INTERVAL_MS = 5000;

/** Loads the save once, then ticks, saves and follows the app's foreground state until unmounted. */
export function useGameLoop(): void {
  const loaded = useGameStore((s) => s.loaded);
  const hydrated = useRef(false);

  useEffect(() => {
    if (hydrated.current) return;
    hydrated.current = true;
    void useGameStore.getState().hydrate();
  }, []);

  useEffect(() => {
    if (!loaded) return;
    const store = useGameStore.getState;
    let last = Date.now();
    let lastSave = last;
    const current: string | null | undefined = AppState.currentState;
    let active =
      current === "active" || current === "unknown" || current == null;

    const timer = setInterval(() => {
      if (!active) return;
      const now = Date.now();
      const gap = now - last;
      last = now;
      if (gap > RESUME_GAP_MS) store().resume();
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
        last = Date.now();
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
