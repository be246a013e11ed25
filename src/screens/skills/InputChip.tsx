/*
 * Shows how much of an item the player has against how much is needed, and turns pink when it
 * falls short.
 */
import { StyleSheet, View } from "react-native";

import { GameText } from "@/components/GameText";
import { Colors, Radius } from "@/components/theme";
import { formatNumber, getItem } from "@/game";

type InputChipProps = {
  /**
   * An item id, looked up with getItem for its emoji.
   */
  item: string;
  have: number;
  need: number;
};

/** Pale pink, so that the dark pink numbers stay readable on it. */
export const SHORT_BACKGROUND = Colors.short;

export function InputChip({ item, have, need }: InputChipProps) {
  // Having exactly enough is not short: 5 of 5 stays plain, 4 of 5 turns pink.
  const short = have < need;
  return (
    <View style={[styles.pill, short && styles.short]}>
      <GameText size={12}>{getItem(item).emoji}</GameText>
      <GameText
        weight="bold"
        size={12}
        color={short ? Colors.primaryStrong : Colors.ink}
      >
        {`${formatNumber(have)}/${formatNumber(need)}`}
      </GameText>
    </View>
  );
}

/**
 * The short style comes after pill in the style list, so its background wins.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 3,
    backgroundColor: Colors.background,
    borderRadius: Radius.pill,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  short: { backgroundColor: SHORT_BACKGROUND },
});
