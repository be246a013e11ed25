import { AppState } from "react-native";
import type { AppStateStatus, NativeEventSubscription } from "react-native";

type Listener = (status: AppStateStatus) => void;

/**
 * Turns jest's inert AppState into one that behaves as a phone's: `moveTo` sets the current
 * state and tells every "change" listener, in the order they were added; removed ones hear
 * nothing. Call it in a test or a `beforeEach`, before the code under test subscribes.
 */
export function standInAppState(initial: AppStateStatus = "active") {
  const listeners = new Set<Listener>();
  let current = initial;
  Object.defineProperty(AppState, "currentState", {
    get: () => current,
    configurable: true,
  });
  jest
    .spyOn(AppState, "addEventListener")
    .mockImplementation((type: string, listener: Listener) => {
      if (type === "change") listeners.add(listener);
      const subscription: NativeEventSubscription = {
        remove: () => {
          listeners.delete(listener);
        },
      };
      return subscription;
    });
  return {
    moveTo(next: AppStateStatus) {
      current = next;
      for (const listener of [...listeners]) listener(next);
    },
    /** How many listeners are still registered. */
    get listening() {
      return listeners.size;
    },
  };
}
