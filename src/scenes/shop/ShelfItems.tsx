import { memo, useState } from "react";
import { StyleSheet, View } from "react-native";
import type { LayoutChangeEvent } from "react-native";

import { GameText } from "@/components/GameText";
import { scaledFontSize } from "@/components/scaledFontSize";
import { findItem } from "@/game";
import { useGameStore } from "@/store/useGameStore";
import { TEXT_SIZES, useSettings } from "@/store/useSettings";

import type { ShelfSlot, ShopLayout } from "./computeLayout";
import { countAt, shelfCountsText } from "./sceneValues";
import { EMOJI_WIDTH, SOLD_OUT_INK, stockIcon, stockRow } from "./shelfLayout";
import { stockIcons } from "./stockIcons";

// Each emoji's width for its font size, as the platform's emoji font draws it; measured once.
const measuredWidths = new Map<string, number>();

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
  const scale = useSettings((s) => TEXT_SIZES[s.textSize]?.scale ?? 1);
  const [ratio, setRatio] = useState(
    () => measuredWidths.get(emoji) ?? EMOJI_WIDTH,
  );
  const icon = stockIcon(
    row,
    scaledFontSize(row.iconSize, scale),
    measuredWidths.get(emoji) ?? ratio,
  );
  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width / icon.fontSize;
    if (!(measured > 0) || Math.abs(measured - ratio) < 0.01) return;
    measuredWidths.set(emoji, measured);
    setRatio(measured);
  };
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
          color={SOLD_OUT_INK}
          numberOfLines={2}
          style={styles.soldOut}
        >
          sold out
        </GameText>
      ) : (
        Array.from({ length: icons }, (_, i) => (
          <GameText
            key={i}
            onLayout={i === 0 ? measure : undefined}
            style={{
              fontSize: icon.fontSize,
              marginHorizontal: icon.overlap,
            }}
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
  soldOut: { textAlign: "center" },
});
