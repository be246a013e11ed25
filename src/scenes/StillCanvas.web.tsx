import {
  AlphaType,
  ColorType,
  drawAsPicture,
  Skia,
} from "@shopify/react-native-skia";
import { useEffect, useRef } from "react";
import { PixelRatio, View } from "react-native";

import { nextTask } from "@/web/nextTask";

import type { StillCanvasProps } from "./StillCanvas";

export type { StillCanvasProps };

/** The picture's pixels, drawn on the processor: straight RGBA as a 2D canvas takes them. */
async function rasterise(
  element: StillCanvasProps["children"],
  width: number,
  height: number,
  scale: number,
  wanted: () => boolean,
): Promise<ImageData | null> {
  const picture = await drawAsPicture(element, { x: 0, y: 0, width, height });
  await nextTask();
  if (!wanted()) {
    picture.dispose();
    return null;
  }
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  const surface = Skia.Surface.Make(w, h);
  if (surface === null) {
    picture.dispose();
    return null;
  }
  const canvas = surface.getCanvas();
  canvas.scale(scale, scale);
  canvas.drawPicture(picture);
  surface.flush();
  const image = surface.makeImageSnapshot();
  const pixels = image.readPixels(0, 0, {
    width: w,
    height: h,
    colorType: ColorType.RGBA_8888,
    alphaType: AlphaType.Unpremul,
  });
  image.dispose();
  surface.dispose();
  picture.dispose();
  if (!(pixels instanceof Uint8Array)) return null;
  return new ImageData(new Uint8ClampedArray(pixels), w, h);
}

/**
 * A canvas for drawing that does not move. On the web it is drawn once on the processor into a
 * plain 2D canvas: a picture of many gradients and paths costs the WebGL canvas its shaders'
 * compiling on the first frame, and a WebGL context of its own, where painting pixels costs
 * almost nothing. Each drawing waits for a task of its own, so that the page answers in between.
 */
export function StillCanvas({ width, height, children }: StillCanvasProps) {
  const ref = useRef<HTMLCanvasElement | null>(null);

  useEffect(() => {
    let live = true;
    const scale = PixelRatio.get();
    nextTask()
      .then(() =>
        live ? rasterise(children, width, height, scale, () => live) : null,
      )
      .then((pixels) => {
        const canvas = ref.current;
        if (!live || pixels === null || canvas === null) return;
        canvas.width = pixels.width;
        canvas.height = pixels.height;
        canvas.getContext("2d")?.putImageData(pixels, 0, 0);
      })
      .catch(() => {
        // The canvas keeps its last picture.
      });
    return () => {
      live = false;
    };
  }, [children, width, height]);

  return (
    <View style={{ width, height }}>
      <canvas
        ref={ref}
        style={{ display: "block", width: "100%", height: "100%" }}
      />
    </View>
  );
}
