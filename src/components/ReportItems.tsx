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
        {items.slice(0, MAX_ITEMS).map((entry) =>
          countsUnder ? (
            <View
              key={entry.id}
              accessible
              accessibilityLabel={`${getItem(entry.id).name}, ${formatNumber(entry.qty)}`}
              style={styles.counted}
            >
              <ItemTile id={entry.id} size={tileSize} named={named} />
              <GameText weight="bold" size={12}>
                {formatNumber(entry.qty)}
              </GameText>
            </View>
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
