/*
 * Shows one makeover with its description and a button that buys it at the current price. The
 * store supplies the blocker and the cost, and the blocker decides both whether the button works
 * and whether the text names a needed tier. A press goes through the store's run, with a haptic
 * only on success.
 */
import { StyleSheet, View } from "react-native";

import { BubbleButton } from "@/components/BubbleButton";
import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { buyHaptic } from "@/components/haptics";
import { Colors, Radius, Spacing } from "@/components/theme";
import {
  BUSINESS_TIERS,
  buyMakeover,
  formatNumber,
  makeoverBlocker,
  makeoverCost,
  makeoverTier,
  withArticle,
  countOf,
} from "@/game";
import type { Makeover } from "@/game";
import { useGameStore } from "@/store/useGameStore";

type MakeoverCardProps = {
  makeover: Makeover;
};

export function MakeoverCard({ makeover }: MakeoverCardProps) {
  // Undefined means nothing stands in the way.
  const blocker = useGameStore((s) => makeoverBlocker(s.game, makeover.id));
  const cost = useGameStore((s) => makeoverCost(s.game, makeover));
  const run = useGameStore((s) => s.run);

  const enabled = blocker === undefined;
  // Only the "tier" blocker is explained in words; another one just disables the button. The
  // leading space matters, because this is appended directly to the description. If the tier has
  // no entry, the text asks for a "bigger shop".
  const needs =
    blocker === "tier"
      ? ` Needs ${withArticle(BUSINESS_TIERS[makeoverTier(makeover.id)]?.name ?? "bigger shop")}.`
      : "";

  const buy = () => {
    if (run((s) => buyMakeover(s, makeover.id))) buyHaptic();
  };

  return (
    <Card style={styles.card}>
      <View style={styles.tile}>
        <GameText size={26}>{makeover.emoji}</GameText>
      </View>
      <View style={styles.text}>
        <GameText weight="bold">{makeover.name}</GameText>
        <GameText size={13} color={Colors.inkSoft}>
          {makeover.description + needs}
        </GameText>
      </View>
      <BubbleButton
        accessibilityLabel={`Buy ${makeover.name} for ${countOf(cost, "coin")}`}
        onPress={buy}
        disabled={!enabled}
        color={Colors.caution}
        edgeColor={Colors.cautionStrong}
      >
        <GameText
          weight="bold"
          size={14}
          color={enabled ? Colors.ink : Colors.disabledInk}
        >
          {formatNumber(cost)}
        </GameText>
      </BubbleButton>
    </Card>
  );
}

/**
 * The text column takes the width left between the tile and the button, so a long description
 * wraps there.
 */
const styles = StyleSheet.create({
  card: { flexDirection: "row", alignItems: "center", gap: Spacing.md },
  tile: {
    width: 48,
    height: 48,
    borderRadius: Radius.md,
    backgroundColor: Colors.notice,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { flex: 1, gap: 2 },
});
