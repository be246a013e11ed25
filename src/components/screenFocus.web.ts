/*
 * Names the page after the shown screen and restores lost keyboard focus. One effect remembers the
 * last element focused inside the frame; the other returns there when the screen is shown, or else
 * goes to the first heading. Focus that is still in use is left alone.
 */
import { useEffect, useRef } from "react";
import type { RefObject } from "react";

import { firstHeading, focusHeading } from "./landing";

const APP = "Bellwick";
/** Whether a screen was shown before: the first one, as the page loads, takes no focus. */
let appeared = false;

/**
 * An element inside an inert or hidden part counts as lost, even while the document still reports
 * it as active.
 */
function lost(): boolean {
  const focused = document.activeElement;
  return (
    !focused ||
    focused === document.body ||
    !focused.isConnected ||
    focused.closest('[inert], [aria-hidden="true"]') !== null
  );
}

export function useScreenFocus(
  frame: RefObject<unknown>,
  shown: boolean,
  title: string | undefined,
): void {
  const last = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const element = frame.current;
    if (!(element instanceof HTMLElement)) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    // `focusin` bubbles, unlike `focus`, so one listener on the frame hears everything inside it.
    element.addEventListener("focusin", remember);
    return () => element.removeEventListener("focusin", remember);
  }, [frame]);

  useEffect(() => {
    if (!shown) return;
    if (title) document.title = `${title} · ${APP}`;
    const first = !appeared;
    appeared = true;
    const element = frame.current;
    if (first || !(element instanceof HTMLElement) || !lost()) return;
    const before = last.current;
    if (before?.isConnected && element.contains(before)) {
      before.focus();
      // `focus()` fails silently on an element that cannot take it, such as a disabled button, so
      // the result is checked before the heading is tried.
      if (!lost()) return;
    }
    focusHeading(firstHeading(element));
  }, [frame, shown, title]);
}
