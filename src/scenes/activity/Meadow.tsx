/*
 * Builds the foraging backdrop as layers from back to front, each with the box it draws in. One
 * cloud is a moving layer driven by the clock; the sky, the other cloud, the hills, the ground,
 * the tufts and the bush are still. Boxes and drawings both come from meadowShapes for the same
 * size, so a change there reaches both.
 */
import { Circle, Group, Oval, Path, Rect } from "@shopify/react-native-skia";
import { useMemo } from "react";
import { useDerivedValue } from "react-native-reanimated";

import { union } from "../layers";
import { circleBounds, inflate, rect } from "../shapes";
import { skPath } from "../skPath";
import { MEADOW } from "./activityPalette";
import { cloudDiscs, meadowShapes } from "./backdropLayout";
import { cloudDrift } from "./backdropMotion";
import type { BackdropLayers, BackdropPieceProps } from "./backdropPieceProps";
import { moving, still } from "./backdropPieceProps";
import { Cloud } from "./Cloud";
import { Sky } from "./Sky";

/** A meadow with a cloud drifting by, green hills, grass and the berry bush. */
export const meadowLayers: BackdropLayers = (props) => {
  const { width: W, height: H } = props;
  const shapes = meadowShapes(W, H);
  const { y, s } = shapes.driftCloud;
  // The cloud's box as it stands at x = 0, where DriftingCloud draws it. The moving layer
  // stretches it over the whole way: at a width of 350 it starts 70 further left and is 490 wider.
  const drift = union(cloudDiscs(0, y, s).map(circleBounds));
  const fixed = shapes.fixedCloud;
  // The drifting cloud comes before the fixed cloud and the hills, so it passes behind them.
  return [
    still(
      rect(0, 0, W, H),
      <Sky key="sky" width={W} height={H} colors={MEADOW.sky} />,
    ),
    // anywhere along its way, from −0.2 W to 1.2 W
    moving(
      { ...drift, x: drift.x - 0.2 * W, width: drift.width + 1.4 * W },
      <DriftingCloud key="drift" {...props} />,
    ),
    still(
      union(cloudDiscs(fixed.x, fixed.y, fixed.s).map(circleBounds)),
      <Cloud key="cloud" {...fixed} />,
    ),
    still(
      union(shapes.hills),
      <Group key="hills">
        {shapes.hills.map((hill, i) => (
          <Oval
            key={i}
            {...hill}
            color={i === 0 ? MEADOW.nearHill : MEADOW.farHill}
          />
        ))}
      </Group>,
    ),
    still(
      shapes.ground,
      <Rect key="ground" {...shapes.ground} color={MEADOW.ground} />,
    ),
    still(
      inflate(rect(0, 0.9 * H - 10, W, 10), 2),
      <Tufts key="tufts" width={W} height={H} />,
    ),
    still(
      union(shapes.bush.map(circleBounds)),
      <Group key="bush">
        {shapes.bush.map((disc, i) => (
          <Circle
            key={i}
            cx={disc.cx}
            cy={disc.cy}
            r={disc.r}
            color={i === 1 ? MEADOW.bushMiddle : MEADOW.bush}
          />
        ))}
      </Group>,
    ),
  ];
};

/**
 * The cloud is drawn at x = 0 and carried along by the transform alone, so its discs stay the same
 * while the clock runs.
 */
function DriftingCloud({ width, height, clock }: BackdropPieceProps) {
  const { y, s } = meadowShapes(width, height).driftCloud;
  const drift = useDerivedValue(() => [
    { translateX: cloudDrift(clock.value, width) },
  ]);
  return (
    <Group transform={drift}>
      <Cloud x={0} y={y} s={s} />
    </Group>
  );
}

function Tufts({ width, height }: { width: number; height: number }) {
  // The tufts' layer box is written out as the 10 units above 0.9 H, from 210.5 to 220.5 at a
  // height of 245. Its margin of 2 leaves room for the stroke, which reaches 1 beyond the path.
  // Taller tufts need a taller box.
  const tufts = useMemo(
    () => meadowShapes(width, height).tufts.map((tuft) => skPath(tuft)),
    [width, height],
  );
  return (
    <Group>
      {tufts.map((tuft, i) => (
        <Path
          key={i}
          path={tuft}
          style="stroke"
          strokeWidth={2}
          strokeJoin="round"
          strokeCap="round"
          color={MEADOW.tufts}
        />
      ))}
    </Group>
  );
}
