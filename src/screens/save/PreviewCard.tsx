/*
 * Shows a save's main figures on a small card and puts the same figures into one sentence for
 * screen readers. Both take the age from the same `now`, so what is seen and what is read out
 * agree.
 */
import { StyleSheet, View } from "react-native";

import { GameText } from "@/components/GameText";
import { Colors, Radius, Spacing } from "@/components/theme";

import { savedWhen } from "./saveMessages";
import type { SavePreview } from "./savePreview";

export type PreviewCardProps = { preview: SavePreview; now: number };

/** Coins, total level, business and age of a save, as a player weighs one against another. */
export function PreviewCard({ preview, now }: PreviewCardProps) {
  // `accessible` makes the box a single element, so a screen reader speaks the label instead of
  // stopping at the separate texts with their emoji.
  return (
    <View
      style={styles.box}
      accessible
      accessibilityLabel={previewLabel(preview, now)}
    >
      <View style={styles.row}>
        <GameText weight="bold" size={15}>{`💰 ${preview.coins}`}</GameText>
        <GameText
          weight="bold"
          size={15}
        >{`⭐ Total level ${preview.totalLevel}`}</GameText>
      </View>
      <GameText weight="semibold" size={14}>
        {preview.tier}
      </GameText>
      <GameText size={13} color={Colors.inkSoft}>
        {`Saved ${savedWhen(preview.savedAt, now)}`}
      </GameText>
    </View>
  );
}

/**
 * Drops the tier's first word and the space after it, which suits a tier that opens with an emoji:
 * "🏠 Corner Shop" is read as "Corner Shop". Without an emoji, "Corner Shop" would lose "Corner".
 */
export function previewLabel(preview: SavePreview, now: number): string {
  return `${preview.coins} coins, total level ${preview.totalLevel}, ${preview.tier.replace(/^\S+\s/, "")}, saved ${savedWhen(preview.savedAt, now)}`;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.background,
    borderRadius: Radius.md,
    padding: Spacing.md,
    gap: 4,
  },
  row: { flexDirection: "row", flexWrap: "wrap", columnGap: Spacing.md },
});
