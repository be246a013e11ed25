import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import { useGameStore } from "@/store/useGameStore";

import { actionFraction } from "./actionFraction";

export type ActionProgressProps = {
  color: string;
  height?: number;
  helperIndex?: number;
};

/** Slightly longer than a game tick, so that a running bar never pauses between ticks. */
const GLIDE_MS = 110;

export function ActionProgress({
  color,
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
      shown.value = withTiming(value, {
        duration: GLIDE_MS,
        easing: Easing.linear,
      });
    }
  }, [value, shown]);

  const fillStyle = useAnimatedStyle(() => ({
    width: `${shown.value * 100}%`,
  }));

  const round = { borderRadius: height / 2 };
  return (
    <View style={[styles.track, round, { height }]}>
      <Animated.View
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
  fill: { height: "100%" },
});
