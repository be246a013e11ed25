import { useCallback, useContext, useSyncExternalStore } from "react";
import { NavigationContext } from "expo-router/react-navigation";

const always = () => () => {};

/**
 * Whether the screen around the caller is the one shown: false for a tab visited before and kept
 * mounted, and for the tabs under a pushed screen. Outside any navigator (a screen drawn alone)
 * it is shown.
 */
export function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return always();
      const focus = navigation.addListener("focus", changed);
      const blur = navigation.addListener("blur", changed);
      return () => {
        focus();
        blur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}
