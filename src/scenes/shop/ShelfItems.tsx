import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { GameText } from "@/components/GameText";
import { findItem } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import type { ShelfSlot, ShopLayout } from "./computeLayout";
import { countAt, shelfCountsText } from "./sceneValues";
import { PLANK_BROWN, stockRow } from "./shelfLayout";
import { stockIcons } from "./stockIcons";

export type ShelfItemsProps = { layout: ShopLayout };

/** The stock of every bought shelf, as item icons standing on its plank. */
export const ShelfItems = memo(function ShelfItems({
  layout,
}: ShelfItemsProps) {
  // Texts, not lists: the overlay redraws only when a shelf or a count that it shows changes.
  const shelvesText = useGameStore((s) =>
    s.game.shelves.map((item) => item ?? "").join(","),
  );
  const countsText = useGameStore((s) =>
    shelfCountsText(s.game.shelves, s.game.bank),
  );
  const shelves = shelvesText.split(",");
  return (
    <>
      {layout.slots.map((slot) => {
        const item = slot.index < shelves.length ? shelves[slot.index] : "";
        if (!item) return null;
        return (
          <StockRow
            key={slot.index}
            slot={slot}
            emoji={findItem(item)?.emoji ?? "❔"}
            icons={stockIcons(countAt(countsText, slot.index))}
          />
        );
      })}
    </>
  );
});

type StockRowProps = { slot: ShelfSlot; emoji: string; icons: number };

// Memoised: a sale changes a count without changing how many icons it shows.
const StockRow = memo(function StockRow({ slot, emoji, icons }: StockRowProps) {
  const row = stockRow(slot);
  return (
    <View
      style={[
        styles.row,
        { left: row.left, top: row.top, width: row.width, height: row.height },
      ]}
    >
      {icons === 0 ? (
        <GameText
          weight="bold"
          size={row.soldOutSize}
          color={PLANK_BROWN}
          style={styles.soldOut}
        >
          sold out
        </GameText>
      ) : (
        Array.from({ length: icons }, (_, i) => (
          <GameText
            key={i}
            size={row.iconSize}
            style={{ marginHorizontal: row.overlap }}
          >
            {emoji}
          </GameText>
        ))
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    position: "absolute",
    flexDirection: "row",
    alignItems: "flex-end",
    justifyContent: "center",
    pointerEvents: "none",
  },
  soldOut: { opacity: 0.8 },
});
