import { StyleSheet } from "react-native";
import Animated, { useAnimatedStyle } from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import { GameText } from "@/components/GameText";

import { workpiecePlans } from "./activityLayout";
import type { GrowingPiece, TravellingPiece, View } from "./activityLayout";
import { growStyle, subCycle, travelStyle } from "./activityMotion";
import type { Motion } from "./presentation";
import { OWN_LAYER } from "../ownLayer";

export type WorkpieceProps = {
  motion: Motion;
  width: number;
  height: number;
  size: number;
  progress: SharedValue<number>;
  /** Holds the pieces still: grown in full, and none flying. */
  still?: boolean;
  output: string;
  inputs: readonly string[];
  /** The band of the picture that the frame shows. */
  view?: View;
};

export function Workpiece({
  motion,
  width,
  height,
  size,
  progress,
  still = false,
  output,
  inputs,
  view,
}: WorkpieceProps) {
  const plans = workpiecePlans(
    motion,
    width,
    height,
    size,
    output,
    inputs,
    view,
  );
  return (
    <>
      {plans.map((plan, i) =>
        plan.kind === "grow" ? (
          <Growing key={i} plan={plan} progress={progress} still={still} />
        ) : still ? null : (
          <Travelling key={i} plan={plan} height={height} progress={progress} />
        ),
      )}
    </>
  );
}

function Growing({
  plan,
  progress,
  still,
}: {
  plan: GrowingPiece;
  progress: SharedValue<number>;
  still: boolean;
}) {
  const growing = useAnimatedStyle(() => {
    const { opacity, scale } = growStyle(still ? 1 : progress.value);
    return { opacity, transform: [{ scale }] };
  });
  const { box } = plan;
  return (
    <Animated.View
      style={[
        styles.box,
        OWN_LAYER,
        { left: box.left, top: box.top, width: box.size, height: box.size },
        growing,
      ]}
    >
      <GameText size={plan.fontSize}>{plan.emoji}</GameText>
    </Animated.View>
  );
}

function Travelling({
  plan,
  height,
  progress,
}: {
  plan: TravellingPiece;
  height: number;
  progress: SharedValue<number>;
}) {
  const { from, to, size, arc } = plan;
  const flying = useAnimatedStyle(() => {
    const at = travelStyle(from, to, subCycle(progress.value), height, arc);
    return {
      opacity: at.opacity,
      transform: [
        { translateX: at.x - size / 2 },
        { translateY: at.y - size / 2 },
        { scale: 0.7 },
      ],
    };
  });
  return (
    <Animated.View
      style={[
        styles.box,
        OWN_LAYER,
        styles.origin,
        { width: size, height: size },
        flying,
      ]}
    >
      <GameText size={plan.fontSize}>{plan.emoji}</GameText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: "absolute",
    alignItems: "center",
    justifyContent: "center",
    pointerEvents: "none",
  },
  origin: { left: 0, top: 0 },
});
