import { focusHeading, landFocus } from "./landing";

/** The focused control, and each of its ancestors with the element before it then. */
type Chain = { element: Element; before: Element | null }[];

let chain: Chain = [];

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function reachable(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.closest('[inert], [aria-hidden="true"]') === null &&
    element.checkVisibility()
  );
}

function remember(event: FocusEvent): void {
  const target = event.target;
  if (!(target instanceof Element) || target === document.body) return;
  const next: Chain = [];
  for (let up: Element | null = target; up && up !== document.body;) {
    next.push({ element: up, before: up.previousElementSibling });
    up = up.parentElement;
  }
  chain = next;
}

/**
 * The nearest heading on the screen shown that comes before the place where `element` ends: a
 * heading inside it counts.
 */
function headingBefore(element: Element): HTMLElement | null {
  let found: HTMLElement | null = null;
  for (const heading of document.querySelectorAll<HTMLElement>("h1, h2, h3")) {
    const inside = element.contains(heading);
    if (
      !inside &&
      element.compareDocumentPosition(heading) &
        Node.DOCUMENT_POSITION_FOLLOWING
    )
      break;
    if (reachable(heading)) found = heading;
  }
  return found;
}

/**
 * When the focused control left the screen (a card that went, a button swapped for another),
 * the focus goes on to what took its place or came after it there, else to the heading of its
 * section, else to the screen's heading.
 */
function recover(): void {
  const focused = document.activeElement;
  if (focused && focused !== document.body && focused.isConnected) return;
  const gone = chain[0]?.element;
  if (!gone || gone.isConnected) return;
  // Only what the screens drew: the layers and toasts give the focus back themselves.
  const app = document.getElementById("root");
  const at = chain.findIndex(({ element }) => element.isConnected);
  const kept = chain[at];
  if (!app || !kept || !app.contains(kept.element)) return;
  if (kept.element.closest('[data-testid="toasts"]')) return;
  const before = chain[at - 1]?.before ?? null;
  const after = before?.isConnected ? before : null;
  for (const candidate of kept.element.querySelectorAll(TABBABLE)) {
    if (!reachable(candidate)) continue;
    if (
      after &&
      !(
        after.compareDocumentPosition(candidate) &
        Node.DOCUMENT_POSITION_FOLLOWING
      )
    )
      continue;
    if (after?.contains(candidate)) continue;
    candidate.focus();
    return;
  }
  const heading = after
    ? headingBefore(after)
    : headingBefore(kept.element.previousElementSibling ?? kept.element);
  if (heading) focusHeading(heading);
  else landFocus();
}

export function startFocusKeeper(): () => void {
  document.addEventListener("focusin", remember, true);
  const watcher = new MutationObserver(recover);
  watcher.observe(document.body, { childList: true, subtree: true });
  return () => {
    document.removeEventListener("focusin", remember, true);
    watcher.disconnect();
  };
}

export function lastFocused(): unknown {
  return chain[0]?.element ?? null;
}
