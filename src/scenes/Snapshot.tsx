import { drawAsPicture, Group, Image, Skia } from "@shopify/react-native-skia";
import type { SkImage } from "@shopify/react-native-skia";
import { useEffect, useState } from "react";
import type { ReactElement } from "react";
import { PixelRatio } from "react-native";

import { onPixels } from "./shapes";
import type { Rect } from "./shapes";

export type SnapshotProps = {
  /** The part of the scene that the drawing covers. */
  bounds: Rect;
  /** Still drawing: it is drawn once, and again only when a new element is given. */
  children: ReactElement;
  /** Extra detail for an image that is shown enlarged. */
  sharpness?: number;
};

type Shot = { image: SkImage; of: ReactElement };

const RELEASE_MS = 1000;

/**
 * Draws its still content once into an image and shows the image from then on. The canvas
 * replays every drawing on each frame; a still piece replayed as one image costs almost
 * nothing, where its gradients, blurs and paths would be redrawn every time.
 */
export function Snapshot({ bounds, children, sharpness = 1 }: SnapshotProps) {
  const [shot, setShot] = useState<Shot | null>(null);
  const { x, y, width, height } = onPixels(bounds, PixelRatio.get());

  useEffect(() => {
    let live = true;
    drawAsPicture(children, { x, y, width, height }).then((picture) => {
      if (!live) {
        picture.dispose();
        return;
      }
      const scale = PixelRatio.get() * sharpness;
      const surface = Skia.Surface.Make(
        Math.max(1, Math.round(width * scale)),
        Math.max(1, Math.round(height * scale)),
      );
      if (surface === null) return;
      const canvas = surface.getCanvas();
      canvas.scale(scale, scale);
      canvas.translate(-x, -y);
      canvas.drawPicture(picture);
      surface.flush();
      setShot({ image: surface.makeImageSnapshot(), of: children });
      picture.dispose();
      surface.dispose();
    });
    return () => {
      live = false;
    };
  }, [children, x, y, width, height, sharpness]);

  // The canvas may still replay a drawing made before this one was replaced, so an image is
  // let go only a while after it is last shown.
  useEffect(
    () => () => {
      if (shot !== null) setTimeout(() => shot.image.dispose(), RELEASE_MS);
    },
    [shot],
  );

  if (shot === null || shot.of !== children) return <Group>{children}</Group>;
  return (
    <Image
      image={shot.image}
      x={x}
      y={y}
      width={width}
      height={height}
      fit="fill"
    />
  );
}
