import {
  Circle,
  Group,
  LinearGradient,
  Oval,
  Path,
  vec,
} from "@shopify/react-native-skia";
import { useMemo } from "react";
import { useDerivedValue } from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import { workerParts, workerShadow } from "./activityLayout";
import type { Point } from "../shapes";
import { subCycle, workerBob, workerLean } from "./activityMotion";
import type { Motion } from "./presentation";

export type WorkerProps = {
  /** The foot point on the ground line. */
  position: Point;
  radius: number;
  clock: SharedValue<number>;
  motion: Motion;
  progress: SharedValue<number>;
};

export function Worker({
  position,
  radius: r,
  clock,
  motion,
  progress,
}: WorkerProps) {
  const parts = useMemo(() => workerParts(r), [r]);
  const shadow = workerShadow(position.x, position.y, r);
  const transform = useDerivedValue(() => [
    { translateX: position.x },
    { translateY: position.y - r - workerBob(clock.value, r) },
    { rotate: workerLean(motion, subCycle(progress.value)) },
  ]);
  return (
    <Group>
      <Oval {...shadow} color="rgba(0, 0, 0, 0.18)" />
      <Group transform={transform}>
        <Circle cx={0} cy={0} r={r}>
          <LinearGradient
            start={vec(0, -r)}
            end={vec(0, r)}
            colors={["#FFD8B0", "#FF9E57"]}
          />
        </Circle>
        <Circle {...parts.highlight} color="rgba(255, 255, 255, 0.75)" />
        {parts.eyes.map((eye, i) => (
          <Oval key={i} {...eye} color="#FFFFFF" />
        ))}
        {parts.pupils.map((pupil, i) => (
          <Circle key={i} {...pupil} color="#3A2C48" />
        ))}
        <Circle {...parts.cheek} color="#FF7AA2" opacity={0.45} />
        <Path
          path={parts.smile}
          style="stroke"
          strokeWidth={parts.smileWidth}
          strokeCap="round"
          color="#3A2C48"
        />
        <Path
          path={parts.headband}
          style="stroke"
          strokeWidth={parts.headbandWidth}
          strokeCap="round"
          color="#FF7AA2"
        />
      </Group>
    </Group>
  );
}
