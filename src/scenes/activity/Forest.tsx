/*
 * Builds the woodcutting backdrop as a list of layers from back to front, each with the box it
 * draws in. Only the tree is a moving layer; sky, pines, ground and shadow are still. All of them
 * take their places from forestShapes for the same width and height, so boxes and drawings agree.
 */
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

import { Jolt } from "../Jolt";
import { union } from "../layers";
import { circleBounds, inflate, rect } from "../shapes";
import { skPath } from "../skPath";
import { FOREST } from "./activityPalette";
import { forestShapes } from "./backdropLayout";
import { TREE_SHAKE as SHAKE, atStrike } from "./backdropMotion";
import type { BackdropLayers, BackdropPieceProps } from "./backdropPieceProps";
import { moving, still } from "./backdropPieceProps";
import { Sky } from "./Sky";

const PINES = FOREST.pines;
/**
 * Taken by the disc's index without wrapping, so it needs a colour for every disc of the canopy;
 * PINES repeats its two instead.
 */
const CANOPY = FOREST.canopy;

/** Pines behind, and the tree being felled, which shakes at each strike. */
export const forestLayers: BackdropLayers = (props) => {
  const { width: W, height: H } = props;
  const shapes = forestShapes(W, H);
  const tree = treeBounds(W, H);
  // The tree's box is wider by SHAKE than the tree at rest, because the jolt is given that same
  // distance as its dx. A larger shake has to reach both, which the shared constant sees to.
  return [
    still(
      rect(0, 0, W, H),
      <Sky key="sky" width={W} height={H} colors={FOREST.sky} />,
    ),
    still(rect(0, 0, W, H), <Pines key="pines" width={W} height={H} />),
    still(
      shapes.ground,
      <Rect key="ground" {...shapes.ground} color={FOREST.ground} />,
    ),
    moving(
      { ...tree, width: tree.width + SHAKE },
      <ShakingTree key="tree" {...props} />,
    ),
    still(
      shapes.shadow,
      <Oval key="shadow" {...shapes.shadow} color="rgba(0, 0, 0, 0.12)" />,
    ),
  ];
};

/**
 * The box around the trunk and all canopy discs, with a margin of 2. The layer and the Jolt both
 * start from it. The bark marks are not counted, so they have to stay within it.
 */
function treeBounds(W: number, H: number) {
  const { trunk, canopy } = forestShapes(W, H);
  return inflate(union([trunk, ...canopy.map(circleBounds)]), 2);
}

function Pines({ width, height }: { width: number; height: number }) {
  const pines = useMemo(
    () => forestShapes(width, height).pines.map((pine) => skPath(pine)),
    [width, height],
  );
  return (
    <Group>
      {pines.map((pine, i) => (
        <Path key={i} path={pine} color={PINES[i % 2]} />
      ))}
    </Group>
  );
}

/**
 * The tree's element depends on the size alone. Progress reaches only the derived value below, so
 * a strike moves the finished drawing and does not build the tree again.
 */
function ShakingTree({ width, height, progress }: BackdropPieceProps) {
  const tree = useMemo(() => {
    const shapes = forestShapes(width, height);
    const bark = shapes.bark.map((mark) => skPath(mark));
    return (
      <Group>
        <RoundedRect
          {...shapes.trunk}
          r={shapes.trunkRadius}
          color={FOREST.trunk}
        />
        {bark.map((mark, i) => (
          <Path
            key={i}
            path={mark}
            style="stroke"
            strokeWidth={2.5}
            strokeCap="round"
            color={FOREST.bark}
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
    );
  }, [width, height]);
  const struck = useDerivedValue(() => atStrike(progress.value));
  return (
    <Jolt bounds={treeBounds(width, height)} dx={SHAKE} at={struck}>
      {tree}
    </Jolt>
  );
}
