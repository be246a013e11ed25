import { Pressable, StyleSheet } from "react-native";

import { GameText } from "@/components/GameText";
import { Colors, Radius } from "@/components/theme";

type JobChipProps = {
  label: string;
  /** The helper's job now: filled, ticked and announced as selected. */
  current?: boolean;
  onPress: () => void;
};

export function JobChip({ label, current = false, onPress }: JobChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: current }}
      onPress={onPress}
      style={[styles.chip, current && styles.current]}
    >
      <GameText
        weight="semibold"
        size={14}
        color={current ? "#FFFFFF" : Colors.ink}
      >
        {current ? `✓ ${label}` : label}
      </GameText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: "#FFFFFF",
    borderRadius: Radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  current: { backgroundColor: Colors.lilac },
});
