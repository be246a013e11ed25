/*
 * Floats a card above the tab bar while `useUpdateReady` reports a new version, and draws nothing
 * otherwise. Pressing its button first saves the game through the store and then calls
 * `reloadToUpdate`, so the save has settled before the page goes.
 */
import { StyleSheet, View } from "react-native";
import Animated, { FadeInDown } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useGameStore } from "@/store/useGameStore";
import { reloadToUpdate, useUpdateReady } from "@/web/serviceWorker";

import { BubbleButton } from "./BubbleButton";
import { Card } from "./Card";
import { GameText } from "./GameText";
import { Colors, MaxWidth, Spacing } from "./theme";

/** Clears the tab bar: its buttons, its padding and the space around it. */
const ABOVE_TAB_BAR = 88;

/** Offers the new version of the web app once it is ready; only the player's press reloads. */
export function UpdateOffer() {
  const ready = useUpdateReady();
  const insets = useSafeAreaInsets();
  // Both hooks run before this return, so their order stays the same when `ready` flips.
  if (!ready) return null;
  const reload = async () => {
    try {
      await useGameStore.getState().save();
    } finally {
      // In `finally`, so a save that fails does not hold the update back.
      reloadToUpdate();
    }
  };
  return (
    <View
      style={[
        styles.place,
        { bottom: Math.max(insets.bottom, Spacing.sm) + ABOVE_TAB_BAR },
      ]}
    >
      <Animated.View entering={FadeInDown} style={styles.column}>
        <Card style={styles.card}>
          <GameText
            weight="semibold"
            size={15}
            style={styles.text}
            accessibilityRole="alert"
          >
            A new version is ready —
          </GameText>
          <BubbleButton
            onPress={() => void reload()}
            color={Colors.positive}
            edgeColor={Colors.positiveStrong}
            accessibilityLabel="Reload"
          >
            <GameText weight="bold" size={15} color={Colors.card}>
              Reload
            </GameText>
          </BubbleButton>
        </Card>
      </Animated.View>
    </View>
  );
}

/**
 * `place` spans the whole width, so `box-none` lets touches beside the card reach what lies under
 * it; `column` leaves out the padding on both sides.
 */
const styles = StyleSheet.create({
  place: {
    position: "absolute",
    left: 0,
    right: 0,
    alignItems: "center",
    paddingHorizontal: Spacing.lg,
    pointerEvents: "box-none",
  },
  column: { width: "100%", maxWidth: MaxWidth - 2 * Spacing.lg },
  card: { flexDirection: "row", alignItems: "center" },
  text: { flex: 1 },
});
