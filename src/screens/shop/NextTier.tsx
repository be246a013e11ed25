/*
 * Shows the next business tier with its perks, its two requirements and the button that moves the
 * business up. The figures come from the game in the store, and the rules in the game module
 * decide whether the move is possible. Their reason for refusing both disables the button and
 * becomes its text. A press runs the upgrade through the store, and feedback follows only if it
 * went through.
 */
import { StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { BubbleButton } from "@/components/BubbleButton";
import { GameText } from "@/components/GameText";
import { buyHaptic } from "@/components/haptics";
import { Colors, Radius, Spacing } from "@/components/theme";
import { useGameWhileShown } from "@/components/useGameWhileShown";
import {
  BUSINESS_TIERS,
  nextBusiness,
  tierCost,
  totalLevel,
  upgradeBusiness,
  countOf,
  withArticle,
} from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { perks } from "./perks";
import { Requirement } from "./Requirement";

type NextTierProps = {
  /** Index of the tier to move up to. */
  index: number;
};

/**
 * The index must be that of the tier the game would move to next: the name, price and requirement
 * rows follow the index, while the reason and the upgrade itself are worked out from the game
 * alone.
 */
export function NextTier({ index }: NextTierProps) {
  // The selector builds a new object at each call, so useShallow compares its fields one by one.
  // Without it the result would count as changed at every store update.
  const { coins, total, reason, cost } = useGameWhileShown(
    useShallow((s) => ({
      coins: s.game.coins,
      total: totalLevel(s.game),
      reason: nextBusiness(s.game)?.reason,
      cost: tierCost(s.game, index),
    })),
  );
  const run = useGameStore((s) => s.run);
  const notify = useGameStore((s) => s.notify);
  const tier = BUSINESS_TIERS[index];
  // An index past the last tier has no entry, and then nothing is drawn.
  if (tier === undefined) return null;

  // The upgrade can still be refused at the press, so the haptic and the welcome wait for the
  // result of run.
  const moveUp = () => {
    if (!run((s) => upgradeBusiness(s))) return;
    buyHaptic();
    notify(`🎉 Welcome to your new ${tier.name}!`);
  };

  return (
    <View style={styles.box}>
      <GameText weight="bold">{`Next: ${tier.emoji} ${tier.name}`}</GameText>
      <GameText size={13} color={Colors.inkSoft}>
        {`${tier.blurb} ${perks(tier)}`}
      </GameText>
      <Requirement label="Coins" have={coins} need={cost} />
      <Requirement label="Total level" have={total} need={tier.totalLevel} />
      <BubbleButton
        accessibilityLabel={`Move up to ${withArticle(tier.name)}${reason === undefined ? ` · ${countOf(cost, "coin")}` : `: ${reason}`}`}
        onPress={moveUp}
        disabled={reason !== undefined}
        color={Colors.positive}
        edgeColor={Colors.positiveStrong}
      >
        <GameText
          weight="bold"
          color={reason !== undefined ? Colors.disabledInk : Colors.ink}
        >
          {reason ?? `Move up · ${countOf(cost, "coin")}`}
        </GameText>
      </BubbleButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.nextUp,
    borderRadius: Radius.md,
    padding: Spacing.md,
    gap: Spacing.sm,
  },
});
