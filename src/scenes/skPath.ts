import { Skia } from "@shopify/react-native-skia";
import type { SkPath } from "@shopify/react-native-skia";

/**
 * Parses an SVG path once. The canvas replays every drawing on each frame, and a path given as
 * text would be parsed again every time.
 */
export function skPath(svg: string): SkPath {
  return Skia.Path.MakeFromSVGString(svg) ?? Skia.Path.Make();
}
