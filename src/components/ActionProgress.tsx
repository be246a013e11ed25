import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";
import Animated, {
  Easing,
  ReduceMotion,
  cancelAnimation,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import { useGameStore } from "@/store/useGameStore";

import { actionFraction } from "./actionFraction";
import { FILL_SPAN, fillLook } from "./ProgressBar";
import { useHeldStyle } from "./useHeldStyle";

export type ActionProgressProps = {
  color: string;
  /** What assistive technology calls the bar: the activity's name. */
  label: string;
  height?: number;
  helperIndex?: number;
};

/** Slightly longer than a game tick, so that a running bar never pauses between ticks. */
const GLIDE_MS = 110;

export function ActionProgress({
  color,
  label,
  height = 10,
  helperIndex,
}: ActionProgressProps) {
  const value = useGameStore((s) => actionFraction(s.game, helperIndex));
  const shown = useSharedValue(value);
  const target = useRef(value);

  useEffect(() => {
    const dropped = value < target.current;
    target.current = value;
    if (dropped) {
      cancelAnimation(shown);
      shown.value = value;
    } else {
      // A bar's glide is no spring: it stays as it is when motion is reduced.
      shown.value = withTiming(value, {
        duration: GLIDE_MS,
        easing: Easing.linear,
        reduceMotion: ReduceMotion.Never,
      });
    }
  }, [value, shown]);

  const { style: fillStyle, ref: fillRef } = useHeldStyle(
    shown,
    fillLook,
    FILL_SPAN,
  );

  const round = { borderRadius: height / 2 };
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      style={[styles.track, round, { height }]}
    >
      <Animated.View
        ref={fillRef}
        style={[styles.fill, round, { backgroundColor: color }, fillStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: "100%",
    backgroundColor: "#00000012",
    overflow: "hidden",
  },
  fill: { width: "100%", height: "100%" },
});
