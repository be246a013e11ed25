/*
 * Draws a pill-shaped button that gives a tap haptic and opens the /save route.
 */
import { useRouter } from "expo-router";
import { Pressable, StyleSheet } from "react-native";

import { GameText } from "@/components/GameText";
import { tapHaptic } from "@/components/haptics";
import { Colors, Radius, Shadow, Spacing } from "@/components/theme";

/** The way to the Your save screen: a small pill beside the Gear tab's title. */
export function SaveEntry() {
  const router = useRouter();
  // The label replaces the emoji and short text for screen readers and says what the screen
  // offers. hitSlop adds 6 points on each side, making the touch area 12 points wider and taller
  // than the pill.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Your save: back up, move or restore your game"
      onPress={() => {
        tapHaptic();
        router.push("/save");
      }}
      hitSlop={6}
      style={styles.pill}
    >
      <GameText weight="bold" size={14}>
        💾 Your save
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
