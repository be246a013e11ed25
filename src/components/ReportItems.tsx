import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { formatNumber, getItem } from "@/game";
import type { OfflineReport } from "@/game";

import { GameText } from "./GameText";
import { ItemTile } from "./ItemTile";
import { MAX_ITEMS, levelLine } from "./offlineLines";

type ReportItemsProps = {
  title: string;
  items: OfflineReport["items"];
  tileSize: number;
  /** Names under the tiles, which sets look-alike items apart where there is room. */
  named?: boolean;
  /** The counts under the tiles rather than in badges over them, which would hide small icons. */
  countsUnder?: boolean;
};

/** What a stretch of time brought in, as tiles under a title: the offline report's and the forecast's. */
export function ReportItems({
  title,
  items,
  tileSize,
  named = false,
  countsUnder = false,
}: ReportItemsProps) {
  return (
    <>
      <GameText weight="bold" size={14}>
        {title}
      </GameText>
      <View style={styles.tiles}>
        {items
          .slice(0, MAX_ITEMS)
          .map((entry) =>
            countsUnder ? (
              <CountedTile
                key={entry.id}
                id={entry.id}
                qty={entry.qty}
                size={tileSize}
                named={named}
              />
            ) : (
              <ItemTile
                key={entry.id}
                id={entry.id}
                qty={entry.qty}
                size={tileSize}
                named={named}
              />
            ),
          )}
      </View>
    </>
  );
}

type CountedTileProps = {
  id: string;
  qty: number;
  size: number;
  named: boolean;
};

/**
 * A tile with its count under it. Drawn again only when they change: the forecast's report is
 * made anew every few seconds of a busy game, most of its tiles as they were.
 */
const CountedTile = memo(function CountedTile({
  id,
  qty,
  size,
  named,
}: CountedTileProps) {
  return (
    <View
      accessible
      accessibilityLabel={`${getItem(id).name}, ${formatNumber(qty)}`}
      style={styles.counted}
    >
      <ItemTile id={id} size={size} named={named} />
      <GameText weight="bold" size={12}>
        {formatNumber(qty)}
      </GameText>
    </View>
  );
});

/** One line for each skill that levelled up over the stretch. */
export function ReportLevels({ levels }: { levels: OfflineReport["levels"] }) {
  return levels.map((entry) => (
    <GameText key={entry.skill} size={13}>
      {levelLine(entry)}
    </GameText>
  ));
}

const styles = StyleSheet.create({
  counted: { alignItems: "center", gap: 2 },
  tiles: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    gap: 8,
  },
});
