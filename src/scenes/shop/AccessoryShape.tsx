/*
 * Draws a head accessory from the parts that `accessoryParts` works out for a kind and a body
 * radius. Those parts feed a second memo that builds the Skia path, so both are redone only when
 * the kind or radius changes. A kind without an outline draws nothing.
 */
import {
  Circle,
  Group,
  Oval,
  Path,
  RoundedRect,
} from "@shopify/react-native-skia";
import { useMemo } from "react";

import { accessoryParts } from "./customerLooks";
import type { Accessory } from "./customerPath";
import { skPath } from "../skPath";

export type AccessoryShapeProps = { kind: Accessory; r: number };

/** What a customer wears on its head, relative to the body centre. */
export function AccessoryShape({ kind, r }: AccessoryShapeProps) {
  const parts = useMemo(() => accessoryParts(kind, r), [kind, r]);
  // Each drawn kind yields a list of one path; the default's empty list leaves `path` undefined
  // below, which ends the render early.
  const paths = useMemo(() => {
    switch (parts.kind) {
      case "sprout":
        return [skPath(parts.stem)];
      case "bow":
        return [skPath(parts.loops)];
      case "cap":
        return [skPath(parts.dome)];
      default:
        return [];
    }
  }, [parts]);
  const [path] = paths;
  if (path === undefined) return null;
  // Switching on `parts.kind` again narrows the union, so that `leaves`, `knot` and `peak` can be
  // read in their own case.
  switch (parts.kind) {
    case "sprout":
      return (
        <Group>
          <Path
            path={path}
            color="#3FA35B"
            style="stroke"
            strokeWidth={2}
            strokeCap="round"
          />
          {parts.leaves.map((leaf, i) => (
            <Oval key={i} {...leaf} color="#8BE07A" />
          ))}
        </Group>
      );
    case "bow":
      return (
        <Group>
          <Path path={path} color="#FF6F9F" />
          <Circle {...parts.knot} color="#FFB3CB" />
        </Group>
      );
    case "cap":
      return (
        <Group>
          <Path path={path} color="#5AA9F0" />
          <RoundedRect {...parts.peak} color="#2F7FCB" />
        </Group>
      );
    default:
      return null;
  }
}
