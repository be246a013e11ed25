import type { View, ViewStyle } from "react-native";
import { useAnimatedStyle } from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import type { MotionLook } from "./clockMotion";

/**
 * The clock times between which a view shows and moves; before and after them it rests as it is
 * just before them (out of sight, say).
 */
export type ClockSpan = { from: number; to: number };

export type ClockStyle = {
  style: ReturnType<typeof useAnimatedStyle<ViewStyle>> | ViewStyle;
  /** Given to the view that wears the style. */
  ref: ((node: View | null) => (() => void) | undefined) | undefined;
};

/**
 * A view's style as it follows a scene's clock: `look` gives it at each clock time (a worklet, the
 * same for the view's life). Here it is worked out on the UI thread at every frame.
 */
export function useClockStyle(
  clock: SharedValue<number>,
  look: (now: number) => MotionLook,
  _shown: ClockSpan,
): ClockStyle {
  const style = useAnimatedStyle(() => look(clock.value) as ViewStyle);
  return { style, ref: undefined };
}
