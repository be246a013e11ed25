/*
 * Draws one plot and handles its press. A single store selection works out growth, time left and
 * ripeness from the game clock, and the picture, label and lower part all follow from those
 * values. A press on an empty plot goes to the parent to choose a seed, a press on a ripe one
 * harvests here and announces the gain, and a growing plot ignores it.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { GameText } from "@/components/GameText";
import { ProgressBar } from "@/components/ProgressBar";
import { tapHaptic } from "@/components/haptics";
import { Colors, Radius, Shadow, Spacing } from "@/components/theme";
import {
  cropForSeed,
  formatDuration,
  formatNumber,
  getItem,
  growTime,
  harvestYield,
  plotReady,
} from "@/game";
import { totalsOf } from "@/store/selectors";
import { useGameStore } from "@/store/useGameStore";

type PlotCardProps = {
  /**
   * Counts from zero; the label adds one for the reader.
   */
  index: number;
  onChoose: (index: number) => void;
};

const SOIL = Colors.soil;

/**
 * Stands for an empty plot and also for an index that has no plot.
 */
const EMPTY = { seed: null, growth: 0, remaining: 0, ripe: false } as const;

export function PlotCard({ index, onChoose }: PlotCardProps) {
  // An empty or ripe plot shows nothing that a tick changes; a growing one moves on every tick.
  const { seed, growth, remaining, ripe } = useGameStore(
    useShallow((s) => {
      const plot = s.game.plots[index];
      if (plot === undefined || plot.seed === null) return EMPTY;
      // The same totals serve the grow time and the ripeness check, so both count the player's
      // bonuses.
      const totals = totalsOf(s.game);
      const grow = growTime(totals, plot.seed);
      // Measured on the game's own clock. Wheat needing 180,000 ms with 45,000 elapsed has growth
      // 0.25 and 135,000 ms left; the limits hold once it is overdue.
      const elapsed = s.game.clock - plot.plantedAt;
      return {
        seed: plot.seed,
        growth: Math.min(1, elapsed / grow),
        remaining: Math.max(0, grow - elapsed),
        ripe: plotReady(s.game, totals, plot),
      };
    }),
  );
  const harvestPlot = useGameStore((s) => s.harvestPlot);
  const notify = useGameStore((s) => s.notify);

  // Undefined for an empty plot and for a held item that is no seed, so the uses below have
  // fallbacks.
  const crop = seed ? cropForSeed(seed) : undefined;
  const cropItem = crop ? getItem(crop.crop) : undefined;

  const glyph = !seed
    ? "➕"
    : growth < 0.25 || !cropItem
      ? "🌱"
      : cropItem.emoji;
  // Grows from 14 towards 30, then jumps to 34 so that a ripe plot stands out.
  const glyphSize = ripe ? 34 : 14 + 16 * growth;
  // formatDuration takes seconds. An endless wait goes to formatNumber instead, which writes it as
  // ∞.
  const left = Number.isFinite(remaining)
    ? formatDuration(remaining / 1000)
    : formatNumber(remaining);
  const label = !seed
    ? `Empty plot ${index + 1}: Plant`
    : ripe
      ? `Harvest ${cropItem?.name ?? ""}`
      : `Growing ${cropItem?.name ?? "seed"}, ${left} left`;

  const press = () => {
    if (!seed) onChoose(index);
    else if (ripe) harvest();
  };

  // The state must be taken before harvestPlot, because the gain is worked out from the states
  // before and after. Reading it later would compare the harvest with itself.
  const harvest = () => {
    const before = useGameStore.getState().game;
    // A refused harvest gives neither haptic nor message.
    if (!harvestPlot(index)) return;
    tapHaptic();
    const got = harvestYield(before, useGameStore.getState().game, index);
    if (got !== undefined && got.qty > 0) {
      const item = getItem(got.item);
      notify(`+${formatNumber(got.qty)} ${item.emoji} ${item.name}`);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      style={[styles.card, ripe && styles.ripe]}
    >
      <View style={styles.soil}>
        <GameText size={glyphSize} style={styles.glyph}>
          {glyph}
        </GameText>
      </View>
      {!seed ? (
        <GameText weight="semibold" size={13} color={Colors.inkSoft}>
          Plant
        </GameText>
      ) : ripe ? (
        <GameText weight="bold" size={13} color={Colors.positiveStrong}>
          Harvest!
        </GameText>
      ) : (
        <View style={styles.growing}>
          <ProgressBar
            progress={growth}
            color={Colors.positive}
            label={`${cropItem?.name ?? "Seed"} growing`}
            height={7}
          />
          <GameText weight="semibold" size={12} color={Colors.inkSoft}>
            {left}
          </GameText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The transparent border holds the space that the ripe frame later fills, so the card does not
 * shift. Three cards at 31% take 93% of a line, which leaves room for the gaps.
 */
const styles = StyleSheet.create({
  card: {
    flexBasis: "31%",
    flexGrow: 1,
    alignItems: "center",
    gap: Spacing.sm,
    backgroundColor: Colors.card,
    borderRadius: Radius.lg,
    padding: Spacing.sm,
    borderWidth: 3,
    borderColor: "transparent",
    ...Shadow,
  },
  ripe: { borderColor: Colors.positive },
  soil: {
    alignSelf: "stretch",
    height: 64,
    borderRadius: Radius.md,
    backgroundColor: SOIL,
    alignItems: "center",
    justifyContent: "flex-end",
    paddingBottom: 6,
  },
  glyph: { textAlign: "center" },
  growing: { alignSelf: "stretch", alignItems: "center", gap: 4 },
});
