/**
 * On the web, keeps the focus on the screen when what held it goes: see the web version. Phones'
 * screen readers move on by themselves.
 */
export function startFocusKeeper(): () => void {
  return () => {};
}

/** The control that had the focus last, even if it has gone since (none on phones). */
export function lastFocused(): unknown {
  return null;
}
