/*
 * Draws the stall's pay table in the box that the layout reserves for the counter, and reports the
 * area it covers. ShopScene uses that area as the bounds of the table's layer, so both functions
 * start from the same tableShapes.
 */
import { Group, Rect, RoundedRect } from "@shopify/react-native-skia";
import { useMemo } from "react";

import { union } from "../layers";
import { inflate } from "../shapes";
import type { Rect as Bounds } from "../shapes";
import { TABLE } from "./shopPalette";
import type { ShopLayout } from "./computeLayout";
import { tableShapes } from "./stallLayout";

/** What the table and its cash box cover. */
export function tableBounds(layout: ShopLayout): Bounds {
  const { cashBox, top, legs } = tableShapes(layout.counter);
  return inflate(union([cashBox, top, ...legs]), 1);
}

export type TableProps = { layout: ShopLayout };

/** The stall's table with its cash box, where customers pay. */
export function Table({ layout }: TableProps) {
  // The legs are painted before the top, so the top covers them and the cash box wherever they
  // overlap.
  const shapes = useMemo(() => tableShapes(layout.counter), [layout]);
  return (
    <Group>
      <RoundedRect {...shapes.cashBox} color={TABLE.cashBox} />
      <RoundedRect {...shapes.lid} color={TABLE.lid} />
      <Rect {...shapes.slot} color={TABLE.slot} />
      {shapes.legs.map((leg, i) => (
        <Rect key={i} {...leg} color={TABLE.leg} />
      ))}
      <RoundedRect {...shapes.top} color={TABLE.top} />
    </Group>
  );
}
