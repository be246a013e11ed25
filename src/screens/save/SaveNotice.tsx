import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { GameText } from "@/components/GameText";
import {
  Colors,
  MaxWidth,
  Radius,
  Spacing,
  TouchSize,
} from "@/components/theme";
import { useGameStore } from "@/store/useGameStore";

import { notSavingLine } from "./saveMessages";

/**
 * The notice, along the bottom of the screen, for as long as the game is not being saved: why, in
 * a line; the Your save screen tells the rest.
 */
export function SaveNotice() {
  const text = useGameStore((s) => notSavingLine(s.saveState));
  const save = useGameStore((s) => s.save);
  const insets = useSafeAreaInsets();
  if (text === null) return null;
  return (
    <View
      style={[
        styles.strip,
        { paddingBottom: Math.max(insets.bottom, Spacing.sm) },
      ]}
    >
      <View style={styles.notice}>
        <GameText
          weight="semibold"
          size={13}
          accessibilityRole="alert"
          style={styles.text}
        >
          {text}
        </GameText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again to save"
          onPress={() => void save()}
          style={styles.touch}
        >
          <View style={styles.retry}>
            <GameText weight="bold" size={13} color={Colors.ink}>
              Try again
            </GameText>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    alignItems: "center",
    backgroundColor: Colors.background,
    paddingHorizontal: Spacing.lg,
  },
  notice: {
    width: "100%",
    maxWidth: MaxWidth - 2 * Spacing.lg,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
    backgroundColor: Colors.card,
    borderColor: Colors.cautionStrong,
    borderWidth: 3,
    borderRadius: Radius.lg,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  text: { flex: 1 },
  // The pill is smaller than a fingertip: the box around it takes the taps.
  touch: { minHeight: TouchSize, justifyContent: "center" },
  retry: {
    backgroundColor: Colors.caution,
    borderRadius: Radius.pill,
    paddingHorizontal: Spacing.md,
    paddingVertical: 6,
  },
});
