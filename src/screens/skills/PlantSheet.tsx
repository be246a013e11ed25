/*
 * Shows a sheet of the seeds the player holds and plants the chosen one in the plot given by
 * `plot`. Seed counts and growing times are read as lists in the order of `CROPS`, then joined by
 * index into the rows to show. Seeds of crops that are still locked are listed but disabled, with
 * the level they need. A successful planting closes the sheet, and a refused one leaves it open.
 */
import { useShallow } from "zustand/react/shallow";

import { GameText } from "@/components/GameText";
import { ItemTile } from "@/components/ItemTile";
import { Sheet } from "@/components/Sheet";
import { SheetOption } from "@/components/SheetOption";
import { tapHaptic } from "@/components/haptics";
import { Colors } from "@/components/theme";
import {
  CROPS,
  formatDuration,
  formatNumber,
  getItem,
  growTime,
  plant,
} from "@/game";
import { totalsOf, unlockedCropsOf } from "@/store/selectors";
import { useGameStore } from "@/store/useGameStore";

type PlantSheetProps = {
  plot: number | null;
  onClose: () => void;
};

const NO_SEEDS =
  "No seeds yet. Buy some in the seed shop below, or find them while foraging.";

export function PlantSheet({ plot, onClose }: PlantSheetProps) {
  // The mapping makes a new array each time, so `useShallow` compares the counts one by one and a
  // tick that changes none of them causes no redraw.
  const seeds = useGameStore(
    useShallow((s) => CROPS.map((crop) => s.game.bank[crop.seed] ?? 0)),
  );
  const unlocked = useGameStore((s) => unlockedCropsOf(s.game));
  // The times that will pass, with the farming speed bonus, as the plot then counts them down.
  const growMs = useGameStore(
    useShallow((s) => {
      const totals = totalsOf(s.game);
      return CROPS.map((crop) => growTime(totals, crop.seed));
    }),
  );
  const run = useGameStore((s) => s.run);

  const choose = (seed: string) => {
    // The test is for null because plot 0 is a valid choice; a plain truthiness test would refuse
    // the first plot.
    if (plot == null) return;
    if (run((state) => plant(state, plot, seed))) {
      tapHaptic();
      onClose();
    }
  };

  // Keeps only crops with at least one seed: counts of 2, 0 and 1 give rows for the first and
  // third crops. `seeds` and `growMs` must keep the order of `CROPS`, or a row would show another
  // crop's figures.
  const held = CROPS.flatMap((crop, index) => {
    const count = seeds[index] ?? 0;
    return count > 0 ? [{ crop, count, ms: growMs[index] ?? crop.growMs }] : [];
  });

  return (
    <Sheet visible={plot != null} title="Plant a seed" onClose={onClose}>
      {held.length === 0 ? (
        <GameText size={14} color={Colors.inkSoft}>
          {NO_SEEDS}
        </GameText>
      ) : (
        held.map(({ crop, count, ms }) => {
          // `includes` compares by identity, so the unlocked list has to hold the same crop
          // objects as `CROPS`, not copies.
          const plantable = unlocked.includes(crop);
          const seedName = getItem(crop.seed).name;
          const detail = plantable
            ? `Grows in ${formatDuration(ms / 1000)}`
            : `Needs farming level ${crop.level}`;
          return (
            <SheetOption
              key={crop.id}
              icon={<ItemTile id={crop.crop} qty={count} size={48} />}
              title={seedName}
              detail={detail}
              accessibilityLabel={`Plant one of your ${formatNumber(count)} ${seedName}: ${detail}`}
              disabled={!plantable}
              onPress={() => choose(crop.seed)}
            />
          );
        })
      )}
    </Sheet>
  );
}
