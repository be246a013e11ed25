import { useEffect } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Animated, {
  FadeInUp,
  FadeOutUp,
  LinearTransition,
} from "react-native-reanimated";

import { RARITY_STYLE, getItem, getSkill, skillLabel } from "@/game";
import type { Toast } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { GameText } from "./GameText";
import { tapHaptic } from "./haptics";
import { Colors, MaxWidth, Radius, Spacing } from "./theme";

export const TOAST_MS = 3200;

const INFO_COLOR = "#8A7A9C";
const WHITE = "#FFFFFF";

const entering = FadeInUp.springify().damping(14).stiffness(100).mass(1);
const exiting = FadeOutUp;
const layout = LinearTransition;

export type ToastBubbleProps = {
  toast: Toast;
};

function colorOf(toast: Toast): string {
  switch (toast.kind) {
    case "drop":
      return RARITY_STYLE[toast.rarity].color;
    case "level":
      return getSkill(toast.skill).color;
    case "info":
      return INFO_COLOR;
  }
}

function ToastContent({ toast }: ToastBubbleProps) {
  switch (toast.kind) {
    case "drop": {
      const item = getItem(toast.item);
      return (
        <>
          <GameText size={24}>{item.emoji}</GameText>
          <View style={styles.dropText}>
            <GameText weight="bold" size={12} color={WHITE}>
              {RARITY_STYLE[toast.rarity].label} drop!
            </GameText>
            <GameText weight="bold" size={15} color={WHITE} numberOfLines={1}>
              {item.name}
            </GameText>
          </View>
        </>
      );
    }
    case "level":
      return (
        <GameText weight="bold" size={15} color={Colors.ink}>
          🎉 {skillLabel(toast.skill)} level {toast.level}!
        </GameText>
      );
    case "info":
      return (
        <GameText weight="semibold" size={13} color={WHITE}>
          {toast.text}
        </GameText>
      );
  }
}

export function ToastBubble({ toast }: ToastBubbleProps) {
  const { id } = toast;
  const buzz = toast.kind === "drop" && toast.rarity !== "uncommon";

  // Once per toast: the bubble is keyed by its id, so this runs on its first showing only.
  useEffect(() => {
    if (buzz) tapHaptic();
    const timer = setTimeout(
      () => useGameStore.getState().dismissToast(id),
      TOAST_MS,
    );
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  return (
    <Animated.View entering={entering} exiting={exiting} layout={layout}>
      <Pressable
        accessibilityRole="button"
        onPress={() => useGameStore.getState().dismissToast(id)}
        style={[styles.bubble, { backgroundColor: colorOf(toast) }]}
      >
        <ToastContent toast={toast} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
    minWidth: 240,
    maxWidth: MaxWidth - 2 * Spacing.xl,
    borderRadius: Radius.lg,
    borderWidth: 3,
    borderColor: WHITE,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  dropText: { flexShrink: 1 },
});
