import { useCallback, useEffect, useRef, useState } from "react";
import { AppState } from "react-native";
import { useFrameCallback, useSharedValue } from "react-native-reanimated";
import type {
  FrameCallback,
  FrameInfo,
  SharedValue,
} from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

const isActive = (state: unknown) =>
  state !== "background" && state !== "inactive";

/** Whether the app is in the foreground: a hidden page or a backgrounded app draws nothing. */
export function useAppActive(): boolean {
  const [active, setActive] = useState(() => isActive(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener("change", (next) =>
      setActive(isActive(next)),
    );
    return () => subscription.remove();
  }, []);
  return active;
}

const always = () => {
  "worklet";
  return true;
};

/** A scene's clock in milliseconds since it was shown, counting only the time in which it ran. */
export function useSceneClock(): SharedValue<number> {
  return useSharedValue(0);
}

/**
 * Runs a scene's clock while `running` holds and the app is in the foreground. Otherwise the
 * clock stands still, so nothing that it drives changes and the canvas draws no new frames; it
 * stops at the first frame at which `settled` holds, so that a still scene is not caught in the
 * middle of a blink. Started again, it goes on from where it stood.
 */
export function useRunClock(
  clock: SharedValue<number>,
  running: boolean,
  settled: (clock: number) => boolean = always,
): void {
  const wanted = useSharedValue(false);
  const active = useAppActive();
  const run = running && active;

  const frames = useRef<FrameCallback | null>(null);
  const stop = useCallback(() => {
    if (!wanted.get()) frames.current?.setActive(false);
  }, [wanted]);
  // Kept the same from render to render: a new callback would start counting afresh.
  const tick = useCallback(
    (frame: FrameInfo) => {
      "worklet";
      if (!wanted.get() && settled(clock.get())) {
        scheduleOnRN(stop);
        return;
      }
      clock.set(clock.get() + (frame.timeSincePreviousFrame ?? 0));
    },
    [clock, wanted, settled, stop],
  );
  const callback = useFrameCallback(tick, false);
  useEffect(() => {
    frames.current = callback;
  }, [callback]);

  useEffect(() => {
    wanted.set(run);
    // Stopped by the app going to the background, it stops at once, as no frame may come to
    // settle it; otherwise it runs on until it settles.
    callback.setActive(run || active);
  }, [run, active, wanted, callback]);
}
