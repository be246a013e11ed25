/*
 * Draws the stall's table and cash box from tableShapes, and reports the area they cover so that a
 * caller can place them as a piece of their own.
 */
import { Group, Rect, RoundedRect } from "@shopify/react-native-skia";
import { useMemo } from "react";

import { union } from "../layers";
import { inflate } from "../shapes";
import type { Rect as Bounds } from "../shapes";
import type { ShopLayout } from "./computeLayout";
import { tableShapes } from "./stallLayout";

/** What the table and its cash box cover. */
export function tableBounds(layout: ShopLayout): Bounds {
  // The lid and the slot are not part of the union, so they have to stay within the area of the
  // other pieces.
  const { cashBox, top, legs } = tableShapes(layout.counter);
  return inflate(union([cashBox, top, ...legs]), 1);
}

export type TableProps = { layout: ShopLayout };

/** The stall's table with its cash box, where customers pay. */
export function Table({ layout }: TableProps) {
  const shapes = useMemo(() => tableShapes(layout.counter), [layout]);
  // The top is painted last and hides whatever of the legs and the cash box reaches into it.
  return (
    <Group>
      <RoundedRect {...shapes.cashBox} color="#7D92AE" />
      <RoundedRect {...shapes.lid} color="#A9BBD3" />
      <Rect {...shapes.slot} color="#4F5F77" />
      {shapes.legs.map((leg, i) => (
        <Rect key={i} {...leg} color="#8A5A36" />
      ))}
      <RoundedRect {...shapes.top} color="#C48A57" />
    </Group>
  );
}
