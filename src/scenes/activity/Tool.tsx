import { StyleSheet } from "react-native";
import Animated, { useAnimatedStyle } from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import { GameText } from "@/components/GameText";

import { toolOrigin } from "./activityLayout";
import { toolPose } from "./activityMotion";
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
  const moving = useAnimatedStyle(() => {
    const pose = toolPose(motion, progress.value, clock.value, size);
    return {
      transform: [
        { translateX: pose.x + pose.pivotX },
        { translateY: pose.y + pose.pivotY },
        { rotate: `${pose.rotate}deg` },
        { translateX: -pose.pivotX },
        { translateY: -pose.pivotY },
      ],
    };
  });
  return (
    <Animated.View
      style={[
        styles.box,
        OWN_LAYER,
        { left: origin.left, top: origin.top, width: size, height: size },
        moving,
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
