/*
 * Shows one crop in the seed shop and sells its seeds. The row reads lock state, prices within
 * reach, grow time and seeds held from the store, and its buttons send purchases back through run.
 * A locked crop shows the level it needs in place of time and price, and has no buttons.
 * SeedButton gives the fixed amounts and Max the same look.
 */
import { StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { BubbleButton } from "@/components/BubbleButton";
import { GameText } from "@/components/GameText";
import { ItemTile } from "@/components/ItemTile";
import { buyHaptic } from "@/components/haptics";
import { Colors, Spacing } from "@/components/theme";
import {
  buyMaxSeeds,
  buySeeds,
  countOf,
  formatDuration,
  formatNumber,
  getItem,
  growTime,
  maxSeeds,
} from "@/game";
import type { Crop } from "@/game";
import { selectHeld, totalsOf, unlockedCropsOf } from "@/store/selectors";
import { useGameStore } from "@/store/useGameStore";

type SeedRowProps = {
  crop: Crop;
};

/**
 * The order matters: affordable is built from this list and read back by the same index.
 */
const COUNTS = [1, 10, 100] as const;

export function SeedRow({ crop }: SeedRowProps) {
  // includes compares by identity, so crop must be the very object from the game's list; a copy
  // would look locked.
  const unlocked = useGameStore((s) => unlockedCropsOf(s.game).includes(crop));
  // With 119 coins and a seed at 12 this gives true, false, false. useShallow compares the
  // entries, so a change in coins that crosses no price causes no redraw here.
  const affordable = useGameStore(
    useShallow((s) =>
      COUNTS.map((count) => s.game.coins >= crop.seedCost * count),
    ),
  );
  // The time that will pass, with the farming speed bonus, as the plot then counts it down.
  const growMs = useGameStore((s) => growTime(totalsOf(s.game), crop.seed));
  const owned = useGameStore(selectHeld(crop.seed));
  // As many as the coins buy, for the "Max" button.
  const most = useGameStore((s) => maxSeeds(s.game, crop.id));
  const run = useGameStore((s) => s.run);
  // The row shows the crop that is harvested, while the button labels name the seed that is
  // bought.
  const item = getItem(crop.crop);
  const seedName = getItem(crop.seed).name;

  // The haptic follows a successful purchase. buySeeds works on the state that run hands it, not
  // on values kept from the last draw.
  const buy = (count: number) => {
    if (run((state) => buySeeds(state, crop.id, count))) buyHaptic();
  };
  // Passes no amount: buyMaxSeeds works it out from the state at the press, so the figure in the
  // label is not relied on.
  const buyMost = () => {
    if (run((state) => buyMaxSeeds(state, crop.id))) buyHaptic();
  };

  // Seeds of a locked crop are still counted if the player holds some, as they can be found while
  // foraging; with none the line is left out. At 4 coins a seed, 1,003 coins make Max name 250
  // seeds. When not even one can be paid for, Max is disabled and its label drops amount and
  // price.
  return (
    <View style={styles.row}>
      {/* A crop out of reach is dimmed in its picture and soft in its text, which stays readable. */}
      <View style={!unlocked && styles.dimmed}>
        <ItemTile id={crop.crop} size={44} />
      </View>
      <View style={styles.middle}>
        <GameText
          weight="bold"
          size={15}
          color={unlocked ? Colors.ink : Colors.inkSoft}
        >
          {item.name}
        </GameText>
        <GameText size={12} color={Colors.inkSoft}>
          {unlocked
            ? `${formatDuration(growMs / 1000)} · ${formatNumber(crop.xp)} XP · ${countOf(crop.seedCost, "coin")}/seed`
            : `Farming level ${crop.level}`}
        </GameText>
        {unlocked || owned > 0 ? (
          <GameText weight="semibold" size={12} color={Colors.inkSoft}>
            {`You have ${countOf(owned, "seed")}`}
          </GameText>
        ) : null}
        {unlocked && (
          <View style={styles.buttons}>
            {COUNTS.map((count, index) => (
              <SeedButton
                key={count}
                label={`×${count}`}
                accessibilityLabel={`Buy ${seedName}: ${count} for ${countOf(crop.seedCost * count, "coin")}`}
                disabled={!affordable[index]}
                onPress={() => buy(count)}
              />
            ))}
            <SeedButton
              label="Max"
              accessibilityLabel={
                most > 0
                  ? `Buy ${seedName}: Max, as many as your coins buy, ${formatNumber(most)} for ${countOf(crop.seedCost * most, "coin")}`
                  : `Buy ${seedName}: Max, as many as your coins buy`
              }
              disabled={most === 0}
              onPress={buyMost}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The visible label is as short as "×10", so accessibilityLabel has to carry the seed, the amount
 * and the price.
 */
type SeedButtonProps = {
  label: string;
  accessibilityLabel: string;
  disabled: boolean;
  onPress: () => void;
};

/**
 * Text and button are dimmed together: disabled goes to the button and also picks the ink.
 */
function SeedButton({
  label,
  accessibilityLabel,
  disabled,
  onPress,
}: SeedButtonProps) {
  return (
    <BubbleButton
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      disabled={disabled}
      color={Colors.positive}
      edgeColor={Colors.positiveStrong}
    >
      <GameText
        weight="bold"
        size={14}
        color={disabled ? Colors.disabledInk : Colors.ink}
      >
        {label}
      </GameText>
    </BubbleButton>
  );
}

/**
 * The buttons wrap onto another line when the row is narrow. middle takes the width that the
 * picture leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.sm },
  buttons: {
    flexDirection: "row",
    flexWrap: "wrap",
    gap: Spacing.xs,
    marginTop: Spacing.xs,
  },
  dimmed: { opacity: 0.5 },
  middle: { flex: 1, gap: 2 },
});
