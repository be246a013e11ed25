/*
 * Lays out the farm: a grid of plots, a button to buy the next plot, the seed shop and two sheets.
 * Plots and rows read the store themselves, while this component holds just which sheet is open.
 * Pressing an empty plot hands its index up through onChoose, which opens the plant sheet for that
 * plot; the assign button opens the helper sheet for farm work. Both sheets stay mounted and are
 * closed by passing null.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BubbleButton } from "@/components/BubbleButton";
import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { SectionTitle } from "@/components/SectionTitle";
import { buyHaptic } from "@/components/haptics";
import { Colors, Spacing, TouchSize } from "@/components/theme";
import {
  CROPS,
  buyPlot,
  countOf,
  farmhandShortOf,
  getItem,
  nextPlot,
  plotBlocker,
} from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { HelperSheet } from "./HelperSheet";
import { PlantSheet } from "./PlantSheet";
import { PlotCard } from "./PlotCard";
import { SeedRow } from "./SeedRow";

export function FarmPanel() {
  // Index of the plot to plant, or null while the sheet is closed. Test it against null, not for
  // truth, since the first plot has index 0.
  const [chosen, setChosen] = useState<number | null>(null);
  const [assigning, setAssigning] = useState(false);
  // Selecting a boolean or a count instead of the helpers themselves spares the panel a redraw
  // when just a helper's progress changes.
  const anyHelper = useGameStore((s) => s.game.helpers.length > 0);
  const plotCount = useGameStore((s) => s.game.plots.length);
  // Undefined once no further plot can be had, which removes the buy button.
  const next = useGameStore((s) => nextPlot(s.game));
  // Undefined when the plot can be bought. "level" asks for a higher farming level; another value
  // leaves the price on the disabled button.
  const blocker = useGameStore((s) => plotBlocker(s.game));
  const farmhands = useGameStore(
    (s) =>
      s.game.helpers.filter((helper) => helper.job?.type === "farm").length,
  );
  // The seed a farmhand is to plant in empty plots but has run out of.
  const shortOf = useGameStore((s) => farmhandShortOf(s.game));
  const run = useGameStore((s) => s.run);

  const buyable = blocker === undefined;
  // The haptic follows a purchase that went through; a refused one gives no feedback.
  const buy = () => {
    if (run(buyPlot)) buyHaptic();
  };

  // The header is empty without farmhands, amber-free text for replanting when seeds suffice, and
  // names the seed when one ran out. For the fourth plot the button reads "New plot at farming
  // level 10" at level 9 and the price of 1.50K coins from level 10.
  return (
    <>
      <SectionTitle
        title="Plots"
        right={
          farmhands > 0 ? (
            shortOf === undefined ? (
              <GameText
                weight="semibold"
                size={13}
                color={Colors.positiveStrong}
              >
                👷 Farmhand replanting
              </GameText>
            ) : (
              <GameText
                weight="semibold"
                size={13}
                color={Colors.primaryStrong}
              >
                {`👷 Out of ${getItem(shortOf).emoji} ${getItem(shortOf).name} to plant`}
              </GameText>
            )
          ) : undefined
        }
      />
      <View style={styles.grid}>
        {Array.from({ length: plotCount }, (_, index) => (
          <PlotCard key={index} index={index} onChoose={setChosen} />
        ))}
      </View>
      {anyHelper && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Assign a farmhand: give a helper the farm job"
          onPress={() => setAssigning(true)}
          style={styles.assign}
        >
          <GameText weight="bold" size={13} color={Colors.infoStrong}>
            👷 Assign a farmhand
          </GameText>
        </Pressable>
      )}
      {next !== undefined && (
        <BubbleButton
          onPress={buy}
          disabled={!buyable}
          color={Colors.caution}
          edgeColor={Colors.cautionStrong}
        >
          <GameText
            weight="bold"
            size={15}
            color={buyable ? Colors.ink : Colors.disabledInk}
          >
            {blocker === "level"
              ? `New plot at farming level ${next.level}`
              : `Buy a plot · ${countOf(next.cost, "coin")}`}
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
      <HelperSheet
        work={assigning ? "farm" : null}
        onClose={() => setAssigning(false)}
      />
    </>
  );
}

/**
 * The grid wraps, and the width that PlotCard asks for decides how many cards fit on a line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.sm },
  // The text is smaller than a fingertip: the box around it takes the taps.
  assign: {
    alignSelf: "flex-end",
    minHeight: TouchSize,
    minWidth: TouchSize,
    justifyContent: "center",
  },
});
