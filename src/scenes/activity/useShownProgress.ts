import { useEffect, useState } from "react";
import {
  Easing,
  cancelAnimation,
  useSharedValue,
  withSequence,
  withTiming,
} from "react-native-reanimated";

import { useGameStore } from "@/store/useGameStore";

import { isCompletion, POP_MS, PROGRESS_EASE_MS } from "./activityMotion";
import { activityProgress } from "./activityProgress";

/**
 * The activity's progress smoothed between game ticks, and the phase of the pop that marks each
 * completion. The store is followed by subscription, so ticks move these values without a render.
 */
export function useShownProgress(actionId: string) {
  const [initial] = useState(() =>
    activityProgress(useGameStore.getState().game, actionId),
  );
  const progress = useSharedValue(initial);
  const pop = useSharedValue(1);

  useEffect(() => {
    let last = initial;
    return useGameStore.subscribe((store) => {
      const read = activityProgress(store.game, actionId);
      if (read === last) return;
      const previous = last;
      last = read;
      if (isCompletion(previous, read)) {
        cancelAnimation(progress);
        progress.value = read;
        pop.value = withSequence(
          withTiming(0, { duration: 0 }),
          withTiming(1, { duration: POP_MS, easing: Easing.out(Easing.quad) }),
        );
      } else {
        progress.value = withTiming(read, {
          duration: PROGRESS_EASE_MS,
          easing: Easing.linear,
        });
      }
    });
  }, [actionId, initial, progress, pop]);

  return { progress, pop };
}
