/*
 * Lists what can go on a shelf. The bank is split into goods that can be sold now and the names of
 * closed departments that hold others back, and both are shown below a line about the town's
 * taste, if there is one. Each sellable item gets its own option, which reads its count, price and
 * marks from the store and passes its id to onChoose when pressed.
 */
import { StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { GameText } from "@/components/GameText";
import { ItemTile } from "@/components/ItemTile";
import { SheetOption } from "@/components/SheetOption";
import { Colors, Spacing } from "@/components/theme";
import {
  closedDepartment,
  findItem,
  shelfCandidate,
  shelveBlocker,
  countOf,
  formatNumber,
  tasteFactor,
  townOf,
} from "@/game";
import type { GameState, Item } from "@/game";
import { shopPriceOf } from "@/store/selectors";
import { useGameStore } from "@/store/useGameStore";

import { townTasteLine } from "./townLines";

type ShelfOptionsProps = {
  onChoose: (itemId: string) => void;
};

type Options = { sellable: Item[]; blocked: string[] };

/**
 * Builds new arrays on each call, so a store selector that returns one of them needs a shallow
 * comparison.
 */
function shelfOptions(state: GameState): Options {
  const sellable: Item[] = [];
  const blocked: string[] = [];
  for (const [id, count] of Object.entries(state.bank)) {
    const item = findItem(id);
    // Written as !(count > 0), the test drops NaN as well as zero and negative counts. Ids that
    // findItem does not know are skipped instead of failing.
    if (!(count > 0) || item === undefined || !shelfCandidate(id)) continue;
    if (shelveBlocker(state, id) === undefined) {
      sellable.push(item);
      continue;
    }
    // A blocked item without a closed department to name lands in neither list. Several goods of
    // one department add its name once, at the place of the first.
    const name = closedDepartment(state, id)?.name;
    if (name !== undefined && !blocked.includes(name)) blocked.push(name);
  }
  // Seeds come after the goods, so that the top row is never what Farming needs; within each group
  // the dearest first, and array sort is stable, so equal values keep the bank's order.
  sellable.sort(
    (a, b) =>
      Number(a.kind === "seed") - Number(b.kind === "seed") ||
      b.value - a.value,
  );
  return { sellable, blocked };
}

export function ShelfOptions({ onChoose }: ShelfOptionsProps) {
  // The two lists are selected apart because useShallow compares one level deep. Returned together
  // in one object, they would be two new array references each time and would never compare equal.
  const sellable = useGameStore(
    useShallow((s) => shelfOptions(s.game).sellable),
  );
  const blocked = useGameStore(useShallow((s) => shelfOptions(s.game).blocked));
  const taste = useGameStore((s) => townTasteLine(s.game));

  return (
    <View style={styles.list}>
      {taste === null ? null : (
        <GameText size={14} weight="semibold" color={Colors.infoStrong}>
          {taste}
        </GameText>
      )}
      {blocked.length > 0 ? (
        <GameText size={14} color={Colors.inkSoft}>
          {`🔒 You have goods you can’t sell yet: ${blocked.join(", ")}. Open departments in Grow your business.`}
        </GameText>
      ) : null}
      {sellable.length === 0 ? (
        <GameText size={14} color={Colors.inkSoft}>
          {
            "Nothing to sell yet. Gather or craft something first. Baked goods and crafts sell for the most!"
          }
        </GameText>
      ) : (
        sellable.map((item) => (
          <ShelfOption key={item.id} item={item} onChoose={onChoose} />
        ))
      )}
    </View>
  );
}

type ShelfOptionProps = {
  item: Item;
  onChoose: (itemId: string) => void;
};

function ShelfOption({ item, onChoose }: ShelfOptionProps) {
  // The selector builds a new object on each run, so useShallow compares its fields. loved holds
  // the town itself, not a flag, because the detail needs its emoji and the spoken label its name;
  // a factor of exactly 1 is no mark.
  const { held, price, shelved, loved } = useGameStore(
    useShallow((s) => ({
      held: s.game.bank[item.id] ?? 0,
      price: shopPriceOf(s.game, item.id),
      shelved: s.game.shelves.includes(item.id),
      loved: tasteFactor(s.game, item.id) > 1 ? townOf(s.game) : null,
    })),
  );
  const seed = item.kind === "seed";
  return (
    <SheetOption
      icon={<ItemTile id={item.id} qty={held} size={46} />}
      title={item.name}
      detail={`${countOf(price, "coin")} each${loved ? ` · ${loved.emoji} loved here` : ""}${seed ? " · 🌱 for planting" : ""}${shelved ? " · already on a shelf" : ""}`}
      accessibilityLabel={`Put ${formatNumber(held)} ${item.name} on this shelf, ${countOf(price, "coin")} each${loved ? `, loved in ${loved.name}` : ""}${seed ? ", seeds for planting" : ""}${shelved ? ", already on a shelf" : ""}`}
      onPress={() => onChoose(item.id)}
      style={styles.option}
    />
  );
}

const styles = StyleSheet.create({
  list: { gap: Spacing.sm },
  option: { padding: Spacing.sm },
});
