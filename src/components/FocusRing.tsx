import { useEffect } from "react";
import { Platform } from "react-native";

import { Colors } from "./theme";

/**
 * On the web, rings whatever the keyboard has reached (and only that: a tap or click draws no
 * ring), in ink that stands out at 3:1 or more from every surface it is drawn on. Draws nothing
 * itself.
 */
export function FocusRing() {
  useEffect(() => {
    if (Platform.OS !== "web" || typeof document === "undefined") return;
    const style = document.createElement("style");
    // Without weight of its own (:where), so that a view that hides its outline keeps it hidden.
    style.textContent = `:where(:focus-visible) { outline: 3px solid ${Colors.focus}; outline-offset: 2px; }`;
    document.head.appendChild(style);
    return () => style.remove();
  }, []);
  return null;
}
