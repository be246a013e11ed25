import { createContext, useContext, useEffect, useState } from "react";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Spacing } from "@/components/theme";
import type { ShopPanel } from "@/game";

import { useShopAnchors } from "./shopAnchors";

/** Where the anchor that holds this one lies in the Shop tab's column. */
const AnchorBase = createContext(0);

export type ShopAnchorProps = {
  panels: readonly ShopPanel[];
  children: ReactNode;
};

/** A panel of the Shop tab that a next step can scroll to; anchors may lie inside anchors. */
export function ShopAnchor({ panels, children }: ShopAnchorProps) {
  const base = useContext(AnchorBase);
  const { place } = useShopAnchors();
  const [y, setY] = useState<number | null>(null);
  const names = panels.join(" ");
  useEffect(() => {
    if (y === null) return;
    for (const panel of names.split(" ") as ShopPanel[]) place(panel, base + y);
  }, [base, y, names, place]);
  return (
    <View style={styles.group} onLayout={(e) => setY(e.nativeEvent.layout.y)}>
      <AnchorBase.Provider value={base + (y ?? 0)}>
        {children}
      </AnchorBase.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ group: { gap: Spacing.md } });
