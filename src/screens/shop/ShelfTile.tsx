import { Pressable, StyleSheet } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { GameText } from "@/components/GameText";
import { ItemTile } from "@/components/ItemTile";
import { Colors } from "@/components/theme";
import { formatNumber, getItem } from "@/game";
import { shopPriceOf } from "@/store/selectors";
import { useGameStore } from "@/store/useGameStore";

type ShelfTileProps = {
  index: number;
  onPress: () => void;
};

export function ShelfTile({ index, onPress }: ShelfTileProps) {
  const { id, count, price } = useGameStore(
    useShallow((s) => {
      const id = s.game.shelves[index] ?? null;
      const count = id === null ? 0 : (s.game.bank[id] ?? 0);
      const price = id !== null && count > 0 ? shopPriceOf(s.game, id) : 0;
      return { id, count, price };
    }),
  );

  let caption = "Empty";
  if (id !== null)
    caption = count > 0 ? `${formatNumber(price)} each` : "Sold out!";

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        id === null ? "Empty shelf" : `Shelf: ${getItem(id).name}`
      }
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
        color={id !== null && count === 0 ? Colors.pinkDark : Colors.inkSoft}
      >
        {caption}
      </GameText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 74, alignItems: "center", gap: 4 },
});
