// Draws every icon and splash image of the app from one source drawing, assets/icon/bellwick.svg:
// `npm run icons` writes them; they are committed beside the drawing.
// The drawing has two layers, the sky behind (`backdrop`) and the market stall (`stall`); each
// image takes one or both, the stall scaled about the centre to keep clear of the platform's mask.
import fs from "node:fs";
import path from "node:path";

import { Resvg } from "@resvg/resvg-js";

import { Colors } from "../src/components/theme";

const root = path.resolve(__dirname, "..");
export const SOURCE = path.join(root, "assets/icon/bellwick.svg");
const FONT = path.join(
  root,
  "node_modules/@expo-google-fonts/fredoka/700Bold/Fredoka_700Bold.ttf",
);
const SIZE = 1024;

export type IconImage = {
  /** Path from the project's root. */
  file: string;
  size: number;
  backdrop: boolean;
  /** Scale of the stall about the centre. */
  stallScale: number;
  /** Corner radius as a fraction of the size, for images that no platform rounds itself. */
  corner?: number;
  /** The game's name under the stall, as on the splash screen. */
  name?: boolean;
};

/** The web's icons, as the manifest lists them. */
export const WEB_ICONS = [
  { src: "/icons/icon-192.png", sizes: "192x192", purpose: "any" },
  { src: "/icons/icon-512.png", sizes: "512x512", purpose: "any" },
  { src: "/icons/maskable-512.png", sizes: "512x512", purpose: "maskable" },
] as const;

export const APPLE_TOUCH_ICON = "/icons/apple-touch-icon.png";

export const IMAGES: readonly IconImage[] = [
  // iOS rounds the corners itself and wants no transparency.
  { file: "assets/images/icon.png", size: 1024, backdrop: true, stallScale: 1 },
  // Android shows the middle two thirds of an adaptive icon's layers, masked to its own shape.
  {
    file: "assets/images/adaptive-icon-foreground.png",
    size: 1024,
    backdrop: false,
    stallScale: 0.64,
  },
  {
    file: "assets/images/adaptive-icon-background.png",
    size: 1024,
    backdrop: true,
    stallScale: 0,
  },
  {
    file: "assets/images/splash-icon.png",
    size: 1024,
    backdrop: false,
    stallScale: 0.8,
    name: true,
  },
  {
    file: "assets/images/favicon.png",
    size: 48,
    backdrop: true,
    stallScale: 1,
    corner: 0.22,
  },
  {
    file: "public/icons/icon-192.png",
    size: 192,
    backdrop: true,
    stallScale: 1,
    corner: 0.22,
  },
  {
    file: "public/icons/icon-512.png",
    size: 512,
    backdrop: true,
    stallScale: 1,
    corner: 0.22,
  },
  // A maskable icon keeps what matters inside the middle circle of four fifths of its size.
  {
    file: "public/icons/maskable-512.png",
    size: 512,
    backdrop: true,
    stallScale: 0.8,
  },
  {
    file: "public/icons/apple-touch-icon.png",
    size: 180,
    backdrop: true,
    stallScale: 1,
  },
];

/** The colours that the drawing uses, which must all be the theme's. */
export function drawingColours(svg: string): string[] {
  return [...new Set(svg.match(/#[0-9A-Fa-f]{6}\b/g) ?? [])].map((c) =>
    c.toUpperCase(),
  );
}

function layer(svg: string, id: string): string {
  const match = new RegExp(`<g id="${id}">([\\s\\S]*?)</g>`).exec(svg);
  if (!match) throw new Error(`The drawing has no layer "${id}"`);
  return match[1]!;
}

/** The SVG text of one image, drawn on the source's 1024 × 1024 grid. */
export function composeImage(source: string, image: IconImage): string {
  const defs = /<defs>[\s\S]*?<\/defs>/.exec(source)?.[0] ?? "";
  const parts = [defs];
  if (image.backdrop) parts.push(layer(source, "backdrop"));
  if (image.stallScale > 0) {
    // With the name below it, the stall moves up to leave the name room.
    const lift = image.name ? 0.1 * SIZE : 0;
    const shift = (SIZE / 2) * (1 - image.stallScale);
    parts.push(
      `<g transform="translate(${shift} ${shift - lift}) scale(${image.stallScale})">` +
        layer(source, "stall") +
        "</g>",
    );
  }
  if (image.name)
    parts.push(
      `<text x="${SIZE / 2}" y="${0.94 * SIZE}" text-anchor="middle" font-family="Fredoka" ` +
        `font-weight="700" font-size="${0.15 * SIZE}" fill="${Colors.ink}">Bellwick</text>`,
    );
  let body = parts.join("\n");
  if (image.corner) {
    const r = image.corner * SIZE;
    body =
      `<clipPath id="corner"><rect width="${SIZE}" height="${SIZE}" rx="${r}"/></clipPath>` +
      `<g clip-path="url(#corner)">${body}</g>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}" width="${SIZE}" height="${SIZE}">${body}</svg>`;
}

export function renderImage(source: string, image: IconImage): Buffer {
  const resvg = new Resvg(composeImage(source, image), {
    fitTo: { mode: "width", value: image.size },
    font: {
      fontFiles: [FONT],
      loadSystemFonts: false,
      defaultFontFamily: "Fredoka",
    },
  });
  return resvg.render().asPng();
}

/** The drawing, refused when it uses a colour that is not the theme's. */
export function checkDrawing(svg: string): string {
  const theme = new Set<string>(Object.values(Colors));
  const foreign = drawingColours(svg).filter((c) => !theme.has(c));
  if (foreign.length > 0)
    throw new Error(
      `The drawing uses colours that are not the theme's: ${foreign.join(", ")}`,
    );
  return svg;
}

export function readSource(): string {
  return checkDrawing(fs.readFileSync(SOURCE, "utf8"));
}

if (require.main === module) {
  const source = readSource();
  for (const image of IMAGES) {
    const file = path.join(root, image.file);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, renderImage(source, image));
    console.log(`${image.file} (${image.size} px)`);
  }
}
