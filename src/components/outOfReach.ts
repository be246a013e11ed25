import { Platform } from "react-native";

/**
 * The props that take a view and all inside it out of reach while it is not shown: no focus, no
 * press and nothing read. The web's `inert` does all three; phones hide it from the screen reader
 * and let touches through. Spread onto a View.
 */
export function outOfReach(hidden: boolean): object {
  if (Platform.OS === "web") return hidden ? { inert: true } : {};
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? "no-hide-descendants" : "auto",
    pointerEvents: hidden ? "none" : "auto",
  };
}
