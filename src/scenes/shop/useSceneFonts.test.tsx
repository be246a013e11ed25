/*
 * Checks that `sceneFont` keeps a word's letters evenly spaced when the canvas is scaled up, by
 * drawing real text and looking at the pixels. The mocks route the Skia package to its web parts,
 * and `beforeAll` loads CanvasKit and then the typeface, which the font helpers depend on.
 * `letterStarts` reduces a drawing to the columns where letters begin, and the tests compare those
 * between a scaled small font and a large one. The last test checks `textWidth` by numbers alone.
 */
import fs from "node:fs";
import { TextDecoder } from "node:util";

import { Group, Skia, Text } from "@shopify/react-native-skia";
import type { SkFont } from "@shopify/react-native-skia";
import {
  drawOffscreen,
  makeOffscreenSurface,
} from "@shopify/react-native-skia/lib/module/headless";
import CanvasKitInit from "canvaskit-wasm";
import type { ReactElement } from "react";

import { sceneFont, textWidth } from "./useSceneFonts";

// Draw through CanvasKit in this process: the web flavour of Skia, without a native module.
jest.mock("@shopify/react-native-skia/lib/module/skia/NativeSetup", () => ({}));
// Jest lifts these mock calls above the imports, so the factories fetch their modules with
// `requireActual` and use no imported names.
jest.mock("@shopify/react-native-skia/lib/module/Platform", () =>
  jest.requireActual(
    "@shopify/react-native-skia/lib/module/Platform/Platform.web",
  ),
);
jest.mock("@shopify/react-native-skia/lib/module/sksg/Container", () =>
  jest.requireActual(
    "@shopify/react-native-skia/lib/module/sksg/Container.web",
  ),
);
jest.mock("@shopify/react-native-skia", () => {
  const headless = jest.requireActual(
    "@shopify/react-native-skia/lib/module/headless",
  );
  return {
    ...headless,
    // made on first use, once CanvasKit has loaded
    Skia: new Proxy(
      {},
      {
        get: (_, key) => {
          const skia = headless.getSkiaExports().Skia;
          const member = skia[key];
          // Methods are bound to the real object; called through the proxy, they would get the
          // proxy as `this`.
          return typeof member === "function" ? member.bind(skia) : member;
        },
      },
    ),
  };
});

let fontAt: (size: number) => SkFont;
let plain: (size: number) => SkFont;

beforeAll(async () => {
  // CanvasKit decodes UTF-16 text, which the test environment's decoder does not
  global.TextDecoder = TextDecoder as typeof global.TextDecoder;
  // Must be set before anything reads `Skia`, whose proxy looks up the real exports at each
  // access.
  (global as { CanvasKit?: unknown }).CanvasKit = await CanvasKitInit();
  (global as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT =
    false;
  const bytes = fs.readFileSync(
    require.resolve("@expo-google-fonts/fredoka/700Bold/Fredoka_700Bold.ttf"),
  );
  const typeface = Skia.Typeface.MakeFreeTypeFaceFromData(
    Skia.Data.fromBytes(new Uint8Array(bytes)),
  )!;
  fontAt = (size) => sceneFont(typeface, size);
  plain = (size) => Skia.Font(typeface, size);
});

const WIDE = 400;
const HIGH = 60;

/** Where each letter starts: the first column of every run of inked columns, in pixels. */
async function letterStarts(scene: ReactElement): Promise<number[]> {
  const surface = makeOffscreenSurface(WIDE, HIGH);
  const image = await drawOffscreen(surface, scene);
  const pixels = image.readPixels(0, 0, image.getImageInfo()) as Uint8Array;
  // A pixel takes four bytes with alpha last: x 5, y 2 is read at (2 × 400 + 5) × 4 + 3 = 3223.
  // Alpha of 100 or less counts as blank, which drops the faint edges of letters.
  const inked = (x: number) => {
    for (let y = 0; y < HIGH; y++)
      if (pixels[(y * WIDE + x) * 4 + 3]! > 100) return true;
    return false;
  };
  const starts: number[] = [];
  for (let x = 0, was = false; x < WIDE; x++) {
    const is = inked(x);
    // Only a change from blank to inked counts as a start, so letters that touch or overlap in a
    // column give one start between them.
    if (is && !was) starts.push(x);
    was = is;
  }
  return starts;
}

// The door's plaque at a 390-wide phone's size, drawn at three pixels to the point, against the
// same word drawn three times as large at one pixel to the point.
const SIZE = 0.17 * 0.15 * 350;

test.each(["OPEN", "CLOSED", "Bellwick"])(
  "%s keeps its letters' spacing when drawn at three pixels to the point",
  async (word) => {
    // The scale turns x 4 and y 12 into 12 and 36, where the reference is drawn, so the two lists
    // can be compared pixel for pixel.
    const dense = await letterStarts(
      <Group transform={[{ scale: 3 }]}>
        <Text x={4} y={12} text={word} font={fontAt(SIZE)} color="#000" />
      </Group>,
    );
    const reference = await letterStarts(
      <Text x={12} y={36} text={word} font={fontAt(3 * SIZE)} color="#000" />,
    );
    // Guards against a blank drawing, as two empty lists would pass the checks below.
    expect(dense.length).toBeGreaterThan(2);
    expect(dense).toHaveLength(reference.length);
    dense.forEach((start, i) =>
      expect(Math.abs(start - reference[i]!)).toBeLessThanOrEqual(1),
    );
  },
);

test("a plain font at that size rounds its advances and spreads the letters", async () => {
  const dense = await letterStarts(
    <Group transform={[{ scale: 3 }]}>
      <Text x={4} y={12} text="OPEN" font={plain(SIZE)} color="#000" />
    </Group>,
  );
  const reference = await letterStarts(
    <Text x={12} y={36} text="OPEN" font={plain(3 * SIZE)} color="#000" />,
  );
  // Shows that the comparison can tell fonts apart: without the settings of `sceneFont`, the
  // starts differ.
  expect(dense).not.toEqual(reference);
});

test("a word's width is the sum of its exact advances", () => {
  const font = fontAt(SIZE);
  // A width that is not whole shows that the advances were left unrounded; the next check shows
  // that they grow in step with the size.
  expect(textWidth(font, "OPEN")).not.toBe(Math.round(textWidth(font, "OPEN")));
  expect(3 * textWidth(font, "OPEN")).toBeCloseTo(
    textWidth(fontAt(3 * SIZE), "OPEN"),
    3,
  );
});
