/*
 * Shows the shop's shelves as a grid of tiles, with the customer rate above and, below, either a
 * button to buy another shelf or a hint to grow the business. Pressing a tile stores its index,
 * which opens the sheet for that shelf; closing the sheet sets it back to null. A purchase goes
 * through the store's run, and the panel then redraws from the new state.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { BubbleButton } from "@/components/BubbleButton";
import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { buyHaptic } from "@/components/haptics";
import { SectionTitle } from "@/components/SectionTitle";
import { Colors, Spacing } from "@/components/theme";
import { useGameWhileShown } from "@/components/useGameWhileShown";
import {
  BUSINESS_TIERS,
  buyShelf,
  nextShelfCost,
  countOf,
  withArticle,
} from "@/game";
import { customersPerMinute } from "@/store/selectors";
import { useGameStore } from "@/store/useGameStore";

import { oneDecimal } from "./oneDecimal";
import { ShelfSheet } from "./ShelfSheet";
import { ShelfTile } from "./ShelfTile";

export function ShelfPanel() {
  // Only the number of shelves is selected, not their contents, since each tile reads its own
  // slot. Likewise affordable is a yes or no: at a cost of 100, going from 60 to 70 coins changes
  // nothing here.
  const { shelves, perMinute, cost, affordable, business } = useGameWhileShown(
    useShallow((s) => {
      // An undefined cost means that no further shelf can be bought at present. It must be ruled
      // out before comparing with the coins.
      const cost = nextShelfCost(s.game);
      return {
        shelves: s.game.shelves.length,
        perMinute: customersPerMinute(s.game),
        cost,
        affordable: cost !== undefined && s.game.coins >= cost,
        business: s.game.business,
      };
    }),
  );
  const run = useGameStore((s) => s.run);
  // Null means that no sheet is open. The first shelf has index 0, so test against null and not
  // for a falsy value.
  const [open, setOpen] = useState<number | null>(null);

  const tier = BUSINESS_TIERS[business];
  // Reading past the last tier gives undefined, and then the hint to grow is left out.
  const nextTier = BUSINESS_TIERS[business + 1];

  const add = () => {
    // The haptic depends on what run returns, so a press that run reports as failed gives no
    // feedback.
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
          {Array.from({ length: shelves }, (_, index) => (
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
              {`Your ${tier.name} is full. Grow into ${withArticle(nextTier.name)} for more shelves.`}
            </GameText>
          ) : null
        ) : (
          <BubbleButton
            onPress={add}
            disabled={!affordable}
            color={Colors.caution}
            edgeColor={Colors.cautionStrong}
          >
            <GameText
              weight="bold"
              color={affordable ? Colors.ink : Colors.disabledInk}
            >
              {`Add a shelf · ${countOf(cost, "coin")}`}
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
