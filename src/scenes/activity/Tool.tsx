/*
 * Draws the tool's emoji in an absolutely placed square and moves it with an animated transform.
 * The motion decides the square's resting corner and whether the shared clock or the activity's
 * progress drives the pose. That one choice must agree in three places: the value watched, the
 * argument of toolPose that receives it, and the range given to useHeldStyle.
 */
import { memo, useCallback } from "react";
import { StyleSheet } from "react-native";
import Animated from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import { GameText } from "@/components/GameText";
import { SHARE_STEP } from "@/components/heldMotion";
import type { MotionLook } from "@/components/heldMotion";
import { useHeldStyle } from "@/components/useHeldStyle";

import { toolOrigin } from "./activityLayout";
import { toolDriver, toolPose } from "./activityMotion";
import type { Motion } from "./presentation";
import { OWN_LAYER } from "../ownLayer";

export type ToolProps = {
  motion: Motion;
  emoji: string;
  /** Draws the glyph mirrored, so that its head leads the strike. */
  mirrored?: boolean;
  width: number;
  height: number;
  /** Side of the tool's square. */
  size: number;
  progress: SharedValue<number>;
  clock: SharedValue<number>;
};

export const Tool = memo(function Tool({
  motion,
  emoji,
  mirrored = false,
  width,
  height,
  size,
  progress,
  clock,
}: ToolProps) {
  const origin = toolOrigin(motion, width, height);
  const driver = toolDriver(motion);
  // Reduced to a boolean so that the worklet captures a plain value and the callback's
  // dependencies compare by value.
  const byClock = driver.by === "clock";
  const look = useCallback(
    (value: number): MotionLook => {
      "worklet";
      // The driving value goes into its own slot, and the other slot is held at 0.
      const pose = byClock
        ? toolPose(motion, 0, value, size)
        : toolPose(motion, value, 0, size);
      // React Native rotates a view about its centre, so the pivot is an offset from that centre:
      // move to it, rotate, then move back. With no pose shift, a pivot of (0, 10) and a turn of
      // 180 degrees, the pivot stays put and the square's centre lands at (0, 20). Reordering
      // these entries changes the path.
      return {
        opacity: 1,
        transform: [
          { translateX: pose.x + pose.pivotX },
          { translateY: pose.y + pose.pivotY },
          { rotate: `${pose.rotate}deg` },
          { translateX: -pose.pivotX },
          { translateY: -pose.pivotY },
        ],
      };
    },
    [byClock, motion, size],
  );
  // A clock-driven tool repeats over its period, while a progress-driven one runs once from 0 to 1
  // in steps of SHARE_STEP.
  const moving = useHeldStyle(
    byClock ? clock : progress,
    look,
    driver.by === "clock"
      ? { from: 0, to: driver.period, period: driver.period }
      : { from: 0, to: 1, step: SHARE_STEP },
  );
  return (
    <Animated.View
      ref={moving.ref}
      testID="activity-tool"
      style={[
        styles.box,
        OWN_LAYER,
        { left: origin.left, top: origin.top, width: size, height: size },
        moving.style,
      ]}
    >
      <GameText
        size={0.85 * size}
        style={mirrored ? styles.mirrored : undefined}
      >
        {emoji}
      </GameText>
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
  mirrored: { transform: [{ scaleX: -1 }] },
});
