/*
 * Draws a short text in a coloured pill; the caller picks the background, while the text keeps the
 * ink colour.
 */
import { StyleSheet, View } from "react-native";

import { GameText } from "@/components/GameText";
import { Colors, Radius } from "@/components/theme";

type BadgeProps = {
  text: string;
  color: string;
};

/**
 * The text is held to one line, so a long one is cut short rather than making the pill taller.
 */
export function Badge({ text, color }: BadgeProps) {
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      <GameText weight="bold" size={11} color={Colors.ink} numberOfLines={1}>
        {text}
      </GameText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: Radius.pill,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
