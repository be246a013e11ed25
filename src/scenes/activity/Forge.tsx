/*
 * Builds the smithing backdrop as layers from back to front, each with the box it draws in. The
 * furnace's glow and the flames are the moving ones, and both take their opacity from the same
 * clock through useFlicker. Their drawings are held as snapshots, so a flicker changes only how
 * strongly an image shows.
 */
import {
  Circle,
  Group,
  Path,
  RadialGradient,
  Rect,
} from "@shopify/react-native-skia";
import { useMemo } from "react";
import { useDerivedValue } from "react-native-reanimated";

import { union } from "../layers";
import { circleBounds, inflate, rect } from "../shapes";
import { skPath } from "../skPath";
import { Snapshot } from "../Snapshot";
import { FORGE } from "./activityPalette";
import { forgeShapes } from "./backdropLayout";
import { furnaceFlicker } from "./backdropMotion";
import type { BackdropLayers, BackdropPieceProps } from "./backdropPieceProps";
import { moving, plain, still } from "./backdropPieceProps";

/** A brick forge whose furnace glows and flames flicker, and the anvil. */
export const forgeLayers: BackdropLayers = (props) => {
  const { width: W, height: H } = props;
  const shapes = forgeShapes(W, H);
  // The order matters: the glow falls on the wall, the mouth covers the glow's middle, and the
  // flames burn in front of the mouth. The ground and the anvil come after them.
  return [
    still(
      rect(0, 0, W, H),
      <Group key="wall">
        <Rect {...shapes.wall} color={FORGE.wall} />
        <Group color={FORGE.bricks}>
          {shapes.bricks.map((brick, i) => (
            <Rect key={i} {...brick} />
          ))}
        </Group>
      </Group>,
    ),
    moving(glowBounds(W, H), <FurnaceGlow key="glow" {...props} />),
    plain(
      shapes.mouth,
      <Rect key="mouth" {...shapes.mouth} color={FORGE.mouth} />,
    ),
    moving(flameBounds(W, H), <Flames key="flames" {...props} />),
    plain(
      shapes.ground,
      <Rect key="ground" {...shapes.ground} color={FORGE.ground} />,
    ),
    still(
      union([shapes.anvilBase, rect(0.6 * W, 0.5 * H, 0.3 * W, 0.2 * H)]),
      <Anvil key="anvil" width={W} height={H} />,
    ),
  ];
};

/**
 * Used for the layer's box and for the snapshot's, so that the image and its layer cover the same
 * area.
 */
function glowBounds(W: number, H: number) {
  const { glow } = forgeShapes(W, H);
  return circleBounds({ cx: glow.c.x, cy: glow.c.y, r: glow.r });
}

/** The two tongues of fire, from 0.11 W to 0.29 W and up from the mouth's floor to 0.58 H. */
function flameBounds(W: number, H: number) {
  // These fractions are written out, not read from forgeShapes, so they must change along with the
  // flames' path. At 350 by 245 the box runs from 38.5 to 101.5 across and from 142.1 to 186.2
  // down, before the margin of 2.
  return inflate(rect(0.11 * W, 0.58 * H, 0.18 * W, 0.18 * H), 2);
}

/**
 * Glow and flames each make their own derived value, yet both read one clock through one function,
 * so they brighten and fade together.
 */
function useFlicker({ clock }: BackdropPieceProps) {
  return useDerivedValue(() => furnaceFlicker(clock.value));
}

function FurnaceGlow(props: BackdropPieceProps) {
  const { glow } = useMemo(
    () => forgeShapes(props.width, props.height),
    [props.width, props.height],
  );
  const flicker = useFlicker(props);
  // a gradient, drawn once into an image
  const light = useMemo(
    () => (
      <Circle c={glow.c} r={glow.r}>
        <RadialGradient
          c={glow.c}
          r={glow.r}
          colors={["rgba(255, 140, 40, 0.9)", "rgba(255, 140, 40, 0)"]}
        />
      </Circle>
    ),
    [glow],
  );
  // The opacity sits on the group outside the snapshot; inside it, the image would have to be
  // drawn anew for each flicker.
  return (
    <Group opacity={flicker}>
      <Snapshot bounds={glowBounds(props.width, props.height)}>
        {light}
      </Snapshot>
    </Group>
  );
}

function Flames(props: BackdropPieceProps) {
  const flames = useMemo(
    () => (
      <Path
        path={skPath(forgeShapes(props.width, props.height).flames)}
        color={FORGE.flames}
      />
    ),
    [props.width, props.height],
  );
  const flicker = useFlicker(props);
  return (
    <Group opacity={flicker}>
      <Snapshot bounds={flameBounds(props.width, props.height)}>
        {flames}
      </Snapshot>
    </Group>
  );
}

/**
 * The anvil's layer box takes the base from the shapes but the anvil's path from fixed fractions,
 * 0.6 W to 0.9 W across and 0.5 H to 0.7 H down. A reshaped anvil needs that box changed too.
 */
function Anvil({ width, height }: { width: number; height: number }) {
  const shapes = useMemo(() => {
    const s = forgeShapes(width, height);
    return { ...s, anvil: skPath(s.anvil) };
  }, [width, height]);
  return (
    <Group>
      <Rect {...shapes.anvilBase} color={FORGE.anvilBase} />
      <Path path={shapes.anvil} color={FORGE.anvil} />
    </Group>
  );
}
