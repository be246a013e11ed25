import { Pressable, StyleSheet } from "react-native";

import { GameText } from "@/components/GameText";
import { Radius } from "@/components/theme";

type JobChipProps = {
  label: string;
  onPress: () => void;
};

export function JobChip({ label, onPress }: JobChipProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.chip}>
      <GameText weight="semibold" size={14}>
        {label}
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
});
