import { useRouter } from "expo-router";
import { Pressable, StyleSheet } from "react-native";

import { GameText } from "@/components/GameText";
import { tapHaptic } from "@/components/haptics";
import { Colors, Radius, Shadow, Spacing } from "@/components/theme";

/** The way to the statistics screen: a small pill beside the Log tab's title. */
export function StatsEntry() {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Statistics: your business in numbers"
      onPress={() => {
        tapHaptic();
        router.push("/stats");
      }}
      hitSlop={6}
      style={styles.pill}
    >
      <GameText weight="bold" size={14}>
        📊 Statistics
      </GameText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: Colors.card,
    borderRadius: Radius.pill,
    paddingHorizontal: Spacing.md,
    paddingVertical: 6,
    ...Shadow,
  },
});
