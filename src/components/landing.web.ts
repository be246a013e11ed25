/**
 * The first heading in `root` that the player sees: not in a screen kept mounted under the one
 * shown, nor one that only assistive technology perceives.
 */
export function firstHeading(root: ParentNode = document): HTMLElement | null {
  for (const heading of root.querySelectorAll<HTMLElement>("h1, h2")) {
    if (heading.closest('[inert], [aria-hidden="true"]')) continue;
    if (heading.dataset.testid === "screen-reader-only") continue;
    if (!heading.checkVisibility()) continue;
    return heading;
  }
  return null;
}

export function landFocus(): void {
  focusHeading(firstHeading());
}

/** Focuses a heading without making it a Tab stop. */
export function focusHeading(heading: HTMLElement | null): void {
  if (!heading) return;
  if (!heading.hasAttribute("tabindex")) heading.setAttribute("tabindex", "-1");
  heading.focus();
}
