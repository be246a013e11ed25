import { useEffect, useRef } from "react";
import type { RefObject } from "react";

import { lastFocused } from "./keepFocus";
import type { FocusReturn } from "./focusReturn";
import { landFocus } from "./landing";

/**
 * Focuses the control drawn anew in the place of one that went, known by the same name (a card
 * that was taken back brings its buttons back). Whether there was one.
 */
function focusTwin(gone: unknown): boolean {
  if (!(gone instanceof HTMLElement) || gone.isConnected) return false;
  const label = gone.getAttribute("aria-label");
  if (!label) return false;
  for (const element of document.querySelectorAll<HTMLElement>(
    "[aria-label]",
  )) {
    if (element.getAttribute("aria-label") !== label) continue;
    if (element.closest('[inert], [aria-hidden="true"]')) continue;
    element.focus();
    return document.activeElement === element;
  }
  return false;
}

export function useFocusReturn(ref: RefObject<unknown>): FocusReturn {
  const from = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const view = ref.current;
    // What the player pressed to make the toast, gone with its card, say.
    const madeBy = lastFocused();
    return () => {
      const focused = document.activeElement;
      const lost =
        !focused ||
        focused === document.body ||
        !focused.isConnected ||
        (view instanceof HTMLElement && view.contains(focused));
      if (!lost || from.current === null) return;
      // Taking the choice back brings back what made it; else the focus goes back where it was.
      if (focusTwin(madeBy)) return;
      if (from.current.isConnected) from.current.focus();
      else if (!focusTwin(from.current)) landFocus();
    };
  }, [ref]);
  return {
    cameFrom: (event) => {
      const before = (event as FocusEvent | null)?.relatedTarget;
      const view = ref.current;
      if (!(before instanceof HTMLElement)) return;
      if (view instanceof HTMLElement && view.contains(before)) return;
      from.current = before;
    },
  };
}
