import { StyleSheet, View } from "react-native";

import { useGameStore } from "@/store/useGameStore";

import { catchUpLine } from "./catchUpLine";
import { GameText } from "./GameText";
import { Colors, Radius, Shadow, Spacing } from "./theme";

/**
 * While a long catch-up runs, a calm line over the game (or over the empty screen at start) says
 * what happens, and holds taps off the half-caught-up game. The report follows it as usual.
 */
export function CatchUpVeil() {
  const catchingUp = useGameStore((s) => s.catchingUp);
  if (catchingUp === null) return null;
  const line = catchUpLine(catchingUp.awayMs);
  return (
    <View style={styles.veil}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={line}
        accessibilityState={{ busy: true }}
        accessibilityLiveRegion="polite"
        style={styles.card}
      >
        <GameText size={36}>⏳</GameText>
        <GameText weight="semibold" size={18}>
          {line}
        </GameText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.veil,
    alignItems: "center",
    justifyContent: "center",
    padding: Spacing.xl,
  },
  card: {
    backgroundColor: Colors.card,
    borderRadius: Radius.lg,
    paddingVertical: Spacing.lg,
    paddingHorizontal: Spacing.xl,
    alignItems: "center",
    gap: Spacing.sm,
    ...Shadow,
  },
});
