import { useCallback } from "react";
import { StyleSheet } from "react-native";
import Animated from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import { GameText } from "@/components/GameText";

import { toolOrigin } from "./activityLayout";
import { toolPose } from "./activityMotion";
import type { Motion } from "./presentation";
import type { MotionLook } from "../clockMotion";
import { OWN_LAYER } from "../ownLayer";
import { useLayerStyle } from "../useLayerStyle";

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

export function Tool({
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
  const look = useCallback(
    (done: number, now: number): MotionLook => {
      "worklet";
      const pose = toolPose(motion, done, now, size);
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
    [motion, size],
  );
  const { style: movingStyle, wear: wearMoving } = useLayerStyle(
    look,
    progress,
    clock,
  );
  return (
    <Animated.View
      ref={wearMoving}
      style={[
        styles.box,
        OWN_LAYER,
        { left: origin.left, top: origin.top, width: size, height: size },
        movingStyle,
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
}

const styles = StyleSheet.create({
  box: {
    position: "absolute",
    alignItems: "center",
    justifyContent: "center",
    pointerEvents: "none",
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
