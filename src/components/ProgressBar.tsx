import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import Animated, {
  ReduceMotion,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import type { MotionLook } from "./heldMotion";
import { Colors, Radius } from "./theme";
import { useHeldStyle } from "./useHeldStyle";
import type { HeldSpan } from "./useHeldStyle";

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

/**
 * Where the full-length fill stands for a share done: slid left out of the track, which clips it,
 * so that a frame of the glide moves it without laying out the page again.
 */
export function fillOffset(share: number): `${number}%` {
  "worklet";
  return `${share * 100 - 100}%`;
}

/** A fill, or the shine that slides with it, for a share done. */
export function fillLook(share: number): MotionLook {
  "worklet";
  return { opacity: 1, transform: [{ translateX: fillOffset(share) }] };
}

export const FILL_SPAN: HeldSpan = { from: 0, to: 1, step: 1 / 100 };

export function ProgressBar({
  progress,
  color,
  label,
  valueText,
  trackColor = Colors.track,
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

  const { style: fillStyle, ref: fillRef } = useHeldStyle(
    shown,
    fillLook,
    FILL_SPAN,
  );
  // a held style drives one view
  const { style: shineStyle, ref: shineRef } = useHeldStyle(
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
      aria-valuenow={Math.round(clamp01(progress) * 100)}
      aria-valuetext={valueText}
      style={[styles.track, { height, backgroundColor: trackColor }]}
    >
      <Animated.View
        ref={fillRef}
        style={[styles.fill, { backgroundColor: color }, fillStyle]}
      />
      {/* The shine keeps its round ends at 4 points from either end of the fill: its own window
          rounds the left one, and it slides in step with the fill. */}
      <View style={styles.shineWindow}>
        <Animated.View ref={shineRef} style={[styles.shineTrack, shineStyle]}>
          <View style={styles.shine} />
        </Animated.View>
      </View>
    </View>
  );
}

const SHINE_INSET = 4;

const styles = StyleSheet.create({
  track: {
    width: "100%",
    borderRadius: Radius.pill,
    overflow: "hidden",
  },
  fill: { width: "100%", height: "100%", borderRadius: Radius.pill },
  shineWindow: {
    position: "absolute",
    top: "15%",
    height: "30%",
    left: SHINE_INSET,
    right: SHINE_INSET,
    borderRadius: Radius.pill,
    overflow: "hidden",
  },
  // as wide as the track, so that it slides as far as the fill
  shineTrack: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: -SHINE_INSET,
    right: -SHINE_INSET,
  },
  shine: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: SHINE_INSET,
    right: SHINE_INSET,
    borderRadius: Radius.pill,
    backgroundColor: Colors.shine,
  },
});
