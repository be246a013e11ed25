/*
 * Draws the worker as two layers, a fixed shadow and a body that moves over it. The layers can be
 * placed separately in a larger list, or rendered together through the component that wraps them
 * in one group. The body's face is built once per radius around the origin and held in a snapshot;
 * the clock then bobs it and the progress leans it through a transform. Position is the foot point
 * throughout, so the body's centre lies one radius above it.
 */
import {
  Circle,
  Group,
  LinearGradient,
  Oval,
  Path,
  vec,
} from "@shopify/react-native-skia";
import type { ReactElement } from "react";
import { useMemo } from "react";
import { useDerivedValue } from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import type { Layer } from "../layers";
import { circleBounds, inflate } from "../shapes";
import type { Point } from "../shapes";
import { skPath } from "../skPath";
import { Snapshot } from "../Snapshot";
import { WORKER } from "./activityPalette";
import { workerParts, workerShadow } from "./activityLayout";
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

/** Extra detail for the body, which is drawn turned as it leans. */
const SHARPNESS = 1.25;

/** The worker's fixed shadow, and the body that bobs and leans over it. */
export function workerLayers(props: WorkerProps): Layer<ReactElement>[] {
  // The bounds here are fixed for a given position and radius, so they must already cover the bob
  // and the lean. With a radius of 26.95 the margin around the disc is 5.39 on each side.
  const { position, radius: r } = props;
  const shadow = workerShadow(position.x, position.y, r);
  // bobbing and leaning, it stays within a little more than its own disc around its centre
  const body = inflate(
    circleBounds({ cx: position.x, cy: position.y - r, r }),
    0.2 * r,
  );
  // The shadow comes first so that the body is painted over it.
  return [
    {
      bounds: shadow,
      moving: false,
      item: <Oval key="shadow" {...shadow} color="rgba(0, 0, 0, 0.18)" />,
    },
    { bounds: body, moving: true, item: <Body key="worker" {...props} /> },
  ];
}

/** The worker in one piece. */
export function Worker(props: WorkerProps) {
  return <Group>{workerLayers(props).map((layer) => layer.item)}</Group>;
}

function Body({ position, radius: r, clock, motion, progress }: WorkerProps) {
  // Everything is drawn around (0, 0), the centre of the body, so position and motion stay out of
  // the dependencies and a new radius is what rebuilds the drawing.
  const look = useMemo(() => {
    const parts = workerParts(r);
    return (
      <Group>
        <Circle cx={0} cy={0} r={r}>
          <LinearGradient
            start={vec(0, -r)}
            end={vec(0, r)}
            colors={WORKER.skin}
          />
        </Circle>
        <Circle {...parts.highlight} color="rgba(255, 255, 255, 0.75)" />
        {parts.eyes.map((eye, i) => (
          <Oval key={i} {...eye} color={WORKER.eye} />
        ))}
        {parts.pupils.map((pupil, i) => (
          <Circle key={i} {...pupil} color={WORKER.pupil} />
        ))}
        <Circle {...parts.cheek} color={WORKER.cheek} opacity={0.45} />
        <Path
          path={skPath(parts.smile)}
          style="stroke"
          strokeWidth={parts.smileWidth}
          strokeCap="round"
          color={WORKER.smile}
        />
        <Path
          path={skPath(parts.headband)}
          style="stroke"
          strokeWidth={parts.headbandWidth}
          strokeCap="round"
          color={WORKER.headband}
        />
      </Group>
    );
  }, [r]);
  // The rotation comes last in the list, so the body turns about its own centre and not about the
  // scene's corner. Subtracting the radius lifts the centre off the foot point: with y at 176.4, a
  // radius of 26.95 and no bob, the centre sits at 149.45. A positive bob raises it further.
  const transform = useDerivedValue(() => [
    { translateX: position.x },
    { translateY: position.y - r - workerBob(clock.value, r) },
    { rotate: workerLean(motion, subCycle(progress.value)) },
  ]);
  // drawn once, then only moved
  return (
    <Group transform={transform}>
      <Snapshot
        bounds={inflate(circleBounds({ cx: 0, cy: 0, r }), 2)}
        sharpness={SHARPNESS}
      >
        {look}
      </Snapshot>
    </Group>
  );
}
