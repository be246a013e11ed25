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
  const png = (await element.screenshot()).toString("base64");
  return page.evaluate(
    async ({ png, fx, fy }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no 2D canvas to read the screenshot");
      context.drawImage(image, 0, 0);
      const x = Math.floor(fx * image.width);
      const y = Math.floor(fy * image.height);
      const [r = 0, g = 0, b = 0] = context.getImageData(x, y, 1, 1).data;
      return [r, g, b] as [number, number, number];
    },
    { png, fx, fy },
  );
}
