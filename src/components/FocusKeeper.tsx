import { useEffect } from "react";

import { startFocusKeeper } from "./keepFocus";

/** Keeps the focus on the screen when the control that held it goes. Draws nothing. */
export function FocusKeeper() {
  useEffect(startFocusKeeper, []);
  return null;
}
