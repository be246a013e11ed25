import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useGameStore } from "@/store/useGameStore";

import { useHudHeight } from "./hudHeight";
import { useSheetLayer } from "./sheetLayer";
import { Spacing } from "./theme";
import { ToastBubble } from "./ToastBubble";

/** Below the top inset: just under a heads-up display of the usual height. */
const TOP = 64;
const BELOW_HUD = 6;

export type ToastsProps = {
  /** Drawn in the layer of this sheet, while it is the sheet on top; without, in the app's own. */
  sheet?: string;
};

export function Toasts({ sheet }: ToastsProps) {
  const toasts = useGameStore((s) => s.toasts);
  const topSheet = useSheetLayer((s) => s.open.at(-1));
  const insets = useSafeAreaInsets();
  // A taller heads-up display, at the larger text sizes, pushes the stack down below it.
  const hud = useHudHeight((s) => s.height);
  const top = Math.max(TOP, Spacing.sm + hud + BELOW_HUD);
  if (topSheet !== sheet) return null;
  return (
    <View testID="toasts" style={[styles.stack, { top: insets.top + top }]}>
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
