import type { RefObject } from "react";

/**
 * On the web, names the page after the screen shown, and when a screen comes into view with the
 * focus lost (under a screen pushed over it, or left behind), puts the focus on what the player
 * was last on there or on its heading. Phones' screen readers land on a new screen themselves.
 */
export function useScreenFocus(
  _frame: RefObject<unknown>,
  _shown: boolean,
  _title: string | undefined,
): void {}
