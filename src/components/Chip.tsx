import { Pressable, StyleSheet, View } from "react-native";

import { GameText } from "./GameText";
import { Colors, Radius, TouchSize } from "./theme";
import { toggleState } from "./toggleState";

export type ChipProps = {
  label: string;
  /** What pressing it does, when the label alone does not say: "Show Goods". */
  accessibilityLabel?: string;
  active: boolean;
  onPress: () => void;
};

export function Chip({
  label,
  accessibilityLabel,
  active,
  onPress,
}: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...toggleState(active)}
      onPress={onPress}
      style={styles.touch}
    >
      <View style={[styles.pill, active ? styles.active : styles.idle]}>
        <GameText weight="bold" size={13} color={Colors.ink}>
          {label}
        </GameText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The pill is smaller than a fingertip: the box around it takes the taps.
  touch: {
    minHeight: TouchSize,
    minWidth: TouchSize,
    justifyContent: "center",
  },
  pill: {
    borderRadius: Radius.pill,
    borderWidth: 2,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  idle: { backgroundColor: Colors.card, borderColor: Colors.card },
  // The edge sets the chosen chip apart from the page, which its lilac alone does too faintly.
  active: { backgroundColor: Colors.accent, borderColor: Colors.accentStrong },
});
