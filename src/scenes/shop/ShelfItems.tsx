import { memo, useSyncExternalStore } from "react";
import { StyleSheet, View } from "react-native";
import type { LayoutChangeEvent } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { GameText } from "@/components/GameText";
import { scaledFontSize } from "@/components/scaledFontSize";
import { findItem } from "@/game";
import { useGameStore } from "@/store/useGameStore";
import { TEXT_SIZES, useSettings } from "@/store/useSettings";

import type { ShelfSlot, ShopLayout } from "./computeLayout";
import { shelfCounts } from "./sceneValues";
import { EMOJI_WIDTH, SOLD_OUT_INK, stockIcon, stockRow } from "./shelfLayout";
import { stockIcons } from "./stockIcons";

// Each emoji's width for its font size, as the platform's emoji font draws it: measured by the
// first row that shows it, and again when its font arrives, for every row that shows it.
const measuredWidths = new Map<string, number>();
const remeasured = new Set<() => void>();

function setMeasuredWidth(emoji: string, ratio: number) {
  measuredWidths.set(emoji, ratio);
  for (const listener of remeasured) listener();
}

function onRemeasure(listener: () => void) {
  remeasured.add(listener);
  return () => {
    remeasured.delete(listener);
  };
}

const PROBE_SIZE = 100;

function useWidthRatio(emoji: string): number {
  return useSyncExternalStore(
    onRemeasure,
    () => measuredWidths.get(emoji) ?? EMOJI_WIDTH,
  );
}

export type ShelfItemsProps = { layout: ShopLayout };

/** The stock of every bought shelf, as item icons standing on its plank. */
export const ShelfItems = memo(function ShelfItems({
  layout,
}: ShelfItemsProps) {
  // Compared item by item: the overlay redraws only when a shelf or a count that it shows changes.
  const shelves = useGameStore(useShallow((s) => s.game.shelves));
  const counts = useGameStore(
    useShallow((s) => shelfCounts(s.game.shelves, s.game.bank)),
  );
  return (
    <>
      {layout.slots.map((slot) => {
        const item = shelves[slot.index];
        if (!item) return null;
        return (
          <StockRow
            key={slot.index}
            slot={slot}
            emoji={findItem(item)?.emoji ?? "❔"}
            icons={stockIcons(counts[slot.index] ?? 0)}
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
  const ratio = useWidthRatio(emoji);
  const icon = stockIcon(row, scaledFontSize(row.iconSize, scale), ratio);
  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width / PROBE_SIZE;
    if (!(measured > 0) || Math.abs(measured - ratio) < 0.01) return;
    setMeasuredWidth(emoji, measured);
  };
  return (
    <View
      testID="shelf-stock"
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
            testID="stock-icon"
            style={{
              fontSize: icon.fontSize,
              marginHorizontal: icon.overlap,
            }}
          >
            {emoji}
          </GameText>
        ))
      )}
      {/* Unseen and large, so that its whole-pixel width gives the emoji's proportion closely;
          it stays to measure again once the emoji font has loaded. */}
      <GameText
        aria-hidden
        onLayout={measure}
        style={[styles.probe, { fontSize: PROBE_SIZE }]}
      >
        {emoji}
      </GameText>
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
  probe: { position: "absolute", left: 0, bottom: 0, opacity: 0 },
});
