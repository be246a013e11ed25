/*
 * Shows where the player's business stands and what can be bought next. The tier's index in the
 * store drives the panel: below the top it offers the next tier, and at the top it offers the next
 * town. Asking to move only puts that town into local state, which opens the sheet where the move
 * is confirmed. The departments follow inside an anchor of their own.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { SectionTitle } from "@/components/SectionTitle";
import { Colors, Radius, Spacing } from "@/components/theme";
import { BUSINESS_TIERS } from "@/game";
import type { Town } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { Departments } from "./Departments";
import { Ladder } from "./Ladder";
import { NextTier } from "./NextTier";
import { NextTown } from "./NextTown";
import { NextTownSheet } from "./NextTownSheet";
import { perks } from "./perks";
import { ShopAnchor } from "./ShopAnchor";
import { renownLine, townTasteLine } from "./townLines";

export function BusinessPanel() {
  // The selector builds a new object on each call, so `useShallow` compares its three fields
  // instead. As the two lines are worked out inside it, coins or progress changing in the store
  // redraws this panel only if one of the texts or the tier differs.
  const { business, renown, taste } = useGameStore(
    useShallow((s) => ({
      business: s.game.business,
      renown: renownLine(s.game),
      taste: townTasteLine(s.game),
    })),
  );
  // The town the sheet asks about; null while nothing is being asked.
  const [asking, setAsking] = useState<Town | null>(null);
  // An index outside the list falls back to the first tier, so a name and emoji can still be
  // drawn.
  const tier = BUSINESS_TIERS[business] ?? BUSINESS_TIERS[0];
  // With six tiers, index 4 still has a next one (5 < 6) and index 5 does not. This also keeps the
  // index handed to `NextTier` within the list.
  const hasNext = business + 1 < BUSINESS_TIERS.length;

  return (
    <View style={styles.panel}>
      <SectionTitle
        title="Grow your business"
        right={
          <GameText size={13} weight="semibold" color={Colors.inkSoft}>
            {`Stage ${business + 1} / ${BUSINESS_TIERS.length}`}
          </GameText>
        }
      />
      <Card>
        <View style={styles.current}>
          <View style={styles.badge}>
            <GameText size={28}>{tier.emoji}</GameText>
          </View>
          <View style={styles.currentText}>
            <GameText weight="bold" size={18}>{`Your ${tier.name}`}</GameText>
            <GameText size={13} color={Colors.inkSoft}>
              {tier.blurb}
            </GameText>
          </View>
        </View>
        <Ladder current={business} />
        <GameText size={13} weight="semibold">
          {perks(tier)}
        </GameText>
        {renown === null ? null : (
          <GameText size={13} weight="semibold" color={Colors.ink}>
            {renown}
          </GameText>
        )}
        {taste === null ? null : (
          <GameText size={13} weight="semibold" color={Colors.infoStrong}>
            {taste}
          </GameText>
        )}
        {hasNext ? (
          <NextTier index={business + 1} />
        ) : (
          <>
            <GameText weight="semibold" color={Colors.positiveStrong}>
              👑 You built an empire from a blanket at the market.
            </GameText>
            <NextTown onAsk={setAsking} />
          </>
        )}
      </Card>
      <NextTownSheet town={asking} onClose={() => setAsking(null)} />
      <ShopAnchor panels={["departments"]}>
        <Departments />
      </ShopAnchor>
    </View>
  );
}

/**
 * The text column's `flex: 1` takes the width left beside the 52-wide badge, so a long blurb wraps
 * inside the card.
 */
const styles = StyleSheet.create({
  panel: { gap: Spacing.sm },
  current: { flexDirection: "row", alignItems: "center", gap: Spacing.md },
  badge: {
    width: 52,
    height: 52,
    borderRadius: Radius.md,
    backgroundColor: Colors.notice,
    alignItems: "center",
    justifyContent: "center",
  },
  currentText: { flex: 1, gap: 2 },
});
