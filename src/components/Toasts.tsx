import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useGameStore } from "@/store/useGameStore";

import { useSheetLayer } from "./sheetLayer";
import { Spacing } from "./theme";
import { useTabBarHeight } from "./tabBarHeight";
import { ToastBubble } from "./ToastBubble";

export type ToastsProps = {
  /** Drawn in the layer of this sheet, while it is the sheet on top; without, in the app's own. */
  sheet?: string;
};

export function Toasts({ sheet }: ToastsProps) {
  const toasts = useGameStore((s) => s.toasts);
  const topSheet = useSheetLayer((s) => s.open.at(-1));
  const insets = useSafeAreaInsets();
  // Just above the tab bar, where they hide nothing the player reads at the top of a screen: the
  // HUD, the drawing and its badges, the way back. A pushed screen has no tab bar in sight, and
  // the stack keeps the same height there. Over a sheet, on the dimmed strip above it.
  const tabBar = useTabBarHeight((s) => s.height);
  const place =
    sheet === undefined
      ? { bottom: Math.max(tabBar, insets.bottom) + Spacing.sm }
      : { top: insets.top + Spacing.sm };
  if (topSheet !== sheet) return null;
  return (
    <View testID="toasts" style={[styles.stack, place]}>
      {toasts.map((toast) => (
        <ToastBubble key={toast.id} toast={toast} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: {
    position: "absolute",
    left: 0,
    right: 0,
    alignItems: "center",
    gap: 6,
    pointerEvents: "box-none",
  },
});
