import { useEffect } from "react";
import { Pressable, StyleSheet } from "react-native";
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from "react-native-reanimated";

import { GameText } from "./GameText";
import { DEFAULT_SPRING, springConfig } from "./springs";
import { Colors, Radius } from "./theme";

const LIFT_SPRING = springConfig(10);

export type TabButtonProps = {
  label: string;
  emoji: string;
  active: boolean;
  onPress: () => void;
};

export function TabButton({ label, emoji, active, onPress }: TabButtonProps) {
  const lift = useSharedValue(active ? -3 : 0);
  const scale = useSharedValue(active ? 1.15 : 1);

  useEffect(() => {
    lift.value = withSpring(active ? -3 : 0, LIFT_SPRING);
    scale.value = withSpring(active ? 1.15 : 1, DEFAULT_SPRING);
  }, [active, lift, scale]);

  const emojiStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: lift.value }, { scale: scale.value }],
  }));

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={active}
      onPress={onPress}
      style={[styles.button, active && styles.active]}
    >
      <Animated.View style={emojiStyle}>
        <GameText size={22}>{emoji}</GameText>
      </Animated.View>
      <GameText
        weight="bold"
        size={11}
        color={active ? "#FFFFFF" : Colors.inkSoft}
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
  },
  active: { backgroundColor: Colors.pink },
});
