import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useGameStore } from "@/store/useGameStore";

import { ToastBubble } from "./ToastBubble";

export function Toasts() {
  const toasts = useGameStore((s) => s.toasts);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.stack, { top: insets.top + 64 }]}>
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
