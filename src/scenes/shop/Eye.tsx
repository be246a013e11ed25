import { Circle, Group, Oval } from "@shopify/react-native-skia";

import { EYE } from "./shopPalette";
import { eyeParts } from "./customerLooks";

export type EyeProps = { cx: number; cy: number; r: number };

/** One of a customer's eyes at a centre point, for body radius r. */
export function Eye({ cx, cy, r }: EyeProps) {
  const parts = eyeParts(cx, cy, r);
  return (
    <Group>
      <Oval {...parts.white} color={EYE.white} />
      <Circle {...parts.pupil} color={EYE.pupil} />
      <Circle {...parts.glint} color={EYE.white} />
    </Group>
  );
}
