/*
 * A small pill button that floats over its parent's bottom right corner and leaves what a press
 * does to the caller.
 */
import { Pressable, StyleSheet } from "react-native";

import { GameText } from "@/components/GameText";
import { Colors, Radius } from "@/components/theme";

type BackToWorkProps = {
  onPress: () => void;
};

export function BackToWork({ onPress }: BackToWorkProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back to your work"
      onPress={onPress}
      style={styles.button}
    >
      <GameText weight="bold" size={13} color={Colors.ink}>
        ↩ Back to work
      </GameText>
    </Pressable>
  );
}

/**
 * Absolute placement takes the button out of the layout, so it moves no siblings and may cover
 * what lies beneath it.
 */
const styles = StyleSheet.create({
  button: {
    position: "absolute",
    right: 12,
    bottom: 12,
    backgroundColor: Colors.sky,
    borderColor: "#FFFFFF",
    borderWidth: 2,
    borderRadius: Radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
