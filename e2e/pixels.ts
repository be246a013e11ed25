import type { Locator, Page } from "playwright-core";

export type Rgb = [number, number, number];

/**
 * The colour drawn at a point of an element, the point given as fractions of its width and
 * height: read from a screenshot, since a drawn canvas keeps no pixels to read back.
 */
export async function colourAt(
  page: Page,
  element: Locator,
  fx: number,
  fy: number,
): Promise<Rgb> {
  const picture = await pictureOf(page, element);
  return pixelAt(
    picture,
    Math.floor(fx * picture.width),
    Math.floor(fy * picture.height),
  );
}

/** An element's drawn pixels, read from a screenshot: `scale` device pixels to a CSS pixel. */
export type Picture = {
  width: number;
  height: number;
  scale: number;
  /** RGBA, row by row. */
  data: number[];
};

export async function pictureOf(
  page: Page,
  element: Locator,
): Promise<Picture> {
  const box = await element.boundingBox();
  if (!box) throw new Error("the element is not shown");
  const png = (await element.screenshot()).toString("base64");
  const read = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2D canvas to read the screenshot");
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    return { width: image.width, height: image.height, data: Array.from(data) };
  }, png);
  return { ...read, scale: read.width / box.width };
}

/** The colour of a picture's pixel, by device pixel. */
export function pixelAt(picture: Picture, x: number, y: number): Rgb {
  const i = 4 * (y * picture.width + x);
  return [picture.data[i]!, picture.data[i + 1]!, picture.data[i + 2]!];
}

/** A box in CSS pixels from a picture's top-left. */
export type Area = { x: number; y: number; width: number; height: number };

/**
 * The pixels inside `area`, in CSS pixels from the picture's top-left, where two pictures
 * differ.
 */
export function changedPixels(
  a: Picture,
  b: Picture,
  area: Area,
): { x: number; y: number }[] {
  const found: { x: number; y: number }[] = [];
  const [left, top] = [area.x, area.y].map((v) =>
    Math.max(0, Math.floor(v * a.scale)),
  );
  const right = Math.min(a.width, Math.ceil((area.x + area.width) * a.scale));
  const bottom = Math.min(
    a.height,
    Math.ceil((area.y + area.height) * a.scale),
  );
  for (let y = top!; y < bottom; y++) {
    for (let x = left!; x < right; x++) {
      const [r, g, bl] = pixelAt(a, x, y);
      const [r2, g2, b2] = pixelAt(b, x, y);
      if (Math.abs(r - r2) + Math.abs(g - g2) + Math.abs(bl - b2) > 60)
        found.push({ x: (x + 0.5) / a.scale, y: (y + 0.5) / a.scale });
    }
  }
  return found;
}
