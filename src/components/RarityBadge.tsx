/*
 * Draws a rarity as a small pill whose colour and label both come from the game's RARITY_STYLE
 * table.
 */
import { StyleSheet, View } from "react-native";

import { RARITY_STYLE } from "@/game";
import type { Rarity } from "@/game";

import { GameText } from "./GameText";
import { Colors, Radius } from "./theme";

export type RarityBadgeProps = {
  rarity: Rarity;
};

export function RarityBadge({ rarity }: RarityBadgeProps) {
  const style = RARITY_STYLE[rarity];
  return (
    <View style={[styles.pill, { backgroundColor: style.color }]}>
      <GameText weight="bold" size={11} color={Colors.onFace}>
        {style.label}
      </GameText>
    </View>
  );
}

/**
 * With alignSelf "flex-start" the pill stays as wide as its label in a column that would stretch
 * it; in a row it sits at the top.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: "flex-start",
    borderRadius: Radius.pill,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
