import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { BubbleButton } from "@/components/BubbleButton";
import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { buyHaptic } from "@/components/haptics";
import { SectionTitle } from "@/components/SectionTitle";
import { Colors, Spacing } from "@/components/theme";
import {
  BUSINESS_TIERS,
  buyShelf,
  customersPerSecond,
  formatNumber,
  nextShelfCost,
  totals,
} from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { oneDecimal } from "./oneDecimal";
import { ShelfSheet } from "./ShelfSheet";
import { ShelfTile } from "./ShelfTile";

export function ShelfPanel() {
  const game = useGameStore((s) => s.game);
  const run = useGameStore((s) => s.run);
  const [open, setOpen] = useState<number | null>(null);

  const perMinute = customersPerSecond(game, totals(game)) * 60;
  const cost = nextShelfCost(game);
  const tier = BUSINESS_TIERS[game.business];
  const nextTier = BUSINESS_TIERS[game.business + 1];
  const affordable = cost !== undefined && game.coins >= cost;

  const add = () => {
    if (run((s) => buyShelf(s))) buyHaptic();
  };

  return (
    <View style={styles.panel}>
      <SectionTitle
        title="Shelves"
        right={
          <GameText size={13} weight="semibold" color={Colors.inkSoft}>
            {`~${oneDecimal(perMinute)} customers/min`}
          </GameText>
        }
      />
      <Card>
        <View style={styles.grid}>
          {game.shelves.map((_, index) => (
            <ShelfTile
              key={index}
              index={index}
              onPress={() => setOpen(index)}
            />
          ))}
        </View>
        {cost === undefined ? (
          tier !== undefined && nextTier !== undefined ? (
            <GameText size={13} color={Colors.inkSoft}>
              {`Your ${tier.name} is full. Grow into a ${nextTier.name} for more shelves.`}
            </GameText>
          ) : null
        ) : (
          <BubbleButton
            onPress={add}
            disabled={!affordable}
            color={Colors.sun}
            edgeColor={Colors.sunDark}
          >
            <GameText
              weight="bold"
              color={affordable ? Colors.ink : Colors.disabledInk}
            >
              {`Add a shelf · ${formatNumber(cost)} coins`}
            </GameText>
          </BubbleButton>
        )}
      </Card>
      <ShelfSheet index={open} onClose={() => setOpen(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: Spacing.sm },
  grid: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.sm },
});
