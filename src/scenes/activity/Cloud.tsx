/*
 * Draws a cloud from the discs that cloudDiscs gives for x, y and s; the circles take their colour
 * from the Group.
 */
import { Circle, Group } from "@shopify/react-native-skia";

import { CLOUD } from "./activityPalette";
import { cloudDiscs } from "./backdropLayout";

export type CloudProps = {
  x: number;
  y: number;
  s: number;
};

export function Cloud({ x, y, s }: CloudProps) {
  return (
    <Group color={CLOUD}>
      {cloudDiscs(x, y, s).map((disc, i) => (
        <Circle key={i} cx={disc.cx} cy={disc.cy} r={disc.r} />
      ))}
    </Group>
  );
}
