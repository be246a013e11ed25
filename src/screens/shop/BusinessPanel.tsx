import { StyleSheet, View } from "react-native";

import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { SectionTitle } from "@/components/SectionTitle";
import { Colors, Radius, Spacing } from "@/components/theme";
import { BUSINESS_TIERS } from "@/game";
import { selectBusiness } from "@/store/selectors";
import { useGameStore } from "@/store/useGameStore";

import { Departments } from "./Departments";
import { Ladder } from "./Ladder";
import { NextTier } from "./NextTier";
import { perks } from "./perks";
import { ShopAnchor } from "./ShopAnchor";

export function BusinessPanel() {
  const business = useGameStore(selectBusiness);
  const tier = BUSINESS_TIERS[business] ?? BUSINESS_TIERS[0];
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
        {hasNext ? (
          <NextTier index={business + 1} />
        ) : (
          <GameText weight="semibold" color={Colors.mintDark}>
            👑 You built an empire from a blanket at the market.
          </GameText>
        )}
      </Card>
      <ShopAnchor panels={["departments"]}>
        <Departments />
      </ShopAnchor>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: Spacing.sm },
  current: { flexDirection: "row", alignItems: "center", gap: Spacing.md },
  badge: {
    width: 52,
    height: 52,
    borderRadius: Radius.md,
    backgroundColor: "#FFF1C7",
    alignItems: "center",
    justifyContent: "center",
  },
  currentText: { flex: 1, gap: 2 },
});
