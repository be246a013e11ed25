/*
 * Covers the whole layout with one flat rectangle inside a group whose opacity is derived from the
 * shared clock. The colour and size stay fixed; only the group's opacity changes as the clock
 * advances, without a React render.
 */
import { Group, Rect } from "@shopify/react-native-skia";
import { useDerivedValue } from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import { DIM } from "./shopPalette";
import type { ShopLayout } from "./computeLayout";
import { gloomOpacity } from "./roomMotion";

export type DimLightingProps = {
  layout: ShopLayout;
  clock: SharedValue<number>;
};

/** The purple gloom of a shop without bright lights, blinking darker now and then. */
export function DimLighting({ layout, clock }: DimLightingProps) {
  const gloom = useDerivedValue(() => gloomOpacity(clock.value));
  return (
    <Group opacity={gloom}>
      <Rect
        x={0}
        y={0}
        width={layout.width}
        height={layout.height}
        color={DIM.gloom}
      />
    </Group>
  );
}
