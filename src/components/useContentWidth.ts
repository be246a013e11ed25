import { useWindowDimensions } from "react-native";

import { MaxWidth, Spacing } from "./theme";

/** The width of the centred content column: the window, at most MaxWidth, less the side margins. */
export function contentWidth(windowWidth: number): number {
  return Math.min(windowWidth, MaxWidth) - 2 * Spacing.lg;
}

export function useContentWidth(): number {
  return contentWidth(useWindowDimensions().width);
}
