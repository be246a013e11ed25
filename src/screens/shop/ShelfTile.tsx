/*
 * Draws one shelf as a button with an item tile and a caption. The shelf slot holds only an item
 * id; the stock comes from the bank and the price from the shop's selector. From these follow
 * three states: empty, sold out with the item still assigned, and stocked with a price.
 */
import { Pressable, StyleSheet } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { GameText } from "@/components/GameText";
import { ItemTile } from "@/components/ItemTile";
import { Colors } from "@/components/theme";
import { useGameWhileShown } from "@/components/useGameWhileShown";
import { formatNumber, getItem, countOf } from "@/game";
import { shopPriceOf } from "@/store/selectors";

type ShelfTileProps = {
  index: number;
  onPress: () => void;
};

export function ShelfTile({ index, onPress }: ShelfTileProps) {
  const { id, count, price } = useGameWhileShown(
    useShallow((s) => {
      // An index past the end of the shelves reads as an empty shelf.
      const id = s.game.shelves[index] ?? null;
      const count = id === null ? 0 : (s.game.bank[id] ?? 0);
      // A price is worked out only when there is stock, because the sold-out caption shows none.
      // The 0 is a filler and is never displayed.
      const price = id !== null && count > 0 ? shopPriceOf(s.game, id) : 0;
      return { id, count, price };
    }),
  );

  let caption = "Empty";
  let label = "Empty shelf";
  // The caption and the spoken label are set together, so that both describe the same state.
  if (id !== null) {
    const name = getItem(id).name;
    caption = count > 0 ? `${formatNumber(price)} each` : "Sold out!";
    label =
      count > 0
        ? `Shelf: ${name}, ${formatNumber(count)} in stock, ${countOf(price, "coin")} each`
        : `Shelf: ${name}, Sold out!`;
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tile}
    >
      <ItemTile
        id={id ?? undefined}
        qty={id === null ? undefined : count}
        size={58}
        placeholder="➕"
      />
      <GameText
        size={12}
        weight="semibold"
        numberOfLines={1}
        color={
          id !== null && count === 0 ? Colors.primaryStrong : Colors.inkSoft
        }
      >
        {caption}
      </GameText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 74, alignItems: "center", gap: 4 },
});
