import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { BubbleButton } from "@/components/BubbleButton";
import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { SectionTitle } from "@/components/SectionTitle";
import { buyHaptic } from "@/components/haptics";
import { Colors, Spacing } from "@/components/theme";
import { CROPS, buyPlot, formatNumber, levelOf, nextPlot } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { PlantSheet } from "./PlantSheet";
import { PlotCard } from "./PlotCard";
import { SeedRow } from "./SeedRow";

export function FarmPanel() {
  const [chosen, setChosen] = useState<number | null>(null);
  const plotCount = useGameStore((s) => s.game.plots.length);
  const coins = useGameStore((s) => s.game.coins);
  const level = useGameStore((s) => levelOf(s.game, "farming"));
  const nextCost = useGameStore((s) => nextPlot(s.game)?.cost);
  const nextLevel = useGameStore((s) => nextPlot(s.game)?.level);
  const farmhands = useGameStore(
    (s) =>
      s.game.helpers.filter((helper) => helper.job?.type === "farm").length,
  );
  const run = useGameStore((s) => s.run);

  const next =
    nextCost != null && nextLevel != null
      ? { cost: nextCost, level: nextLevel }
      : undefined;
  const buyable = next != null && level >= next.level && coins >= next.cost;
  const buy = () => {
    if (run(buyPlot)) buyHaptic();
  };

  return (
    <>
      <SectionTitle
        title="Plots"
        right={
          farmhands > 0 ? (
            <GameText weight="semibold" size={13} color={Colors.mintDark}>
              👷 Farmhand replanting
            </GameText>
          ) : undefined
        }
      />
      <View style={styles.grid}>
        {Array.from({ length: plotCount }, (_, index) => (
          <PlotCard key={index} index={index} onChoose={setChosen} />
        ))}
      </View>
      {next != null && (
        <BubbleButton
          onPress={buy}
          disabled={!buyable}
          color={Colors.sun}
          edgeColor={Colors.sunDark}
        >
          <GameText
            weight="bold"
            size={15}
            color={buyable ? Colors.ink : Colors.disabledInk}
          >
            {level < next.level
              ? `New plot at farming level ${next.level}`
              : `Buy a plot · ${formatNumber(next.cost)} coins`}
          </GameText>
        </BubbleButton>
      )}
      <SectionTitle title="Seed shop" />
      <Card>
        {CROPS.map((crop) => (
          <SeedRow key={crop.id} crop={crop} />
        ))}
      </Card>
      <PlantSheet plot={chosen} onClose={() => setChosen(null)} />
    </>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.sm },
});
