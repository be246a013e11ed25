import { StyleSheet, View } from "react-native";

import { GameText } from "@/components/GameText";
import { Colors, Radius } from "@/components/theme";

import { OPEN_SIGN } from "./shopPalette";

export type OpenSignProps = {
  open: boolean;
  /** The outer height of the scene's frame, from whose bottom edge the badge hangs. */
  frameHeight: number;
  /** The width of the frame's border. */
  inset: number;
  /** Told the badge's height whenever it is laid out. */
  onHeight: (height: number) => void;
};

/** How far the badge reaches up into the frame: over its border and a sliver of floor. */
const OVERLAP = 2;

/**
 * The shop's OPEN or CLOSED badge, hung from the bottom edge of the scene's frame: every corner
 * inside it holds a window, the sun, the lamp, the door that customers come through or the
 * counter they pay at. The space it takes below the frame is kept by the scene (`hangOf`).
 */
export function OpenSign({
  open,
  frameHeight,
  inset,
  onHeight,
}: OpenSignProps) {
  return (
    <View
      testID="open-sign"
      aria-hidden
      onLayout={(e) => onHeight(e.nativeEvent.layout.height)}
      style={[
        styles.badge,
        { top: frameHeight - inset - OVERLAP, left: BADGE_LEFT },
        open ? styles.open : styles.closed,
      ]}
    >
      <GameText weight="bold" size={13} color={OPEN_SIGN.white}>
        {open ? "OPEN" : "CLOSED"}
      </GameText>
    </View>
  );
}

/** Clear of the frame's rounded corner. */
const BADGE_LEFT = 20;

/** How far a badge of this height reaches below the frame. */
export function hangOf(badgeHeight: number, inset: number): number {
  return Math.max(0, badgeHeight - inset - OVERLAP);
}

const styles = StyleSheet.create({
  badge: {
    position: "absolute",
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderWidth: 2,
    borderColor: OPEN_SIGN.white,
    borderRadius: Radius.pill,
    pointerEvents: "none",
  },
  // The dark partners of mint and pink, on which the white text reads at 4.5:1 or more.
  open: { backgroundColor: Colors.positiveStrong },
  closed: { backgroundColor: Colors.primaryStrong },
});
