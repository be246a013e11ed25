import {
  Circle,
  Group,
  LinearGradient,
  Oval,
  Path,
  RadialGradient,
  Rect,
  vec,
} from "@shopify/react-native-skia";
import { useMemo } from "react";
import { useDerivedValue } from "react-native-reanimated";

import { mineShapes } from "./backdropLayout";
import { lanternGlow, rockJolt } from "./backdropMotion";
import type { BackdropPieceProps } from "./backdropPieceProps";

export function Mine({ width, height, clock, progress }: BackdropPieceProps) {
  const shapes = useMemo(() => mineShapes(width, height), [width, height]);
  const glow = useDerivedValue(() => lanternGlow(clock.value));
  const jolt = useDerivedValue(() => [
    { translateY: rockJolt(progress.value) },
  ]);
  return (
    <Group>
      <Rect x={0} y={0} width={width} height={height}>
        <LinearGradient
          start={vec(0, 0)}
          end={vec(0, height)}
          colors={["#2E2148", "#5C4A80"]}
        />
      </Rect>
      {shapes.stalactites.map((spike, i) => (
        <Path key={i} path={spike} color="#241A3A" />
      ))}
      <Group opacity={glow}>
        <Circle c={shapes.glow.c} r={shapes.glow.r}>
          <RadialGradient
            c={shapes.glow.c}
            r={shapes.glow.r}
            colors={["rgba(255, 214, 102, 0.85)", "rgba(255, 214, 102, 0)"]}
          />
        </Circle>
      </Group>
      <Rect {...shapes.lantern} color="#FFF3C4" />
      <Rect {...shapes.ground} color="#2A2040" />
      {shapes.pebbles.map((pebble, i) => (
        <Oval key={i} {...pebble} color="#4A3D66" />
      ))}
      <Group transform={jolt}>
        <Path path={shapes.rock} color="#8B7FA8" />
        <Path
          path={shapes.ridge}
          style="stroke"
          strokeWidth={3}
          strokeJoin="round"
          strokeCap="round"
          color="#B3A8CC"
        />
      </Group>
    </Group>
  );
}
