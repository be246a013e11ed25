import type { RefObject } from "react";

export type FocusReturn = {
  /** Called as the focus comes into the view, with the focus event. */
  cameFrom: (event: unknown) => void;
};

/**
 * On the web, gives the focus back to where it came from when the view that holds it goes (a
 * toast timing out or taking back its choice), or, when that is gone too, to the screen's
 * heading. Phones' screen readers move on by themselves.
 */
export function useFocusReturn(_ref: RefObject<unknown>): FocusReturn {
  return { cameFrom: () => {} };
}
