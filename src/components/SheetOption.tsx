import type { ReactNode } from "react";
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { GameText } from "./GameText";
import { Colors, Radius, Spacing } from "./theme";

export type SheetOptionProps = {
  /** The tile or picture at the start of the row. */
  icon: ReactNode;
  title: string;
  /** The line under the title. */
  detail?: string;
  detailColor?: string;
  /** Something at the end of the row, such as a rarity badge. */
  trailing?: ReactNode;
  onPress: () => void;
  /** A choice that cannot be taken now: drawn dimmed, and it takes no taps. */
  disabled?: boolean;
  /** Without one, assistive technology reads the row's text. */
  accessibilityLabel?: string;
  /** The denser rows of the gear picker: smaller text and less space around it. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One choice in a bottom sheet: a white row with a picture, a title and a line under it. */
export function SheetOption({
  icon,
  title,
  detail,
  detailColor = Colors.inkSoft,
  trailing,
  onPress,
  disabled = false,
  accessibilityLabel,
  compact = false,
  style,
}: SheetOptionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.row,
        compact && styles.compact,
        disabled && (compact ? styles.dimmedLess : styles.dimmed),
        style,
      ]}
    >
      {icon}
      <View style={compact ? styles.textCompact : styles.text}>
        <GameText weight="bold" size={compact ? 15 : 16}>
          {title}
        </GameText>
        {detail !== undefined ? (
          <GameText size={compact ? 12 : 13} color={detailColor}>
            {detail}
          </GameText>
        ) : null}
      </View>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    backgroundColor: Colors.card,
    borderRadius: Radius.md,
    padding: Spacing.md,
  },
  compact: { padding: Spacing.sm },
  dimmed: { opacity: 0.5 },
  dimmedLess: { opacity: 0.55 },
  text: { flex: 1, gap: 2 },
  textCompact: { flex: 1 },
});
