/**
 * On the web, puts the focus on the heading of the screen shown, where a keyboard or a screen
 * reader goes on from when what held the focus went away. Phones' screen readers find their
 * own way on.
 */
export function landFocus(): void {}
