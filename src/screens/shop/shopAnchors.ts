import { createContext, useContext } from "react";

import type { ShopPanel } from "@/game";

/** Where each panel of the Shop tab lies in its column, and how to scroll to one. */
export type ShopAnchors = {
  place: (panel: ShopPanel, y: number) => void;
  scrollTo: (panel: ShopPanel) => void;
};

export const ShopAnchorsContext = createContext<ShopAnchors>({
  place: () => {},
  scrollTo: () => {},
});

export function useShopAnchors(): ShopAnchors {
  return useContext(ShopAnchorsContext);
}
