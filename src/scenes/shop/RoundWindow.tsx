/*
 * Draws a round window in three steps whose order matters: a filled rim, the location's scenery
 * clipped to the pane, and the glazing bars over both. Painted later, the filled rim would hide
 * the view.
 */
import { Circle, Group, Path } from "@shopify/react-native-skia";
import { useMemo } from "react";

import { ROUND_WINDOW } from "./shopPalette";
import type { ShopLayout } from "./computeLayout";
import type { Location } from "./locations";
import { roundWindow } from "./roomLayout";
import { Scenery } from "./Scenery";
import { skPath } from "../skPath";

export type RoundWindowProps = { layout: ShopLayout; location: Location };

export function RoundWindow({ layout, location }: RoundWindowProps) {
  // The local `window` hides the global of that name inside this callback. The paths are remade
  // only for a new layout object.
  const shapes = useMemo(() => {
    const window = roundWindow(layout);
    return {
      ...window,
      pane: skPath(window.pane),
      cross: skPath(window.cross),
    };
  }, [layout]);
  return (
    <Group>
      <Circle {...shapes.rim} color={ROUND_WINDOW.rim} />
      <Group clip={shapes.pane}>
        <Scenery
          location={location}
          cx={shapes.centre.x}
          cy={shapes.centre.y}
          radius={shapes.radius}
        />
      </Group>
      <Path
        path={shapes.cross}
        color={ROUND_WINDOW.rim}
        style="stroke"
        strokeWidth={3}
      />
    </Group>
  );
}
