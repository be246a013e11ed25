import { Pressable, StyleSheet, View } from "react-native";

import { RARITY_STYLE, formatNumber, getItem } from "@/game";
import { TEXT_SIZES, useSettings } from "@/store/useSettings";

import { GameText } from "./GameText";
import { itemTint } from "./itemTint";
import { scaledFontSize } from "./scaledFontSize";
import { Colors, Radius } from "./theme";
import { tileMark } from "./tileMark";

const PLAIN = Colors.plainTile;
/** The name under a tile, at its design size before the text-size setting. */
const NAME_SIZE = 11;
/**
 * The width of the longest word of any item's name ("Arrangement", "Shopkeeper's") per point of
 * the name's font size, with a little to spare: the column under a tile is at least this wide, so
 * that no word is broken inside itself at any text size.
 */
const LONGEST_WORD_EM = 6.15;

export type ItemTileProps = {
  id?: string;
  qty?: number;
  size?: number;
  hidden?: boolean;
  placeholder?: string;
  /** Writes the item's name under the tile, where a screen has room for it. */
  named?: boolean;
  /**
   * Draws the placeholder of an empty tile as a faint grey shape in a dashed frame: an empty place
   * that shows what belongs in it, unlike an owned item.
   */
  faint?: boolean;
  /**
   * Its presence is what makes the tile a button; without it the tile has no role or label of its
   * own.
   */
  onPress?: () => void;
};

export function ItemTile({
  id,
  qty,
  size = 64,
  hidden = false,
  placeholder = "",
  named = false,
  faint = false,
  onPress,
}: ItemTileProps) {
  const shown = id !== undefined && !hidden ? getItem(id) : undefined;
  const tint = shown ? itemTint(shown.id) : undefined;
  const symbol = shown ? shown.emoji : hidden ? "?" : placeholder;
  const mark = shown ? tileMark(shown.id) : undefined;
  const empty = faint && shown === undefined && !hidden;
  const rarity =
    shown && shown.rarity !== "common" ? RARITY_STYLE[shown.rarity] : undefined;
  const scale = useSettings((s) => TEXT_SIZES[s.textSize]?.scale ?? 1);

  const tile = (
    <View
      style={[
        styles.tile,
        {
          width: size,
          height: size,
          borderRadius: 0.28 * size,
          backgroundColor: tint?.background ?? PLAIN,
          borderColor: tint?.border ?? Colors.cardEdge,
        },
        empty && styles.emptyFrame,
      ]}
    >
      <GameText
        size={0.46 * size}
        color={hidden ? Colors.hiddenInk : Colors.ink}
        style={empty && styles.emptyShape}
      >
        {symbol}
      </GameText>
      {mark !== undefined ? (
        <View
          testID="tile-mark"
          style={[
            styles.mark,
            {
              width: 0.4 * size,
              height: 0.4 * size,
              borderRadius: 0.2 * size,
              borderColor: tint?.border ?? Colors.cardEdge,
            },
          ]}
        >
          {/* a picture sized to its ring, not text that grows with the text size */}
          <GameText style={{ fontSize: 0.24 * size }}>{mark}</GameText>
        </View>
      ) : null}
      {rarity !== undefined ? (
        // The rarity's first letter, for an eye that cannot tell its colour from another's.
        <View
          testID="rarity-mark"
          style={[
            styles.rarity,
            {
              minWidth: Math.max(18, 0.36 * size),
              height: Math.max(18, 0.36 * size),
              borderColor: rarity.color,
            },
          ]}
        >
          <GameText weight="bold" style={styles.rarityLetter}>
            {rarity.label.charAt(0)}
          </GameText>
        </View>
      ) : null}
      {qty !== undefined && qty > 0 ? (
        <View style={styles.badge}>
          <GameText weight="bold" size={11} color={Colors.onFace}>
            {formatNumber(qty)}
          </GameText>
        </View>
      ) : null}
    </View>
  );

  const body =
    named && shown ? (
      <View
        style={[
          styles.named,
          {
            width: Math.max(
              size,
              Math.ceil(LONGEST_WORD_EM * scaledFontSize(NAME_SIZE, scale)),
            ),
          },
        ]}
      >
        {tile}
        <GameText
          weight="semibold"
          size={NAME_SIZE}
          color={Colors.inkSoft}
          numberOfLines={3}
          style={styles.name}
        >
          {shown.name}
        </GameText>
      </View>
    ) : (
      tile
    );

  if (!onPress) return body;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        shown
          ? [
              shown.name,
              ...(rarity ? [rarity.label.toLowerCase()] : []),
              ...(qty !== undefined && qty > 0 ? [formatNumber(qty)] : []),
            ].join(", ")
          : "Empty"
      }
      onPress={onPress}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderWidth: 2.5,
    alignItems: "center",
    justifyContent: "center",
  },
  named: { alignItems: "center", gap: 4 },
  emptyFrame: { borderStyle: "dashed", borderColor: Colors.disabledInk },
  emptyShape: { opacity: 0.3, filter: "grayscale(1)" },
  name: { textAlign: "center" },
  mark: {
    position: "absolute",
    left: -4,
    top: -4,
    backgroundColor: Colors.card,
    borderWidth: 1.5,
    alignItems: "center",
    justifyContent: "center",
  },
  rarity: {
    position: "absolute",
    right: -4,
    top: -4,
    backgroundColor: Colors.card,
    borderWidth: 1.5,
    borderRadius: Radius.pill,
    alignItems: "center",
    justifyContent: "center",
  },
  // A sign sized to its ring, not text that grows with the text size.
  rarityLetter: { fontSize: 11, color: Colors.ink },
  badge: {
    position: "absolute",
    right: -4,
    bottom: -4,
    backgroundColor: Colors.ink,
    borderColor: Colors.onFace,
    borderWidth: 2,
    borderRadius: Radius.pill,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
});
