import { Platform } from "react-native";
import type { ViewStyle } from "react-native";

/**
 * For a view that moves or fades on every frame: in a browser, a layer of its own, which is moved
 * and faded as it is, without painting it or the page under it again.
 */
export const OWN_LAYER: ViewStyle | undefined =
  Platform.OS === "web"
    ? ({ willChange: "transform" } as ViewStyle)
    : undefined;
