import { useRouter } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";

import { GameText } from "@/components/GameText";
import { tapHaptic } from "@/components/haptics";
import { Colors, Radius, Shadow, Spacing, TouchSize } from "@/components/theme";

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
      style={styles.touch}
    >
      <View style={styles.pill}>
        <GameText weight="bold" size={14}>
          📊 Statistics
        </GameText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The pill is smaller than a fingertip: the box around it takes the taps.
  touch: { minHeight: TouchSize, justifyContent: "center" },
  pill: {
    backgroundColor: Colors.card,
    borderRadius: Radius.pill,
    paddingHorizontal: Spacing.md,
    paddingVertical: 6,
    ...Shadow,
  },
});
