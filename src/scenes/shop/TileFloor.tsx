/*
 * Paints the tiled floor: a plain band, accent tiles in the location's colour and a diagonal or
 * straight streak of shine between two points given by the layout.
 */
import {
  Group,
  LinearGradient,
  Path,
  Rect,
  vec,
} from "@shopify/react-native-skia";
import { useMemo } from "react";

import { TILE_FLOOR } from "./shopPalette";
import type { ShopLayout } from "./computeLayout";
import type { Location } from "./locations";
import { tileFloor } from "./roomLayout";
import { skPath } from "../skPath";

export type TileFloorProps = { layout: ShopLayout; location: Location };

/**
 * Both ends are transparent, so the streak fades out and adds nothing beyond its two points. In
 * the middle the group's opacity halves it to 0.67 × 0.5 = 0.335.
 */
const SHINE = [
  "rgba(255, 255, 255, 0)",
  "rgba(255, 255, 255, 0.67)",
  "rgba(255, 255, 255, 0)",
];

export function TileFloor({ layout, location }: TileFloorProps) {
  const shapes = useMemo(() => {
    const floor = tileFloor(layout);
    return { ...floor, accents: skPath(floor.accents) };
  }, [layout]);
  // The clip keeps accent tiles that reach past the band from showing on the wall.
  return (
    <Group clip={shapes.band}>
      <Rect {...shapes.band} color={TILE_FLOOR.band} />
      <Path path={shapes.accents} color={location.tileAccent} />
      <Group opacity={0.5}>
        <Rect {...shapes.band}>
          <LinearGradient
            start={vec(shapes.shineFrom.x, shapes.shineFrom.y)}
            end={vec(shapes.shineTo.x, shapes.shineTo.y)}
            colors={SHINE}
          />
        </Rect>
      </Group>
    </Group>
  );
}
