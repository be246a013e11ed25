import { Pressable, StyleSheet, View } from "react-native";

import { GameText } from "@/components/GameText";
import { Colors, Radius, TouchSize } from "@/components/theme";
import { toggleState } from "@/components/toggleState";

type JobChipProps = {
  label: string;
  /** What choosing it does, for assistive technology: "Put Pip on Oak Logs". */
  accessibilityLabel: string;
  /** The helper's job now: filled, ticked and announced as chosen. */
  current?: boolean;
  onPress: () => void;
};

export function JobChip({
  label,
  accessibilityLabel,
  current = false,
  onPress,
}: JobChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...toggleState(current)}
      onPress={onPress}
      style={styles.touch}
    >
      <View style={[styles.chip, current ? styles.current : styles.other]}>
        <GameText weight="semibold" size={14} color={Colors.ink}>
          {current ? `✓ ${label}` : label}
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
  chip: {
    borderRadius: Radius.pill,
    borderWidth: 2,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  other: { backgroundColor: Colors.card, borderColor: Colors.card },
  // Edged like the chosen chip of the bank's filters, which its lilac alone is too faint to mark.
  current: { backgroundColor: Colors.accent, borderColor: Colors.accentStrong },
});
