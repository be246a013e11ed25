/*
 * Draws its children through a portal into a marked div of its own, which hangs directly under the
 * body while the component is mounted.
 */
import { useEffect, useState } from "react";
import type { ReactNode } from "react";
import { createPortal } from "react-dom";

import { STAYS_REACHABLE } from "./modalLayer.web";

export function ReachableLayer({ children }: { children?: ReactNode }) {
  // Made once per mount, since a portal to a new element would mount the children afresh.
  const [layer] = useState(() => {
    const element = document.createElement("div");
    element.setAttribute(STAYS_REACHABLE, "");
    return element;
  });
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}
