import {
  Circle,
  Group,
  Path,
  RadialGradient,
  Rect,
  vec,
} from "@shopify/react-native-skia";
import { useMemo } from "react";
import { useDerivedValue } from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import { bareBulb, lightBounds, shadedLamp } from "./roomLayout";
import { bulbOpacity } from "./roomMotion";
import { skPath } from "../skPath";
import { Snapshot } from "./Snapshot";

export type LampProps = {
  width: number;
  height: number;
  /** Bright lights: a shaded lamp with a warm glow instead of the bare, flickering bulb. */
  lit: boolean;
  clock: SharedValue<number>;
};

export function Lamp({ width, height, lit, clock }: LampProps) {
  return lit ? (
    <Snapshot bounds={lightBounds(width, height)}>
      <ShadedLamp width={width} height={height} />
    </Snapshot>
  ) : (
    <BareBulb width={width} height={height} clock={clock} />
  );
}

function BareBulb({
  width,
  height,
  clock,
}: {
  width: number;
  height: number;
  clock: SharedValue<number>;
}) {
  const shapes = useMemo(() => {
    const s = bareBulb(width, height);
    return { ...s, cord: skPath(s.cord) };
  }, [width, height]);
  const flicker = useDerivedValue(() => bulbOpacity(clock.value));
  return (
    <Group>
      <Snapshot bounds={lightBounds(width, height)}>
        <Group>
          <Path
            path={shapes.cord}
            color="#4A3B3B"
            style="stroke"
            strokeWidth={2}
          />
          <Rect {...shapes.socket} color="#6B6262" />
        </Group>
      </Snapshot>
      <Group opacity={flicker}>
        <Circle {...shapes.bulb} color="#FFF3B0" />
      </Group>
    </Group>
  );
}

function ShadedLamp({ width, height }: { width: number; height: number }) {
  const shapes = useMemo(() => {
    const s = shadedLamp(width, height);
    return { ...s, cord: skPath(s.cord), shade: skPath(s.shade) };
  }, [width, height]);
  const { glow } = shapes;
  return (
    <Group>
      <Circle {...glow}>
        <RadialGradient
          c={vec(glow.cx, glow.cy)}
          r={glow.r}
          colors={["rgba(255, 214, 140, 0.55)", "rgba(255, 214, 140, 0)"]}
        />
      </Circle>
      <Path path={shapes.cord} color="#4A3B3B" style="stroke" strokeWidth={2} />
      <Circle {...shapes.bulb} color="#FFFBE6" />
      <Path path={shapes.shade} color="#FF8FB1" />
    </Group>
  );
}
