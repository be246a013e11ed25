/*
 * Builds the baking backdrop as layers from back to front, each with the box it draws in.
 * Everything is still except the light in the oven's window, which follows the activity's progress
 * and not the clock. That light is a snapshot whose opacity alone changes, laid over the dark
 * window that the oven's own layer paints.
 */
import {
  Circle,
  Group,
  RadialGradient,
  Rect,
} from "@shopify/react-native-skia";
import { useMemo } from "react";
import { useDerivedValue } from "react-native-reanimated";

import { union } from "../layers";
import { rect } from "../shapes";
import { Snapshot } from "../Snapshot";
import { KITCHEN } from "./activityPalette";
import { kitchenShapes } from "./backdropLayout";
import { ovenGlow } from "./backdropMotion";
import type { BackdropLayers, BackdropPieceProps } from "./backdropPieceProps";
import { moving, still } from "./backdropPieceProps";

/**
 * Taken by the jar's index without wrapping, so each jar on the shelf needs a colour of its own
 * here.
 */
const JARS = KITCHEN.jars;

/** A tiled kitchen with jars on a shelf, and the oven whose window glows as the bake goes on. */
export const kitchenLayers: BackdropLayers = (props) => {
  const { width: W, height: H } = props;
  const shapes = kitchenShapes(W, H);
  // The glow must follow the oven, whose window would otherwise cover it, and the counter comes
  // last, in front of both.
  return [
    still(
      rect(0, 0, W, H),
      <Group key="wall">
        <Rect x={0} y={0} width={W} height={H} color={KITCHEN.wall} />
        <Group color={KITCHEN.tiles}>
          {shapes.tiles.map((tile, i) => (
            <Rect key={i} {...tile} />
          ))}
        </Group>
      </Group>,
    ),
    still(
      union([shapes.shelf, ...shapes.jars]),
      <Group key="shelf">
        <Rect {...shapes.shelf} color={KITCHEN.shelf} />
        {shapes.jars.map((jar, i) => (
          <Rect key={i} {...jar} color={JARS[i]} />
        ))}
      </Group>,
    ),
    still(
      shapes.ground,
      <Rect key="ground" {...shapes.ground} color={KITCHEN.ground} />,
    ),
    still(
      shapes.oven,
      <Group key="oven">
        <Rect {...shapes.oven} color={KITCHEN.oven} />
        <Rect {...shapes.ovenTop} color={KITCHEN.ovenTop} />
        {shapes.knobs.map((knob, i) => (
          <Circle
            key={i}
            cx={knob.cx}
            cy={knob.cy}
            r={knob.r}
            color={KITCHEN.knob}
          />
        ))}
        <Rect {...shapes.window} color={KITCHEN.window} />
      </Group>,
    ),
    moving(shapes.window, <OvenGlow key="glow" {...props} />),
    still(
      union([shapes.counterTop, shapes.counterFront]),
      <Group key="counter">
        <Rect {...shapes.counterTop} color={KITCHEN.counterTop} />
        <Rect {...shapes.counterFront} color={KITCHEN.counterFront} />
      </Group>,
    ),
  ];
};

function OvenGlow({ width, height, progress }: BackdropPieceProps) {
  // Kept between renders because the light below depends on this object; a new one each time would
  // make a new drawing each time.
  const shapes = useMemo(() => kitchenShapes(width, height), [width, height]);
  const glow = useDerivedValue(() => ovenGlow(progress.value));
  // a gradient within the oven's window, drawn once into an image
  const light = useMemo(
    () => (
      <Group clip={shapes.window}>
        <Circle c={shapes.glow.c} r={shapes.glow.r}>
          <RadialGradient
            c={shapes.glow.c}
            r={shapes.glow.r}
            colors={["rgba(255, 150, 50, 1)", "rgba(255, 150, 50, 0)"]}
          />
        </Circle>
      </Group>
    ),
    [shapes],
  );
  // The group's opacity multiplies the gradient's own, which falls from 1 at the centre to 0 at
  // the radius. With a glow of 0.5, the centre shows at 0.5 and a point halfway out at 0.25. The
  // clip, the snapshot and the layer share the window's box, so no light falls on the oven's
  // front.
  return (
    <Group opacity={glow}>
      <Snapshot bounds={shapes.window}>{light}</Snapshot>
    </Group>
  );
}
