import { Pressable, StyleSheet } from "react-native";

import { GameText } from "./GameText";
import { Colors, Radius } from "./theme";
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
      style={[styles.pill, active ? styles.active : styles.idle]}
    >
      <GameText weight="bold" size={13} color={Colors.ink}>
        {label}
      </GameText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: Radius.pill,
    borderWidth: 2,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  idle: { backgroundColor: Colors.card, borderColor: Colors.card },
  // The edge sets the chosen chip apart from the page, which its lilac alone does too faintly.
  active: { backgroundColor: Colors.lilac, borderColor: Colors.lilacDark },
});
