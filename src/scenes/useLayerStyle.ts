import type { View, ViewStyle } from "react-native";
import { useAnimatedStyle } from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import type { MotionLook } from "./clockMotion";

export type LayerStyle = {
  style: ReturnType<typeof useAnimatedStyle<ViewStyle>> | undefined;
  /** Given as the ref of the view that wears the style. */
  wear: ((node: View | null) => undefined) | undefined;
};

/**
 * A view that moves or fades with one or two of the scene's shared values at every frame:
 * `look`, a worklet, gives it from their values. Here it is an animated style worked out on the
 * UI thread.
 */
export function useLayerStyle(
  look: (a: number, b: number) => MotionLook,
  a: SharedValue<number>,
  b?: SharedValue<number>,
): LayerStyle {
  const style = useAnimatedStyle(
    () => look(a.value, b?.value ?? 0) as ViewStyle,
  );
  return { style, wear: undefined };
}
