/*
 * Paints the wooden floor as a plain band with seams, joints and scuffs drawn over it as lines.
 */
import { Group, Path, Rect } from "@shopify/react-native-skia";
import { useMemo } from "react";

import { WOOD_FLOOR } from "./shopPalette";
import type { ShopLayout } from "./computeLayout";
import { woodFloor } from "./roomLayout";
import { skPath } from "../skPath";

export type WoodFloorProps = { layout: ShopLayout };

export function WoodFloor({ layout }: WoodFloorProps) {
  // The three outlines become Skia paths once per layout; the band stays a plain box, ready to
  // spread into Rect.
  const shapes = useMemo(() => {
    const floor = woodFloor(layout);
    return {
      band: floor.band,
      seams: skPath(floor.seams),
      joints: skPath(floor.joints),
      scuffs: skPath(floor.scuffs),
    };
  }, [layout]);
  // Each path needs the stroke style, as Skia would otherwise fill it. The scuffs come last and
  // are partly transparent, so the seams show through.
  return (
    <Group>
      <Rect {...shapes.band} color={WOOD_FLOOR.band} />
      <Path
        path={shapes.seams}
        color={WOOD_FLOOR.seam}
        style="stroke"
        strokeWidth={2}
      />
      <Path
        path={shapes.joints}
        color={WOOD_FLOOR.seam}
        style="stroke"
        strokeWidth={2}
      />
      <Path
        path={shapes.scuffs}
        color="rgba(90, 60, 38, 0.55)"
        style="stroke"
        strokeWidth={3}
        strokeCap="round"
      />
    </Group>
  );
}
