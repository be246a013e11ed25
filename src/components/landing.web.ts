/** The first heading of the screen shown: not in a screen kept mounted under it. */
function screenHeading(): HTMLElement | null {
  for (const heading of document.querySelectorAll<HTMLElement>("h1, h2")) {
    if (heading.closest('[inert], [aria-hidden="true"]')) continue;
    if (!heading.checkVisibility()) continue;
    return heading;
  }
  return null;
}

export function landFocus(): void {
  focusHeading(screenHeading());
}

/** Focuses a heading without making it a Tab stop. */
export function focusHeading(heading: HTMLElement | null): void {
  if (!heading) return;
  if (!heading.hasAttribute("tabindex")) heading.setAttribute("tabindex", "-1");
  heading.focus({ preventScroll: false });
}
