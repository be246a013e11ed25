/*
 * Draws a small pill button in the bottom right corner of whatever contains it and passes presses
 * on to its caller. It holds no state and does not navigate by itself.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { GameText } from "@/components/GameText";
import { Colors, Radius, TouchSize } from "@/components/theme";

type BackToWorkProps = {
  onPress: () => void;
};

export function BackToWork({ onPress }: BackToWorkProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back to your work"
      onPress={onPress}
      style={styles.touch}
    >
      <View style={styles.button}>
        <GameText weight="bold" size={13} color={Colors.ink}>
          ↩ Back to work
        </GameText>
      </View>
    </Pressable>
  );
}

/**
 * The offset of 6 and the padding of 6 add up, so the pill's right edge stands 12 from the
 * container's edge.
 */
const styles = StyleSheet.create({
  // The pill is smaller than a fingertip: the box around it, reaching as far in, takes the taps.
  touch: {
    position: "absolute",
    right: 6,
    bottom: 6,
    padding: 6,
    minHeight: TouchSize,
    justifyContent: "center",
  },
  button: {
    backgroundColor: Colors.info,
    borderColor: Colors.onFace,
    borderWidth: 2,
    borderRadius: Radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
