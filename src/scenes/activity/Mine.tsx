/*
 * Builds the mine backdrop as an ordered list of layers, pairing a drawing with the rectangle it
 * covers and marking it still or moving. The glow and the rock are the two moving layers: the
 * clock drives the glow's opacity, and the activity's progress drives the rock's jolt. The list is
 * built without hooks, so memoised shapes and derived values live in the small components it
 * places. Those components call mineShapes again with the same width and height, which keeps their
 * drawings in line with the bounds declared in the list.
 */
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

import { Jolt } from "../Jolt";
import { union } from "../layers";
import { circleBounds, inflate, rect } from "../shapes";
import { skPath } from "../skPath";
import { Snapshot } from "../Snapshot";
import { MINE } from "./activityPalette";
import { mineShapes } from "./backdropLayout";
import { ROCK_JOLT as JOLT, atStrike, lanternGlow } from "./backdropMotion";
import type { BackdropLayers, BackdropPieceProps } from "./backdropPieceProps";
import { moving, still } from "./backdropPieceProps";

/** A dark mine with stalactites, a lantern's pulsing glow and the rock, which jumps at each strike. */
export const mineLayers: BackdropLayers = (props) => {
  const { width: W, height: H } = props;
  const shapes = mineShapes(W, H);
  // The same circle bounds are computed again inside LanternGlow for its snapshot, so a change to
  // the glow's extent has to reach both places.
  const glow = circleBounds({
    cx: shapes.glow.c.x,
    cy: shapes.glow.c.y,
    r: shapes.glow.r,
  });
  // The layer entry below adds JOLT to this height, which leaves room for the displaced rock
  // without moving the top edge.
  const rock = rockBounds(W, H);
  return [
    still(
      rect(0, 0, W, H),
      <Rect key="cave" x={0} y={0} width={W} height={H}>
        <LinearGradient start={vec(0, 0)} end={vec(0, H)} colors={MINE.wall} />
      </Rect>,
    ),
    still(
      rect(0, 0, W, 0.2 * H),
      <Stalactites key="spikes" width={W} height={H} />,
    ),
    moving(glow, <LanternGlow key="glow" {...props} />),
    still(
      shapes.lantern,
      <Rect key="lantern" {...shapes.lantern} color={MINE.lantern} />,
    ),
    still(
      shapes.ground,
      <Rect key="ground" {...shapes.ground} color={MINE.ground} />,
    ),
    still(
      union(shapes.pebbles),
      <Group key="pebbles">
        {shapes.pebbles.map((pebble, i) => (
          <Oval key={i} {...pebble} color={MINE.pebble} />
        ))}
      </Group>,
    ),
    moving(
      { ...rock, height: rock.height + JOLT },
      <JumpingRock key="rock" {...props} />,
    ),
  ];
};

/**
 * Shared by the layer list and the Jolt in JumpingRock, so that both work from one resting
 * rectangle. The fractions are written out here rather than derived from the rock's path, so they
 * must be kept in step with mineShapes. For a 350 by 245 scene the rectangle before inflation
 * starts at (210, 78.4) and measures 115.5 by 107.8.
 */
function rockBounds(W: number, H: number) {
  return inflate(rect(0.6 * W, 0.32 * H, 0.33 * W, 0.44 * H), 3);
}

function Stalactites({ width, height }: { width: number; height: number }) {
  // Paths are rebuilt when the scene's size changes, not on every render.
  const spikes = useMemo(
    () => mineShapes(width, height).stalactites.map((spike) => skPath(spike)),
    [width, height],
  );
  return (
    <Group>
      {spikes.map((spike, i) => (
        <Path key={i} path={spike} color={MINE.spike} />
      ))}
    </Group>
  );
}

function LanternGlow({ width, height, clock }: BackdropPieceProps) {
  // Keeps one glow object per size, because the memo of the light below compares it by identity.
  const { glow } = useMemo(() => mineShapes(width, height), [width, height]);
  // The pulse changes the group's opacity alone, so the gradient inside the snapshot need not
  // change with the clock.
  const pulse = useDerivedValue(() => lanternGlow(clock.value));
  // a gradient, drawn once into an image
  const light = useMemo(
    () => (
      <Circle c={glow.c} r={glow.r}>
        <RadialGradient
          c={glow.c}
          r={glow.r}
          colors={["rgba(255, 214, 102, 0.85)", "rgba(255, 214, 102, 0)"]}
        />
      </Circle>
    ),
    [glow],
  );
  return (
    <Group opacity={pulse}>
      <Snapshot
        bounds={circleBounds({ cx: glow.c.x, cy: glow.c.y, r: glow.r })}
      >
        {light}
      </Snapshot>
    </Group>
  );
}

function JumpingRock({ width, height, progress }: BackdropPieceProps) {
  // The ridge is stroked 3 wide and so reaches 1.5 beyond its path, which the inflated bounds have
  // to cover.
  const rock = useMemo(() => {
    const shapes = mineShapes(width, height);
    return (
      <Group>
        <Path path={skPath(shapes.rock)} color={MINE.rock} />
        <Path
          path={skPath(shapes.ridge)}
          style="stroke"
          strokeWidth={3}
          strokeJoin="round"
          strokeCap="round"
          color={MINE.ridge}
        />
      </Group>
    );
  }, [width, height]);
  // Turns continuous progress into the strike signal that Jolt takes, so the rock element itself
  // stays the same between strikes.
  const struck = useDerivedValue(() => atStrike(progress.value));
  return (
    <Jolt bounds={rockBounds(width, height)} dy={JOLT} at={struck}>
      {rock}
    </Jolt>
  );
}
