import { create } from "zustand";

/**
 * The height of the heads-up display as last laid out. It grows with the text size (the idle text
 * wraps onto more lines), and the toasts, drawn above every screen, keep clear of it.
 */
export const useHudHeight = create<{ height: number }>()(() => ({ height: 0 }));

export function setHudHeight(height: number): void {
  if (Math.abs(useHudHeight.getState().height - height) >= 0.5)
    useHudHeight.setState({ height });
}
