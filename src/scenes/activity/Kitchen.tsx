import {
  Circle,
  Group,
  RadialGradient,
  Rect,
} from "@shopify/react-native-skia";
import { useMemo } from "react";
import { useDerivedValue } from "react-native-reanimated";

import { kitchenShapes } from "./backdropLayout";
import { ovenGlow } from "./backdropMotion";
import type { BackdropPieceProps } from "./backdropPieceProps";

const JARS = ["#A9DCFF", "#FFE08A", "#FFB3C9"];

export function Kitchen({ width, height, progress }: BackdropPieceProps) {
  const shapes = useMemo(() => kitchenShapes(width, height), [width, height]);
  const glow = useDerivedValue(() => ovenGlow(progress.value));
  return (
    <Group>
      <Rect x={0} y={0} width={width} height={height} color="#FFF6E3" />
      <Group color="#FFE1E8">
        {shapes.tiles.map((tile, i) => (
          <Rect key={i} {...tile} />
        ))}
      </Group>
      <Rect {...shapes.shelf} color="#B98456" />
      {shapes.jars.map((jar, i) => (
        <Rect key={i} {...jar} color={JARS[i]} />
      ))}
      <Rect {...shapes.ground} color="#E8C9A0" />
      <Rect {...shapes.oven} color="#FF9DB5" />
      <Rect {...shapes.ovenTop} color="#E97A97" />
      {shapes.knobs.map((knob, i) => (
        <Circle key={i} cx={knob.cx} cy={knob.cy} r={knob.r} color="#FFF3DC" />
      ))}
      <Rect {...shapes.window} color="#4A3046" />
      <Group clip={shapes.window} opacity={glow}>
        <Circle c={shapes.glow.c} r={shapes.glow.r}>
          <RadialGradient
            c={shapes.glow.c}
            r={shapes.glow.r}
            colors={["rgba(255, 150, 50, 1)", "rgba(255, 150, 50, 0)"]}
          />
        </Circle>
      </Group>
      <Rect {...shapes.counterTop} color="#FFFFFF" />
      <Rect {...shapes.counterFront} color="#FFC9A8" />
    </Group>
  );
}
