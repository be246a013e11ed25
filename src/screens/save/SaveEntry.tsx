import { useRouter } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";

import { GameText } from "@/components/GameText";
import { tapHaptic } from "@/components/haptics";
import { Colors, Radius, Shadow, Spacing, TouchSize } from "@/components/theme";

/** The way to the Your save screen: a small pill beside the Gear tab's title. */
export function SaveEntry() {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Your save: back up, move or restore your game"
      onPress={() => {
        tapHaptic();
        router.push("/save");
      }}
      style={styles.touch}
    >
      <View style={styles.pill}>
        <GameText weight="bold" size={14}>
          💾 Your save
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
