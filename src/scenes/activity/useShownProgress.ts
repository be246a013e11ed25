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
import { activityProgress, arrivedBetween } from "./activityProgress";

/**
 * The activity's progress smoothed between game ticks, the phase of the pop that marks each
 * completion and how many of the output arrived with the last one. The store is followed by
 * subscription, so ticks move these values without a render; only a completion renders.
 */
export function useShownProgress(
  actionId: string,
  output: string,
  qty: number,
) {
  const [initial] = useState(() =>
    activityProgress(useGameStore.getState().game, actionId),
  );
  const progress = useSharedValue(initial);
  const pop = useSharedValue(1);
  const [arrived, setArrived] = useState(qty);

  useEffect(() => {
    let last = initial;
    return useGameStore.subscribe((store, before) => {
      const read = activityProgress(store.game, actionId);
      if (read === last) return;
      const previous = last;
      last = read;
      if (isCompletion(previous, read)) {
        cancelAnimation(progress);
        progress.value = read;
        // a worker who ran out of materials stops without anything arriving: no pop
        const amount = arrivedBetween(before.game, store.game, output);
        if (amount === 0) return;
        setArrived(amount);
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
  }, [actionId, output, initial, progress, pop]);

  return { progress, pop, arrived };
}
