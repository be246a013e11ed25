import {
  Circle,
  Group,
  Path,
  RadialGradient,
  Rect,
} from "@shopify/react-native-skia";
import { useMemo } from "react";
import { useDerivedValue } from "react-native-reanimated";

import { forgeShapes } from "./backdropLayout";
import { furnaceFlicker } from "./backdropMotion";
import type { BackdropPieceProps } from "./backdropPieceProps";

export function Forge({ width, height, clock }: BackdropPieceProps) {
  const shapes = useMemo(() => forgeShapes(width, height), [width, height]);
  const flicker = useDerivedValue(() => furnaceFlicker(clock.value));
  return (
    <Group>
      <Rect {...shapes.wall} color="#4A2A24" />
      <Group color="#7A3E33">
        {shapes.bricks.map((brick, i) => (
          <Rect key={i} {...brick} />
        ))}
      </Group>
      <Group opacity={flicker}>
        <Circle c={shapes.glow.c} r={shapes.glow.r}>
          <RadialGradient
            c={shapes.glow.c}
            r={shapes.glow.r}
            colors={["rgba(255, 140, 40, 0.9)", "rgba(255, 140, 40, 0)"]}
          />
        </Circle>
      </Group>
      <Rect {...shapes.mouth} color="#1E1216" />
      <Group opacity={flicker}>
        <Path path={shapes.flames} color="#FF8A2B" />
      </Group>
      <Rect {...shapes.ground} color="#2B1D1D" />
      <Rect {...shapes.anvilBase} color="#4E5661" />
      <Path path={shapes.anvil} color="#8D96A3" />
    </Group>
  );
}
