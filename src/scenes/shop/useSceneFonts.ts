import { Fredoka_700Bold } from "@expo-google-fonts/fredoka/700Bold";
import { Skia, loadData, useTypeface } from "@shopify/react-native-skia";
import type { SkFont, SkTypeface } from "@shopify/react-native-skia";
import { useMemo } from "react";

import { nextTask } from "@/web/nextTask";

import { sceneFontSizes } from "./computeLayout";

/** The bold font at each size that the shop scene draws text in; null until it has loaded. */
export type SceneFonts = {
  sign: SkFont | null;
  shelf: SkFont | null;
  small: SkFont | null;
  stall: SkFont | null;
  ribbon: SkFont | null;
};

const LOADING: SceneFonts = {
  sign: null,
  shelf: null,
  small: null,
  stall: null,
  ribbon: null,
};

let loaded: SkTypeface | null = null;

/**
 * Loads the scenes' face ahead of them, so that a scene draws its words from its first frame.
 * Its glyphs are looked up once here too, in a task of its own: the first lookup in a face
 * costs more than all those after it, and would otherwise fall in the scene's first render.
 */
export async function loadSceneTypeface(): Promise<void> {
  if (loaded !== null) return;
  const typeface = await loadData(
    Fredoka_700Bold,
    Skia.Typeface.MakeFreeTypeFaceFromData.bind(Skia.Typeface),
  );
  loaded ??= typeface;
  if (typeface === null) return;
  await nextTask();
  textWidth(sceneFont(typeface, 16), "Bellwick 0123456789");
}

/**
 * The typeface at a size, laying out its glyphs at their exact advances. By default a font
 * rounds each advance to whole units of the size it is given; the scenes give sizes in points
 * and the canvas scales them by the pixel density, so at two to four pixels to the point the
 * rounding would show as uneven gaps between the letters of a word.
 */
export function sceneFont(typeface: SkTypeface, size: number): SkFont {
  const font = Skia.Font(typeface, size);
  font.setLinearMetrics(true);
  font.setSubpixel(true);
  return font;
}

/** The scene's fonts at their sizes for a scene of this size. */
export function sceneFonts(
  typeface: SkTypeface,
  width: number,
  height: number,
): { [size in keyof SceneFonts]: SkFont } {
  const sizes = sceneFontSizes(width, height);
  const font = (size: number) => sceneFont(typeface, size);
  return {
    sign: font(sizes.sign),
    shelf: font(sizes.shelf),
    small: font(sizes.small),
    stall: font(sizes.stall),
    ribbon: font(sizes.ribbon),
  };
}

export function useSceneFonts(width: number, height: number): SceneFonts {
  const late = useTypeface(loaded === null ? Fredoka_700Bold : null);
  const typeface = loaded ?? late;
  return useMemo(
    () => (typeface === null ? LOADING : sceneFonts(typeface, width, height)),
    [typeface, width, height],
  );
}

// Summed from the glyphs: the web flavour of the canvas does not implement measureText.
export function textWidth(font: SkFont, text: string): number {
  return font
    .getGlyphWidths(font.getGlyphIDs(text))
    .reduce((sum, w) => sum + w, 0);
}

/** The x at which a text of this font starts so that it is centred on `cx`. */
export function centredX(font: SkFont, text: string, cx: number): number {
  return cx - textWidth(font, text) / 2;
}
