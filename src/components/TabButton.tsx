import { useEffect } from "react";
import { Pressable, StyleSheet } from "react-native";
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from "react-native-reanimated";

import { GameText } from "./GameText";
import { pressedByKeys } from "./keyboard";
import { SHORT_FADE, springConfig } from "./springs";
import { Colors, Radius } from "./theme";
import { useReduceMotion } from "./useReduceMotion";

/** How far the current tab's emoji rises, and how much it grows. */
const LIFT = 3;
const GROWTH = 0.15;
// growing moves the emoji's edge by less than its lift
const EMOJI_SPRING = springConfig(10, 100, LIFT);

export type TabButtonProps = {
  label: string;
  emoji: string;
  active: boolean;
  onPress: () => void;
};

export function TabButton({ label, emoji, active, onPress }: TabButtonProps) {
  const reduce = useReduceMotion();
  const lift = useSharedValue(active ? -LIFT : 0);
  const scale = useSharedValue(active ? 1 + GROWTH : 1);
  const shown = useSharedValue(1);

  useEffect(() => {
    if (reduce) {
      // The emoji takes its place at once, and the new tab's fades in.
      lift.value = active ? -LIFT : 0;
      scale.value = active ? 1 + GROWTH : 1;
      if (active) {
        shown.value = 0.4;
        shown.value = withTiming(1, SHORT_FADE);
      }
      return;
    }
    lift.value = withSpring(active ? -LIFT : 0, EMOJI_SPRING);
    scale.value = withSpring(active ? 1 + GROWTH : 1, EMOJI_SPRING);
  }, [active, lift, scale, shown, reduce]);

  const emojiStyle = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: lift.value }, { scale: scale.value }],
  }));

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={active}
      onPress={onPress}
      {...pressedByKeys([" "], onPress)}
      style={[styles.button, active && styles.active]}
    >
      <Animated.View style={emojiStyle}>
        <GameText size={22}>{emoji}</GameText>
      </Animated.View>
      <GameText
        weight="bold"
        size={11}
        color={active ? Colors.ink : Colors.inkSoft}
        numberOfLines={1}
      >
        {label}
      </GameText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: 6,
    borderRadius: Radius.md,
    gap: 2,
    // The edge tells the current tab apart from the card at a contrast its pink alone lacks.
    borderWidth: 2,
    borderColor: "transparent",
  },
  active: {
    backgroundColor: Colors.primary,
    borderColor: Colors.primaryStrong,
  },
});
