import { Circle, Group, Oval } from "@shopify/react-native-skia";

import { eyeParts } from "./customerLooks";

export type EyeProps = { cx: number; cy: number; r: number };

/** One of a customer's eyes at a centre point, for body radius r. */
export function Eye({ cx, cy, r }: EyeProps) {
  const parts = eyeParts(cx, cy, r);
  return (
    <Group>
      <Oval {...parts.white} color="#FFFFFF" />
      <Circle {...parts.pupil} color="#3A2C48" />
      <Circle {...parts.glint} color="#FFFFFF" />
    </Group>
  );
}
