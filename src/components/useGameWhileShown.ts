import { useSyncExternalStore } from "react";

import { useGameStore } from "@/store/useGameStore";
import type { GameStore } from "@/store/useGameStore";

import { useScreenShown } from "./useScreenShown";

const unheard = () => () => {};

/**
 * What `select` picks from the game, as `useGameStore` does, but heeding the game's changes only
 * while the screen around the caller is shown. A tab visited before stays mounted under the one
 * shown, and what it shows changes at every tick: there it neither works it out nor draws it
 * again until it is shown, and it picks afresh in the very render that shows it.
 */
export function useGameWhileShown<T>(select: (s: GameStore) => T): T {
  const shown = useScreenShown();
  return useSyncExternalStore(shown ? useGameStore.subscribe : unheard, () =>
    select(useGameStore.getState()),
  );
}
