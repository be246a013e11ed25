import { Pressable, StyleSheet, View } from "react-native";

import { formatNumber, getItem } from "@/game";

import { GameText } from "./GameText";
import { itemTint } from "./itemTint";
import { Colors, Radius } from "./theme";

const PLAIN = "#EFE6DC";
const HIDDEN_INK = "#C9BBAE";

export type ItemTileProps = {
  id?: string;
  qty?: number;
  size?: number;
  hidden?: boolean;
  placeholder?: string;
  onPress?: () => void;
};

export function ItemTile({
  id,
  qty,
  size = 64,
  hidden = false,
  placeholder = "",
  onPress,
}: ItemTileProps) {
  const shown = id !== undefined && !hidden ? getItem(id) : undefined;
  const tint = shown ? itemTint(shown.id) : undefined;
  const symbol = shown ? shown.emoji : hidden ? "?" : placeholder;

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
      ]}
    >
      <GameText size={0.46 * size} color={hidden ? HIDDEN_INK : Colors.ink}>
        {symbol}
      </GameText>
      {qty !== undefined && qty > 0 ? (
        <View style={styles.badge}>
          <GameText weight="bold" size={11} color="#FFFFFF">
            {formatNumber(qty)}
          </GameText>
        </View>
      ) : null}
    </View>
  );

  if (!onPress) return tile;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? shown.name : "Empty"}
      onPress={onPress}
    >
      {tile}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderWidth: 2.5,
    alignItems: "center",
    justifyContent: "center",
  },
  badge: {
    position: "absolute",
    right: -4,
    bottom: -4,
    backgroundColor: Colors.ink,
    borderColor: "#FFFFFF",
    borderWidth: 2,
    borderRadius: Radius.pill,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
});
