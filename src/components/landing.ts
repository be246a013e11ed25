/**
 * On the web, puts the focus on the heading of the screen shown, where a keyboard or a screen
 * reader goes on from when what held the focus went away. Phones' screen readers find their
 * own way on.
 */
export function landFocus(): void {}

/** On the web, focuses a heading without making it a Tab stop. */
export function focusHeading(_heading: unknown): void {}

/** On the web, the first heading in `root` that the player sees. */
export function firstHeading(_root?: unknown): null {
  return null;
}
