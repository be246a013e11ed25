import type { ReactNode } from "react";

/**
 * Draws its children in a layer of their own that stays within reach of assistive technology
 * while a modal layer takes the rest of the app out of it (the web's; phones draw them in place).
 */
export function ReachableLayer({ children }: { children?: ReactNode }) {
  return children;
}
