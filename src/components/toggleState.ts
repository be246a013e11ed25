import { Platform } from "react-native";

/**
 * A toggle's chosen state as each platform's assistive technology expects it: a pressed button
 * on the web, where buttons cannot be "selected", a selected one on phones. Spread it onto the
 * Pressable.
 */
export function toggleState(chosen: boolean): object {
  return Platform.OS === "web"
    ? { "aria-pressed": chosen }
    : { accessibilityState: { selected: chosen } };
}
