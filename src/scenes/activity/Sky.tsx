import { LinearGradient, Rect, vec } from "@shopify/react-native-skia";

import { GROUND } from "./activityLayout";

export type SkyProps = {
  width: number;
  height: number;
  /** Top to ground line; below the ground line the last colour continues. */
  colors: string[];
};

export function Sky({ width, height, colors }: SkyProps) {
  return (
    <Rect x={0} y={0} width={width} height={height}>
      <LinearGradient
        start={vec(0, 0)}
        end={vec(0, GROUND * height)}
        colors={colors}
      />
    </Rect>
  );
}
