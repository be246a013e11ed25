/*
 * Shows a welcome card with the first steps of the game until the player has sold something. The
 * only state behind it is the itemsSold count, so no dismissal is stored anywhere.
 */
import { StyleSheet } from "react-native";

import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { Colors } from "@/components/theme";
import { useGameStore } from "@/store/useGameStore";

/**
 * Each line is also its own React key, so no two steps may have the same text.
 */
const STEPS = [
  "1. Go to ⭐ Skills → 🧺 Foraging and pick Wild Berries.",
  "2. Tap a crate below and stock your berries.",
  "3. Press Open the shop. Customers buy until you sell out.",
  "4. With 50 coins, open the 🥧 Bakery Counter: Berry Tarts sell for far more.",
];

export function GettingStarted() {
  const sold = useGameStore((s) => s.game.stats.itemsSold);
  // One sale is enough to hide the card: 0 shows it, 1 removes it.
  if (sold > 0) return null;
  return (
    <Card style={styles.card}>
      <GameText weight="bold" size={18}>
        👋 Welcome to your market stall!
      </GameText>
      {STEPS.map((step) => (
        <GameText key={step} size={14}>
          {step}
        </GameText>
      ))}
      <GameText size={13} color={Colors.inkSoft}>
        {
          "You either run the shop or train a skill, never both. Grow from this stall into a whole empire!"
        }
      </GameText>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 3, borderColor: Colors.lilac },
});
