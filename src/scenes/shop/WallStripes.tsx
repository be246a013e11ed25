/*
 * Paints the wall's stripes in one colour at half opacity.
 */
import { Group, Path } from "@shopify/react-native-skia";
import { useMemo } from "react";

import { stripeRects } from "./roomLayout";
import { rectPath } from "../shapes";
import { skPath } from "../skPath";

export type WallStripesProps = { width: number; floorY: number; color: string };

export function WallStripes({ width, floorY, color }: WallStripesProps) {
  // The rectangles are joined into a single path, so the whole pattern is one draw, rebuilt only
  // when its size changes.
  const path = useMemo(
    () => skPath(stripeRects(width, floorY).map(rectPath).join(" ")),
    [width, floorY],
  );
  return (
    <Group opacity={0.5}>
      <Path path={path} color={color} />
    </Group>
  );
}
