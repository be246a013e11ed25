/*
 * Checks the drawing's colours, then renders each entry of IMAGES afresh and compares it with the
 * committed PNG. The last test inspects the composed SVG text instead, without rendering. Nothing
 * here writes images.
 */
import fs from "node:fs";
import path from "node:path";

import { Colors } from "../src/components/theme";
import {
  IMAGES,
  checkDrawing,
  composeImage,
  drawingColours,
  readSource,
  renderImage,
} from "./icons";

const root = path.resolve(__dirname, "..");

/** The width and height that a PNG's header gives. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString()).toBe("PNG");
  // The 8-byte signature and IHDR's length and type fill bytes 0–15, so width starts at 16 and
  // height at 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test("the drawing is in the theme's colours only", () => {
  const theme = new Set<string>(Object.values(Colors));
  expect(drawingColours(readSource()).filter((c) => !theme.has(c))).toEqual([]);
});

test("a drawing with a colour that is not the theme's is refused", () => {
  // The lowercase #ff7aa2 passes because drawingColours uppercases it; were it refused too, it
  // would precede #123456 in the message and break this match.
  expect(() =>
    checkDrawing('<rect fill="#ff7aa2"/><rect fill="#123456"/>'),
  ).toThrow("not the theme's: #123456");
});

test.each(IMAGES.map((image) => [image.file, image] as const))(
  "%s is committed at its size and as the drawing renders it now",
  (file, image) => {
    const committed = fs.readFileSync(path.join(root, file));
    expect(pngSize(committed)).toEqual([image.size, image.size]);
    // Byte equality means a changed drawing, font or renderer output needs `npm run icons` again.
    expect(renderImage(readSource(), image).equals(committed)).toBe(true);
  },
);

test("the adaptive icon's layers split the drawing: the sky behind, the stall in front", () => {
  const source = readSource();
  const layers = (file: string) => {
    const svg = composeImage(
      source,
      IMAGES.find((image) => image.file === file)!,
    );
    // Matches the fill, not just the id, because composeImage copies the defs into every image.
    return {
      sky: svg.includes('fill="url(#sky)"'),
      stall: svg.includes(Colors.primaryStrong),
    };
  };
  expect(layers("assets/images/adaptive-icon-background.png")).toEqual({
    sky: true,
    stall: false,
  });
  expect(layers("assets/images/adaptive-icon-foreground.png")).toEqual({
    sky: false,
    stall: true,
  });
  expect(layers("assets/images/icon.png")).toEqual({ sky: true, stall: true });
});
