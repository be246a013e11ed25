/*
 * Draws the shop's door from the back forwards: frame, leaf, a porthole looking out on the
 * location's scenery, the knob and a tilted plaque that tells whether the shop is open. The
 * geometry comes from `doorShapes`, and its path descriptions become Skia paths once per door box.
 */
import {
  Circle,
  Group,
  Path,
  RoundedRect,
  Text,
} from "@shopify/react-native-skia";
import type { SkFont } from "@shopify/react-native-skia";
import { useMemo } from "react";

import { DOOR } from "./shopPalette";
import type { Box } from "./computeLayout";
import type { Location } from "./locations";
import { doorShapes } from "./roomLayout";
import { Scenery } from "./Scenery";
import { skPath } from "../skPath";
import { centredX } from "./useSceneFonts";

export type DoorProps = {
  door: Box;
  /** The door plaque's font; its text is left out while the font loads. */
  font: SkFont | null;
  location: Location;
  open: boolean;
};

// Deep enough to read at 4.5:1 on the cream plaque while the shop's gloom dims them both.
const PLAQUE_OPEN = DOOR.plaqueOpen;
const PLAQUE_CLOSED = DOOR.plaqueClosed;

export function Door({ door, font, location, open }: DoorProps) {
  // Keyed on the identity of the box, so a caller that passes a new but equal box on each render
  // makes the paths anew each time.
  const shapes = useMemo(() => {
    const d = doorShapes(door);
    return {
      ...d,
      frame: skPath(d.frame),
      leaf: skPath(d.leaf),
      portholeClip: skPath(d.portholeClip),
    };
  }, [door]);
  const label = open ? "OPEN" : "CLOSED";
  // The 0 used without a font is never seen, because the text is drawn only when there is one. The
  // label is a dependency since the two words differ in width.
  const textX = useMemo(
    () => (font ? centredX(font, label, shapes.plaqueCentreX) : 0),
    [font, label, shapes],
  );
  // The frame-coloured circle, 2.5 larger in radius, comes before the clipped scenery so that it
  // shows around it as a rim.
  const { porthole } = shapes;
  return (
    <Group>
      <Path path={shapes.frame} color={DOOR.frame} />
      <Path path={shapes.leaf} color={DOOR.leaf} />
      <Circle
        cx={porthole.cx}
        cy={porthole.cy}
        r={porthole.r + 2.5}
        color={DOOR.frame}
      />
      <Group clip={shapes.portholeClip}>
        <Scenery
          location={location}
          cx={porthole.cx}
          cy={porthole.cy}
          radius={porthole.r}
        />
      </Group>
      <Circle {...shapes.glint} color="rgba(255, 255, 255, 0.85)" />
      <Circle {...shapes.knob} color={DOOR.knob} />
      <Group transform={[{ rotate: -0.08 }]} origin={shapes.plaquePivot}>
        <RoundedRect {...shapes.plaque} color={DOOR.plaque} />
        {font && (
          <Text
            x={textX}
            y={shapes.plaqueBaseline}
            text={label}
            font={font}
            color={open ? PLAQUE_OPEN : PLAQUE_CLOSED}
          />
        )}
      </Group>
    </Group>
  );
}
