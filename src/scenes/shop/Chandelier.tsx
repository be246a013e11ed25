/*
 * Draws the chandelier in two snapshots laid over each other. The lower one is steady and holds
 * the glow, chain, candles and body; the upper one holds the flames with their blurred halos. Only
 * the upper one's group follows the clock, through its opacity, so the twinkle leaves the candles
 * and the body unchanged.
 */
import {
  BlurMask,
  Circle,
  Group,
  Oval,
  Path,
  RadialGradient,
  Rect,
  vec,
} from "@shopify/react-native-skia";
import { useMemo } from "react";
import { useDerivedValue } from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import { chandelierShapes, lightBounds } from "./roomLayout";
import { chandelierOpacity } from "./roomMotion";
import { skPath } from "../skPath";
import { Snapshot } from "./Snapshot";

export type ChandelierProps = {
  width: number;
  height: number;
  clock: SharedValue<number>;
};

export function Chandelier({ width, height, clock }: ChandelierProps) {
  // The chain arrives as path data and is swapped for a Skia path here; the other shapes are
  // spread into elements as they are.
  const shapes = useMemo(() => {
    const s = chandelierShapes(width, height);
    return { ...s, chain: skPath(s.chain) };
  }, [width, height]);
  // The opacity is handed on as a shared value, so a tick of the clock changes it without a React
  // render.
  const twinkle = useDerivedValue(() => chandelierOpacity(clock.value));
  const { glow } = shapes;
  const bounds = lightBounds(width, height);
  return (
    <Group>
      <Snapshot bounds={bounds}>
        <Group>
          <Circle {...glow}>
            <RadialGradient
              c={vec(glow.cx, glow.cy)}
              r={glow.r}
              colors={["rgba(255, 206, 92, 0.5)", "rgba(255, 206, 92, 0)"]}
            />
          </Circle>
          <Path
            path={shapes.chain}
            color="#D9A93A"
            style="stroke"
            strokeWidth={3}
          />
          {shapes.lights.map((light, i) => (
            <Rect key={i} {...light.candle} color="#FFF6E8" />
          ))}
          <Oval {...shapes.body} color="#E8B84A" />
        </Group>
      </Snapshot>
      <Group opacity={twinkle}>
        <Snapshot bounds={bounds}>
          <Group>
            {shapes.lights.map((light, i) => (
              <Group key={i}>
                <Circle {...light.halo} color="rgba(255, 240, 160, 0.5)">
                  <BlurMask blur={3} style="normal" />
                </Circle>
                <Circle {...light.flame} color="#FFFFFF" />
              </Group>
            ))}
          </Group>
        </Snapshot>
      </Group>
    </Group>
  );
}
