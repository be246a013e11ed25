import { memo, useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";
import Animated, {
  Easing,
  ReduceMotion,
  cancelAnimation,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import { actionFraction } from "./actionFraction";
import { FILL_SPAN, fillLook } from "./ProgressBar";
import { useGameWhileShown } from "./useGameWhileShown";
import { useHeldStyle } from "./useHeldStyle";
import type { HeldStyle } from "./useHeldStyle";
import { Colors } from "./theme";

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
  const value = useGameWhileShown((s) => actionFraction(s.game, helperIndex));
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

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      style={[styles.track, { borderRadius: height / 2, height }]}
    >
      <Fill color={color} height={height} look={fillStyle} fillRef={fillRef} />
    </View>
  );
}

type FillProps = {
  color: string;
  height: number;
  look: HeldStyle["style"];
  fillRef: HeldStyle["ref"];
};

/**
 * The bar's fill, which its motion moves without drawing it again: the track is drawn again at
 * each tick, for the share that assistive technology reads, and the fill stays as it is.
 */
const Fill = memo(function Fill({ color, height, look, fillRef }: FillProps) {
  return (
    <Animated.View
      ref={fillRef}
      style={[
        styles.fill,
        { borderRadius: height / 2, backgroundColor: color },
        look,
      ]}
    />
  );
});

const styles = StyleSheet.create({
  track: {
    width: "100%",
    backgroundColor: Colors.activityTrack,
    overflow: "hidden",
  },
  fill: { width: "100%", height: "100%" },
});
