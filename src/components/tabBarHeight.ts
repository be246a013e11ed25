import { create } from "zustand";

/**
 * The height of the tab bar as last laid out, the bottom inset included. It grows with the text
 * size, and the toasts, drawn above every screen, stand just above it.
 */
export const useTabBarHeight = create<{ height: number }>()(() => ({
  height: 0,
}));

export function setTabBarHeight(height: number): void {
  if (Math.abs(useTabBarHeight.getState().height - height) >= 0.5)
    useTabBarHeight.setState({ height });
}
