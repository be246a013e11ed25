/*
 * Splits a roof leak into a still puddle and a moving drop, both placed by `leakShapes`. The
 * puddle is listed first, so the drop is painted over it. The drop's height is derived from the
 * clock.
 */
import { Circle, Group, Oval } from "@shopify/react-native-skia";
import type { ReactElement } from "react";
import { useMemo } from "react";
import { useDerivedValue } from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import type { Layer } from "../layers";
import { rect } from "../shapes";
import { LEAK } from "./shopPalette";
import type { ShopLayout } from "./computeLayout";
import { leakShapes } from "./roomLayout";
import { dripY } from "./roomMotion";

export type LeakProps = { layout: ShopLayout; clock: SharedValue<number> };

/** The roof drips onto the floor until it is patched: a puddle, and the drop that falls into it. */
export function leakLayers(
  layout: ShopLayout,
  clock: SharedValue<number>,
): Layer<ReactElement>[] {
  const { x, top, bottom, radius, puddle } = leakShapes(layout);
  // The drop's bounds cover its whole fall, widened by its radius: with x 50, top 10, bottom 200
  // and radius 3, they span 47 to 53 across and 7 to 203 down.
  return [
    {
      bounds: puddle,
      moving: false,
      item: <Oval key="puddle" {...puddle} color={LEAK.puddle} opacity={0.7} />,
    },
    {
      bounds: rect(
        x - radius,
        top - radius,
        2 * radius,
        bottom - top + 2 * radius,
      ),
      moving: true,
      item: <Drip key="drip" layout={layout} clock={clock} />,
    },
  ];
}

/** The leak drawn in one piece. */
export function Leak({ layout, clock }: LeakProps) {
  return <Group>{leakLayers(layout, clock).map((layer) => layer.item)}</Group>;
}

function Drip({ layout, clock }: LeakProps) {
  const shapes = useMemo(() => leakShapes(layout), [layout]);
  const { top, bottom } = shapes;
  // The circle is drawn at height 0, so this translation is the drop's actual height, not an
  // offset from the top.
  const falling = useDerivedValue(() => [
    { translateY: dripY(clock.value, top, bottom) },
  ]);
  return (
    <Group transform={falling}>
      <Circle cx={shapes.x} cy={0} r={shapes.radius} color={LEAK.drop} />
    </Group>
  );
}
