import { StyleSheet, View } from "react-native";

import { GameText } from "@/components/GameText";
import { Colors, Radius } from "@/components/theme";

type FactChipProps = {
  text: string;
};

/** A label pill of the skill screen; it shows a fact and takes no touches. */
export function FactChip({ text }: FactChipProps) {
  return (
    <View style={styles.pill}>
      <GameText weight="semibold" size={12} color={Colors.ink}>
        {text}
      </GameText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    // A long fact wraps inside its pill rather than running out of the card at large text.
    maxWidth: "100%",
    backgroundColor: Colors.background,
    borderRadius: Radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
