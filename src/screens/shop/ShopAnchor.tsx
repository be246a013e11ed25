import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Spacing } from "@/components/theme";
import type { ShopPanel } from "@/game";

import { useShopAnchors } from "./shopAnchors";

export type ShopAnchorProps = {
  panels: readonly ShopPanel[];
  children: ReactNode;
};

/** A panel of the Shop tab that a next step can scroll to. */
export function ShopAnchor({ panels, children }: ShopAnchorProps) {
  const { place } = useShopAnchors();
  return (
    <View
      style={styles.group}
      onLayout={(e) => {
        for (const panel of panels) place(panel, e.nativeEvent.layout.y);
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ group: { gap: Spacing.md } });
