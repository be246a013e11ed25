import { Circle, Group, Oval, Path, Rect } from "@shopify/react-native-skia";
import { useMemo } from "react";
import { useDerivedValue } from "react-native-reanimated";

import { meadowShapes } from "./backdropLayout";
import { cloudDrift } from "./backdropMotion";
import type { BackdropPieceProps } from "./backdropPieceProps";
import { Cloud } from "./Cloud";
import { Sky } from "./Sky";

export function Meadow({ width, height, clock }: BackdropPieceProps) {
  const shapes = useMemo(() => meadowShapes(width, height), [width, height]);
  const drift = useDerivedValue(() => [
    { translateX: cloudDrift(clock.value, width) },
  ]);
  return (
    <Group>
      <Sky width={width} height={height} colors={["#9ED8FF", "#DDF3FF"]} />
      <Group transform={drift}>
        <Cloud x={0} y={shapes.driftCloud.y} s={shapes.driftCloud.s} />
      </Group>
      <Cloud {...shapes.fixedCloud} />
      {shapes.hills.map((hill, i) => (
        <Oval key={i} {...hill} color={i === 0 ? "#BFEBB0" : "#AEE3A0"} />
      ))}
      <Rect {...shapes.ground} color="#7FCB6B" />
      {shapes.tufts.map((tuft, i) => (
        <Path
          key={i}
          path={tuft}
          style="stroke"
          strokeWidth={2}
          strokeJoin="round"
          strokeCap="round"
          color="#4FA64A"
        />
      ))}
      {shapes.bush.map((disc, i) => (
        <Circle
          key={i}
          cx={disc.cx}
          cy={disc.cy}
          r={disc.r}
          color={i === 1 ? "#4FAF5C" : "#5CBF68"}
        />
      ))}
    </Group>
  );
}
