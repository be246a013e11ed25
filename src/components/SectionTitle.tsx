/*
 * Draws a heading row: a bold title marked as a level 2 header, which takes the spare width so
 * that whatever node is passed as right sits at the far end; without one, the title fills the row.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { GameText } from "./GameText";
import { Spacing } from "./theme";

export type SectionTitleProps = {
  title: string;
  right?: ReactNode;
};

export function SectionTitle({ title, right }: SectionTitleProps) {
  return (
    <View style={styles.row}>
      <GameText
        weight="bold"
        size={18}
        accessibilityRole="header"
        aria-level={2}
        style={styles.title}
      >
        {title}
      </GameText>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: Spacing.sm,
    gap: Spacing.sm,
  },
  title: { flex: 1 },
});
