import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { GameText } from "@/components/GameText";
import { Colors, MaxWidth, Radius, Shadow, Spacing } from "@/components/theme";
import { useGameStore } from "@/store/useGameStore";

import { notSavingText } from "./saveMessages";

/** Clears the tab bar: its buttons, its padding and the space under it. */
const ABOVE_TAB_BAR = 84;

/** A notice that stays above every screen for as long as the game is not being saved. */
export function SaveNotice() {
  const text = useGameStore((s) => notSavingText(s.saveState));
  const save = useGameStore((s) => s.save);
  const insets = useSafeAreaInsets();
  if (text === null) return null;
  return (
    <View style={[styles.layer, { bottom: insets.bottom + ABOVE_TAB_BAR }]}>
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
          hitSlop={8}
          style={styles.retry}
        >
          <GameText weight="bold" size={13} color={Colors.card}>
            Try again
          </GameText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: "absolute",
    left: 0,
    right: 0,
    alignItems: "center",
    paddingHorizontal: Spacing.lg,
    pointerEvents: "box-none",
  },
  notice: {
    width: "100%",
    maxWidth: MaxWidth - 2 * Spacing.lg,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
    backgroundColor: Colors.card,
    borderColor: Colors.sunDark,
    borderWidth: 3,
    borderRadius: Radius.lg,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    ...Shadow,
  },
  text: { flex: 1 },
  retry: {
    backgroundColor: Colors.pink,
    borderRadius: Radius.pill,
    paddingHorizontal: Spacing.md,
    paddingVertical: 6,
  },
});
