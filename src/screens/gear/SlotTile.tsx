/*
 * Draws one place of the gear screen as a button, with the item or its placeholder above the
 * place's name, and leaves the press to its owner.
 */
import { Pressable, StyleSheet } from "react-native";
import { FitText } from "@/components/FitText";
import { ItemTile } from "@/components/ItemTile";
import { Colors } from "@/components/theme";
import { findItem } from "@/game";

type SlotTileProps = {
  label: string;
  placeholder: string;
  id?: string;
  onPress: () => void;
};

export function SlotTile({ label, placeholder, id, onPress }: SlotTileProps) {
  // An id that findItem does not know is treated like no id: the tile shows the placeholder and
  // its label ends in "empty".
  const item = id === undefined ? undefined : findItem(id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${item?.name ?? "empty"}`}
      onPress={onPress}
      style={styles.tile}
    >
      <ItemTile id={item?.id} placeholder={placeholder} size={60} faint />
      <FitText
        text={label}
        size={11}
        weight="semibold"
        color={Colors.inkSoft}
        align="center"
      />
    </Pressable>
  );
}

/**
 * The item tile is 60 wide, so centring leaves 6 on either side.
 */
const styles = StyleSheet.create({
  tile: { width: 72, alignItems: "center", gap: 3 },
});
