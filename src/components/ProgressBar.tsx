import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import { Radius } from "./theme";

export type ProgressBarProps = {
  progress: number;
  color: string;
  /** What the bar measures, as assistive technology names it: "Foraging level 12". */
  label: string;
  /** The value in words where a percentage says too little: "25 / 1.00K". */
  valueText?: string;
  trackColor?: string;
  height?: number;
};

function clamp01(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

export function ProgressBar({
  progress,
  color,
  label,
  valueText,
  trackColor = "#00000014",
  height = 10,
}: ProgressBarProps) {
  const shown = useSharedValue(clamp01(progress));

  useEffect(() => {
    // A bar's glide is no spring: it stays as it is when motion is reduced.
    shown.value = withTiming(clamp01(progress), {
      duration: 250,
      reduceMotion: ReduceMotion.Never,
    });
  }, [progress, shown]);

  const fillStyle = useAnimatedStyle(() => ({
    width: `${shown.value * 100}%`,
  }));

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clamp01(progress) * 100)}
      aria-valuetext={valueText}
      style={[styles.track, { height, backgroundColor: trackColor }]}
    >
      <Animated.View
        style={[styles.fill, { backgroundColor: color }, fillStyle]}
      >
        <View style={styles.shine} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: "100%",
    borderRadius: Radius.pill,
    overflow: "hidden",
  },
  fill: { height: "100%", borderRadius: Radius.pill },
  shine: {
    position: "absolute",
    top: "15%",
    height: "30%",
    left: 4,
    right: 4,
    borderRadius: Radius.pill,
    backgroundColor: "#FFFFFF66",
  },
});
