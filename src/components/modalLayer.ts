import type { RefObject } from "react";

/**
 * On the web, takes everything but the modal layer that holds `ref` out of reach while it is
 * open and keeps Tab and Shift+Tab going round inside it. Phones do both for a modal layer
 * themselves.
 */
export function useModalLayer(_ref: RefObject<unknown>): void {}

/** For a modal's `onDismiss`: on the web, puts the focus back where it belongs. */
export function modalDismissed(): void {}
