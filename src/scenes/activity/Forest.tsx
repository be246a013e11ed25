import {
  Circle,
  Group,
  Oval,
  Path,
  Rect,
  RoundedRect,
} from "@shopify/react-native-skia";
import { useMemo } from "react";
import { useDerivedValue } from "react-native-reanimated";

import { forestShapes } from "./backdropLayout";
import { treeShake } from "./backdropMotion";
import type { BackdropPieceProps } from "./backdropPieceProps";
import { Sky } from "./Sky";

const PINES = ["#5FAE6E", "#7CC487"];
const CANOPY = ["#4E9E5A", "#5DB069", "#56A863"];

export function Forest({ width, height, progress }: BackdropPieceProps) {
  const shapes = useMemo(() => forestShapes(width, height), [width, height]);
  const shake = useDerivedValue(() => [
    { translateX: treeShake(progress.value) },
  ]);
  return (
    <Group>
      <Sky width={width} height={height} colors={["#A8DBFF", "#E2F7E0"]} />
      {shapes.pines.map((pine, i) => (
        <Path key={i} path={pine} color={PINES[i % 2]} />
      ))}
      <Rect {...shapes.ground} color="#7FCB6B" />
      <Group transform={shake}>
        <RoundedRect {...shapes.trunk} r={shapes.trunkRadius} color="#9A6A44" />
        {shapes.bark.map((mark, i) => (
          <Path
            key={i}
            path={mark}
            style="stroke"
            strokeWidth={2.5}
            strokeCap="round"
            color="#6E4A2E"
          />
        ))}
        {shapes.canopy.map((disc, i) => (
          <Circle
            key={i}
            cx={disc.cx}
            cy={disc.cy}
            r={disc.r}
            color={CANOPY[i]}
          />
        ))}
      </Group>
      <Oval {...shapes.shadow} color="rgba(0, 0, 0, 0.12)" />
    </Group>
  );
}
