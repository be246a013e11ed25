/*
 * Paints worn patches and a crack on a wall of the given size, with the crack last so that it runs
 * over the patches. Nothing here moves, so the shapes are rebuilt only when the width or height
 * changes.
 */
import { Group, Oval, Path } from "@shopify/react-native-skia";
import { useMemo } from "react";

import { PEELING_PAINT } from "./shopPalette";
import { crackPath, peelingPatches } from "./roomLayout";
import { skPath } from "../skPath";

export type PeelingPaintProps = { width: number; height: number };

export function PeelingPaint({ width, height }: PeelingPaintProps) {
  const shapes = useMemo(
    () => ({
      patches: peelingPatches(width, height),
      crack: skPath(crackPath(width, height)),
    }),
    [width, height],
  );
  // Each oval is filled and then outlined; the stroke straddles the edge, reaching 0.75 beyond the
  // patch.
  return (
    <Group>
      {shapes.patches.map((patch, i) => (
        <Group key={i}>
          <Oval {...patch} color={PEELING_PAINT.patch} />
          <Oval
            {...patch}
            color={PEELING_PAINT.patchEdge}
            style="stroke"
            strokeWidth={1.5}
          />
        </Group>
      ))}
      <Path
        path={shapes.crack}
        color={PEELING_PAINT.crack}
        style="stroke"
        strokeWidth={2}
        strokeJoin="round"
      />
    </Group>
  );
}
