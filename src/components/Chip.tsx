import { Pressable, StyleSheet } from "react-native";

import { GameText } from "./GameText";
import { Colors, Radius } from "./theme";

export type ChipProps = {
  label: string;
  active: boolean;
  onPress: () => void;
};

export function Chip({ label, active, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={active}
      onPress={onPress}
      style={[
        styles.pill,
        { backgroundColor: active ? Colors.lilac : Colors.card },
      ]}
    >
      <GameText weight="bold" size={13} color={active ? "#FFFFFF" : Colors.ink}>
        {label}
      </GameText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: Radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
