/*
 * Renders the pieces being worked on, following the plans that workpiecePlans returns for the
 * motion. A growing piece stays in its box and changes scale and opacity with progress; a
 * travelling piece flies between two points and repeats its flight within one activity. Both feed
 * the same progress value through useHeldStyle, and a motion may have no pieces at all.
 */
import { memo, useCallback } from "react";
import { StyleSheet } from "react-native";
import Animated from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import { GameText } from "@/components/GameText";
import { SHARE_STEP } from "@/components/heldMotion";
import type { MotionLook } from "@/components/heldMotion";
import { useHeldStyle } from "@/components/useHeldStyle";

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
  // An empty list is a normal result, as for chopping without inputs, and then nothing is drawn.
  const plans = workpiecePlans(
    motion,
    width,
    height,
    size,
    output,
    inputs,
    view,
  );
  // When still, a growing piece remains and is shown complete, while a travelling piece is not
  // mounted. Index keys suffice because the order of plans is fixed for a motion.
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

const Growing = memo(function Growing({
  plan,
  progress,
  still,
}: {
  plan: GrowingPiece;
  progress: SharedValue<number>;
  still: boolean;
}) {
  // Holding still replaces the progress inside the worklet rather than the shared value, so other
  // users of progress are unaffected.
  const look = useCallback(
    (done: number): MotionLook => {
      "worklet";
      const { opacity, scale } = growStyle(still ? 1 : done);
      return { opacity, transform: [{ scale }] };
    },
    [still],
  );
  const { style: growingStyle, ref: growingRef } = useHeldStyle(
    progress,
    look,
    {
      from: 0,
      to: 1,
      step: SHARE_STEP,
    },
  );
  const { box } = plan;
  return (
    <Animated.View
      ref={growingRef}
      testID="activity-piece"
      style={[
        styles.box,
        OWN_LAYER,
        { left: box.left, top: box.top, width: box.size, height: box.size },
        growingStyle,
      ]}
    >
      <GameText size={plan.fontSize}>{plan.emoji}</GameText>
    </Animated.View>
  );
});

const Travelling = memo(function Travelling({
  plan,
  height,
  progress,
}: {
  plan: TravellingPiece;
  height: number;
  progress: SharedValue<number>;
}) {
  // Both points are box centres in scene units, and the arc has already been lowered to fit the
  // view.
  const { from, to, size, arc } = plan;
  const look = useCallback(
    (done: number): MotionLook => {
      "worklet";
      // The whole activity's progress is folded into the phase of one flight before the position
      // along the arc is taken.
      const at = travelStyle(from, to, subCycle(done), height, arc);
      // Translation positions the top-left corner, so half the size is taken off the centre: a
      // centre at x = 266 with a size of 41.65 gives 245.175. The scale acts about the view's
      // centre and leaves that point alone. Its 0.7 has to match TRAVEL_SCALE in the layout code,
      // which uses it to keep the flying piece below the view's top.
      return {
        opacity: at.opacity,
        transform: [
          { translateX: at.x - size / 2 },
          { translateY: at.y - size / 2 },
          { scale: 0.7 },
        ],
      };
    },
    [from, to, height, arc, size],
  );
  const { style: flyingStyle, ref: flyingRef } = useHeldStyle(progress, look, {
    from: 0,
    to: 1,
    step: SHARE_STEP,
  });
  // The view is anchored at the scene's corner, since the transform carries its full position.
  return (
    <Animated.View
      ref={flyingRef}
      style={[
        styles.box,
        OWN_LAYER,
        styles.origin,
        { width: size, height: size },
        flyingStyle,
      ]}
    >
      <GameText size={plan.fontSize}>{plan.emoji}</GameText>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: {
    position: "absolute",
    alignItems: "center",
    justifyContent: "center",
    pointerEvents: "none",
  },
  origin: { left: 0, top: 0 },
});
