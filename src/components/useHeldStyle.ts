import type { View, ViewStyle } from "react-native";
import { useAnimatedStyle } from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import type { MotionLook } from "./heldMotion";

/**
 * The values of a view's driving value between which its look changes; below and above them it
 * holds the look at the nearer end. A look that repeats (with a clock) gives its `period`, and
 * spans one period from 0. `step`: how finely the look is sampled, in the value's own units (a
 * frame's milliseconds for a clock).
 */
export type HeldSpan = {
  from: number;
  to: number;
  step?: number;
  period?: number;
};

export type HeldStyle = {
  style: ReturnType<typeof useAnimatedStyle<ViewStyle>> | undefined;
  /** Given to the view that wears the style. */
  ref: ((node: View | null) => undefined) | undefined;
};

/**
 * A view's style as it follows one shared value, a scene's clock or a share done: `look` gives it
 * for each value (a worklet, the same for the view's life). Here it is worked out on the UI
 * thread at every frame.
 */
export function useHeldStyle(
  value: SharedValue<number>,
  look: (value: number) => MotionLook,
  _span: HeldSpan,
): HeldStyle {
  const style = useAnimatedStyle(() => look(value.value) as ViewStyle);
  return { style, ref: undefined };
}
