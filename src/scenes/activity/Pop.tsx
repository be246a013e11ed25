import { memo, useCallback } from "react";
import { StyleSheet } from "react-native";
import Animated from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import { GameText } from "@/components/GameText";
import { SHARE_STEP } from "@/components/heldMotion";
import type { MotionLook } from "@/components/heldMotion";
import { useHeldStyle } from "@/components/useHeldStyle";

import { FRAME } from "./activityPalette";
import { popBox } from "./activityLayout";
import type { View } from "./activityLayout";
import { popFade, popStyle } from "./activityMotion";
import type { Motion } from "./presentation";
import { OWN_LAYER } from "../ownLayer";

export type PopProps = {
  emoji: string;
  qty: number;
  width: number;
  height: number;
  size: number;
  /** Phase from 0 (just completed) to 1, where the pop rests unseen. */
  pop: SharedValue<number>;
  /** Fades where it stands rather than bursting and rising. */
  still?: boolean;
  motion: Motion;
  /** The line below the frame's badges, in the picture's units. */
  clearTop?: number;
  /** The band of the picture that the frame shows. */
  view?: View;
};

export const Pop = memo(function Pop({
  emoji,
  qty,
  width,
  height,
  size,
  pop,
  still = false,
  motion,
  clearTop,
  view,
}: PopProps) {
  const box = popBox(motion, width, height, size, clearTop, view);
  const { reach } = box;
  const look = useCallback(
    (phase: number): MotionLook => {
      "worklet";
      const { scale, opacity, rise } = still
        ? popFade(phase)
        : popStyle(phase, height, reach);
      return { opacity, transform: [{ translateY: -rise }, { scale }] };
    },
    [still, height, reach],
  );
  const bursting = useHeldStyle(pop, look, {
    from: 0,
    to: 1,
    step: SHARE_STEP,
  });
  return (
    <Animated.View
      ref={bursting.ref}
      testID="activity-pop"
      style={[
        styles.box,
        OWN_LAYER,
        { left: box.left, top: box.top, width: box.width, height: box.height },
        bursting.style,
      ]}
    >
      <GameText size={box.emojiSize}>{emoji}</GameText>
      <GameText
        weight="bold"
        size={box.textSize}
        color={FRAME.pop}
        style={styles.count}
      >
        {`+${qty}`}
      </GameText>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: {
    position: "absolute",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    pointerEvents: "none",
  },
  // on a small dark pill, as the badges are, to be read over any backdrop
  count: {
    marginLeft: 2,
    paddingHorizontal: 6,
    borderRadius: 999,
    overflow: "hidden",
    backgroundColor: FRAME.badge,
  },
});
