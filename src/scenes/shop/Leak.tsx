import { Circle, Group, Oval } from "@shopify/react-native-skia";
import { useMemo } from "react";
import { useDerivedValue } from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import type { ShopLayout } from "./computeLayout";
import { leakShapes } from "./roomLayout";
import { dripY } from "./roomMotion";

export type LeakProps = { layout: ShopLayout; clock: SharedValue<number> };

/** The roof drips onto the floor until it is patched. */
export function Leak({ layout, clock }: LeakProps) {
  const shapes = useMemo(() => leakShapes(layout), [layout]);
  const { top, bottom } = shapes;
  const falling = useDerivedValue(() => [
    { translateY: dripY(clock.value, top, bottom) },
  ]);
  return (
    <Group>
      <Oval {...shapes.puddle} color="#A9DCF7" opacity={0.7} />
      <Group transform={falling}>
        <Circle cx={shapes.x} cy={0} r={shapes.radius} color="#7CC8FF" />
      </Group>
    </Group>
  );
}
