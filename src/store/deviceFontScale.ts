import { PixelRatio, Platform } from "react-native";

/** Browsers lay text out at 16 px to the root em unless the reader asks for another size. */
const BROWSER_DEFAULT_PX = 16;

/**
 * How much larger than usual the phone or browser draws text, as the reader set it: the phone's
 * font scale, or on the web the root font size against the browser's default. 1 when unknown.
 */
export function deviceFontScale(): number {
  let scale = 1;
  if (Platform.OS === "web") {
    if (typeof document !== "undefined") {
      const px = parseFloat(
        getComputedStyle(document.documentElement).fontSize,
      );
      scale = px / BROWSER_DEFAULT_PX;
    }
  } else {
    scale = PixelRatio.getFontScale();
  }
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}
