import { Platform } from "react-native";
import type { ViewStyle } from "react-native";

/**
 * A style that has the browser skip the styles, layout and painting of everything inside a view
 * while it is not shown, keeping the layout it had. A tab visited before stays mounted under the
 * one shown, and its parts change with every tick: drawn there, it would cost each tick and frame
 * work that nobody sees. Phones draw only the screen shown already.
 */
export function unrendered(hidden: boolean): ViewStyle | undefined {
  if (Platform.OS !== "web" || !hidden) return undefined;
  // Not in React Native's types; react-native-web hands it to the page as it is.
  return { contentVisibility: "hidden" } as ViewStyle;
}
