import {
  AlphaType,
  ColorType,
  drawAsPicture,
  Group,
  Skia,
} from "@shopify/react-native-skia";
import { Children, isValidElement, useEffect, useRef } from "react";
import type { ReactElement, ReactNode } from "react";
import { PixelRatio, View } from "react-native";

import { nextTask } from "@/web/nextTask";

import type { StillCanvasProps } from "./StillCanvas";

export type { StillCanvasProps };

/**
 * The pieces of a drawing that may be drawn one after another onto the same canvas: the children
 * of a group that changes nothing about how they are drawn, and theirs in turn, or else the
 * drawing whole.
 */
function piecesOf(element: ReactNode): ReactElement[] {
  if (!isValidElement<{ children?: ReactNode }>(element)) return [];
  const { children, ...rest } = element.props;
  if (element.type !== Group || Object.keys(rest).length > 0) return [element];
  return Children.toArray(children).flatMap(piecesOf);
}

/**
 * The picture's pixels, drawn on the processor: straight RGBA as a 2D canvas takes them. Each
 * piece is recorded, then drawn, in a task of its own.
 */
async function rasterise(
  element: StillCanvasProps["children"],
  width: number,
  height: number,
  scale: number,
  wanted: () => boolean,
): Promise<ImageData | null> {
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  const surface = Skia.Surface.Make(w, h);
  if (surface === null) return null;
  try {
    const canvas = surface.getCanvas();
    canvas.scale(scale, scale);
    for (const piece of piecesOf(element)) {
      const picture = await drawAsPicture(piece, {
        x: 0,
        y: 0,
        width,
        height,
      });
      await nextTask();
      if (!wanted()) {
        picture.dispose();
        return null;
      }
      canvas.drawPicture(picture);
      picture.dispose();
      await nextTask();
      if (!wanted()) return null;
    }
    surface.flush();
    const image = surface.makeImageSnapshot();
    const pixels = image.readPixels(0, 0, {
      width: w,
      height: h,
      colorType: ColorType.RGBA_8888,
      alphaType: AlphaType.Unpremul,
    });
    image.dispose();
    if (!(pixels instanceof Uint8Array)) return null;
    return new ImageData(new Uint8ClampedArray(pixels), w, h);
  } finally {
    surface.dispose();
  }
}

/**
 * A canvas for drawing that does not move. On the web it is drawn once on the processor into a
 * plain 2D canvas: a picture of many gradients and paths costs the WebGL canvas its shaders'
 * compiling on the first frame, and a WebGL context of its own, where painting pixels costs
 * almost nothing. Each piece waits for a task of its own, so that the page answers in between.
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
