import { useRouter } from "expo-router";
import type { Href } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";

import { GameText } from "./GameText";
import { tapHaptic } from "./haptics";
import { Colors, Radius, Shadow, Spacing, TouchSize } from "./theme";

export type EntryPillProps = {
  /** What the pill shows, its emoji first. */
  text: string;
  /** What a screen reader says of it: where it leads and what is there. */
  label: string;
  href: Href;
};

/** The way to a screen of its own: a small pill beside a tab's title. */
export function EntryPill({ text, label, href }: EntryPillProps) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        tapHaptic();
        router.push(href);
      }}
      style={styles.touch}
    >
      <View style={styles.pill}>
        <GameText weight="bold" size={14}>
          {text}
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
