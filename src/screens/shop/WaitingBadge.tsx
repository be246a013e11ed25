import { StyleSheet, View } from "react-native";

import { GameText } from "@/components/GameText";
import { Colors, Radius } from "@/components/theme";

/** Laid over the shop scene while the open shop stands bare and waits for goods being made. */
export function WaitingBadge() {
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel="Waiting for stock"
      style={styles.badge}
    >
      <GameText weight="bold" size={13} color={Colors.ink}>
        ⏳ Waiting for stock
      </GameText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: "absolute",
    left: 12,
    top: 12,
    backgroundColor: Colors.caution,
    borderColor: Colors.onFace,
    borderWidth: 2,
    borderRadius: Radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
