/*
 * Draws the bank as a heading with its worth, a row of filter chips and a grid of item tiles. The
 * counts come from the game store, while the chosen filter and the id of the opened item are local
 * state. Pressing a tile sets that id, which opens the one sheet shared by the whole grid, and the
 * sheet's close callback clears it.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";
import { Card } from "@/components/Card";
import { Chip } from "@/components/Chip";
import { GameText } from "@/components/GameText";
import { ItemTile } from "@/components/ItemTile";
import { ScreenShell } from "@/components/ScreenShell";
import { Colors, Spacing } from "@/components/theme";
import { formatNumber } from "@/game";
import { useGameStore } from "@/store/useGameStore";
import { bankEntries, bankWorth } from "./bankEntries";
import { BANK_FILTERS } from "./bankFilters";
import type { BankFilterId } from "./bankFilters";
import { ItemSheet } from "./ItemSheet";

export function BankScreen() {
  // Shallow, so a tick that leaves every count as it was does not redraw the grid.
  const bank = useGameStore(useShallow((s) => s.game.bank));
  const [filter, setFilter] = useState<BankFilterId>("all");
  // Holds the id and not the entry, so the sheet reads the item's current count from the store
  // itself. Null means that no sheet is open.
  const [openId, setOpenId] = useState<string | null>(null);
  // Worked out from the counts at each render, so a sale made in the sheet shows in the grid
  // behind it. The worth in the heading is taken from the whole bank instead, and stays the same
  // whichever filter is chosen.
  const entries = bankEntries(bank, filter);

  // The sheet sits outside the grid's condition, so it stays mounted when the filter leaves no
  // tiles or the last stack is sold.
  return (
    <ScreenShell title="Bank">
      <View style={styles.header}>
        <GameText
          weight="bold"
          size={22}
          accessibilityRole="header"
          accessibilityLabel="Bank"
        >
          🎒 Bank
        </GameText>
        <GameText weight="semibold" size={13} color={Colors.inkSoft}>
          {`Worth ${formatNumber(bankWorth(bank))} in the shop`}
        </GameText>
      </View>
      <View style={styles.chips}>
        {BANK_FILTERS.map((f) => (
          <Chip
            key={f.id}
            label={f.label}
            accessibilityLabel={`Show ${f.label}`}
            active={f.id === filter}
            onPress={() => setFilter(f.id)}
          />
        ))}
      </View>
      <Card>
        {entries.length === 0 ? (
          <GameText size={14} color={Colors.inkSoft} style={styles.empty}>
            Nothing here yet. Go gather something in Skills!
          </GameText>
        ) : (
          <View style={styles.grid}>
            {entries.map(({ item, qty }) => (
              <ItemTile
                key={item.id}
                id={item.id}
                qty={qty}
                size={62}
                named
                onPress={() => setOpenId(item.id)}
              />
            ))}
          </View>
        )}
      </Card>
      <ItemSheet itemId={openId} onClose={() => setOpenId(null)} />
    </ScreenShell>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    alignItems: "baseline",
    justifyContent: "space-between",
  },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 6 },
  empty: { textAlign: "center", margin: Spacing.lg },
  grid: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
});
