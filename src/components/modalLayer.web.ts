import { useEffect } from "react";
import type { RefObject } from "react";

import { landFocus } from "./landing";

/** Marks what stays reachable while a modal layer is open: the live region's own layer. */
export const STAYS_REACHABLE = "data-stays-reachable";

/** The open layers, each the child of the page's body that holds it, the top one last. */
const layers: HTMLElement[] = [];
/** What the layers made inert, to give back exactly that when they close. */
const madeInert = new Set<Element>();

function layerOf(element: HTMLElement): HTMLElement | null {
  let up: HTMLElement | null = element;
  while (up && up.parentElement !== document.body) up = up.parentElement;
  return up;
}

function reachOnlyTop(): void {
  for (const element of madeInert) element.removeAttribute("inert");
  madeInert.clear();
  const top = layers.at(-1);
  if (!top) return;
  for (const child of document.body.children) {
    if (child === top || child.hasAttribute("inert")) continue;
    if (child.hasAttribute(STAYS_REACHABLE) || child.tagName === "SCRIPT")
      continue;
    child.setAttribute("inert", "");
    madeInert.add(child);
  }
}

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab go round the controls of the dialog on top. */
function wrapTab(event: KeyboardEvent): void {
  if (event.key !== "Tab" || event.altKey || event.ctrlKey || event.metaKey)
    return;
  const dialog = layers
    .at(-1)
    ?.querySelector<HTMLElement>('[aria-modal="true"]');
  if (!dialog) return;
  const stops = [...dialog.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      !element.closest('[inert], [aria-hidden="true"]') &&
      element.checkVisibility({ visibilityProperty: true }),
  );
  if (stops.length === 0) return;
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next =
    at === -1
      ? stops[event.shiftKey ? stops.length - 1 : 0]
      : stops[(at + step + stops.length) % stops.length];
  event.preventDefault();
  next?.focus();
}

/** Where the focus goes once a closing layer has faded out: set as its content goes. */
let pending: HTMLElement | null = null;

/** Whether the focus can go back to `element`: still on the page, and not in a closing layer. */
function usable(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement) || element === document.body)
    return false;
  if (!element.isConnected || element.closest("[inert]")) return false;
  const app = document.getElementById("root");
  return (
    (app !== null && app.contains(element)) ||
    layers.some((layer) => layer.contains(element))
  );
}

function giveFocusBack(opener: Element | null): void {
  const focused = document.activeElement;
  if (focused && focused !== document.body && focused.isConnected) return;
  if (usable(opener)) opener.focus();
  else landFocus();
}

export function useModalLayer(ref: RefObject<unknown>): void {
  useEffect(() => {
    const element = ref.current;
    if (!(element instanceof HTMLElement)) return;
    const layer = layerOf(element);
    if (!layer) return;
    // Before the layer's focus trap takes the focus: where to give it back.
    const opener = document.activeElement;
    layers.push(layer);
    reachOnlyTop();
    if (layers.length === 1)
      document.addEventListener("keydown", wrapTab, true);
    return () => {
      const at = layers.lastIndexOf(layer);
      if (at !== -1) layers.splice(at, 1);
      reachOnlyTop();
      if (layers.length === 0)
        document.removeEventListener("keydown", wrapTab, true);
      // The layer's focus trap holds the focus until it has faded out: see `modalDismissed`.
      pending = usable(opener) ? opener : null;
    };
  }, [ref]);
}

/**
 * For the modal's `onDismiss`: once a layer has faded out and its focus trap let go, the focus
 * goes back to what opened it or, when that went, to the screen's heading.
 */
export function modalDismissed(): void {
  const opener = pending;
  pending = null;
  giveFocusBack(opener);
}
