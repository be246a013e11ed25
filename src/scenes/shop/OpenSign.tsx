import { StyleSheet, View } from "react-native";

import { GameText } from "@/components/GameText";
import { Colors, Radius } from "@/components/theme";

export type OpenSignProps = {
  open: boolean;
  /** The width of the frame's border, which the badge's distance from the edges includes. */
  inset: number;
};

/**
 * The shop's OPEN or CLOSED badge, in the scene's bottom-left corner: the top-left one holds
 * the round window and the sun, which a badge there would hide.
 */
export function OpenSign({ open, inset }: OpenSignProps) {
  return (
    <View
      style={[
        styles.badge,
        { bottom: 8 - inset, left: 8 - inset },
        open ? styles.open : styles.closed,
      ]}
    >
      <GameText weight="bold" size={13} color="#FFFFFF">
        {open ? "OPEN" : "CLOSED"}
      </GameText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: "absolute",
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderWidth: 2,
    borderColor: "#FFFFFF",
    borderRadius: Radius.pill,
    pointerEvents: "none",
  },
  // The dark partners of mint and pink, on which the white text reads at 4.5:1 or more.
  open: { backgroundColor: Colors.mintDark },
  closed: { backgroundColor: Colors.pinkDark },
});
