/*
 * Greets a new player with four numbered steps and disappears once the first item has been sold.
 * The steps are plain text except the one about shelves, which is a button that scrolls to them
 * through the shop's anchors.
 */
import { Pressable, StyleSheet } from "react-native";

import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { Colors, Spacing } from "@/components/theme";
import { useGameStore } from "@/store/useGameStore";

import { useShopAnchors } from "./shopAnchors";

/**
 * Each text is also its React key, so no two steps may be the same.
 */
const STEPS = [
  "1. Go to ⭐ Skills → 🧺 Foraging and pick Wild Berries.",
  // The shelves as the panel below shows them: the drawing above may be of the player's work.
  "2. Tap an empty ➕ shelf under Shelves and stock your berries.",
  "3. Press Open the shop. Customers buy until you sell out.",
  "4. With 50 coins, open the 🥧 Bakery Counter: Berry Tarts sell for far more.",
];
/**
 * Zero-based position in STEPS, so 1 is the step numbered "2.". Moving or inserting steps before
 * it means changing this too, or the wrong step becomes the button.
 */
const TO_SHELVES = 1;

export function GettingStarted() {
  const sold = useGameStore((s) => s.game.stats.itemsSold);
  const { scrollTo } = useShopAnchors();
  // This return has to stay below both hooks: React needs the same hooks to run on each render,
  // including the one where sold goes from 0 to 1.
  if (sold > 0) return null;
  return (
    <Card style={styles.card}>
      <GameText weight="bold" size={18}>
        👋 Welcome to your market stall!
      </GameText>
      {STEPS.map((step, index) =>
        index === TO_SHELVES ? (
          <Pressable
            key={step}
            accessibilityRole="button"
            accessibilityHint="Scrolls to your shelves"
            onPress={() => scrollTo("shelves")}
            style={styles.step}
          >
            <GameText size={14} style={styles.grow}>
              {step}
            </GameText>
            <GameText weight="bold" size={14} color={Colors.infoStrong}>
              Show me ↓
            </GameText>
          </Pressable>
        ) : (
          <GameText key={step} size={14}>
            {step}
          </GameText>
        ),
      )}
      <GameText size={13} color={Colors.inkSoft}>
        {
          "You either run the shop or train a skill, never both. Grow from this stall into a whole empire!"
        }
      </GameText>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 3, borderColor: Colors.accent },
  step: { flexDirection: "row", alignItems: "flex-end", gap: Spacing.sm },
  grow: { flex: 1 },
});
