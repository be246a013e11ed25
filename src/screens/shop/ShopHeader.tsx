import { StyleSheet, Text, View } from "react-native";

import { GameText } from "@/components/GameText";
import { Colors, Radius, Spacing } from "@/components/theme";
import { BUSINESS_TIERS, townOf } from "@/game";
import { useGameStore } from "@/store/useGameStore";

/** Where the business stands: the town it is in and its tier there. */
export function ShopHeader() {
  const town = useGameStore((s) => townOf(s.game));
  const business = useGameStore((s) => s.game.business);
  const tier = BUSINESS_TIERS[business] ?? BUSINESS_TIERS[0];
  return (
    <View style={styles.pill}>
      {/* Read as "Old Town · Market Stall": a screen reader would name each emoji. */}
      <GameText size={14} weight="semibold" color={Colors.inkSoft}>
        <Text aria-hidden>{`${town.emoji} `}</Text>
        {`${town.name} · `}
        <Text aria-hidden>{`${tier.emoji} `}</Text>
        {tier.name}
      </GameText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: "center",
    backgroundColor: Colors.card,
    borderRadius: Radius.pill,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
  },
});
