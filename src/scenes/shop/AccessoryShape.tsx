/*
 * Draws a customer's headgear from the geometry that accessoryParts computes. The parts are
 * memoized first, then the one path that a drawn kind needs is built from them, and the last
 * switch paints that path with the ovals, circle or rounded rectangle that go with it. A kind
 * without a path draws nothing.
 */
import {
  Circle,
  Group,
  Oval,
  Path,
  RoundedRect,
} from "@shopify/react-native-skia";
import { useMemo } from "react";

import { ACCESSORY } from "./shopPalette";
import { accessoryParts } from "./customerLooks";
import type { Accessory } from "./customerPath";
import { skPath } from "../skPath";

export type AccessoryShapeProps = { kind: Accessory; r: number };

/** What a customer wears on its head, relative to the body centre. */
export function AccessoryShape({ kind, r }: AccessoryShapeProps) {
  const parts = useMemo(() => accessoryParts(kind, r), [kind, r]);
  // Depends on parts alone, which stays the same object until kind or r changes, so a re-render
  // with equal props builds no new path.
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
  // An empty list leaves path undefined; returning only after both hooks keeps their order the
  // same for every kind.
  const [path] = paths;
  if (path === undefined) return null;
  switch (parts.kind) {
    case "sprout":
      return (
        <Group>
          <Path
            path={path}
            color={ACCESSORY.stem}
            style="stroke"
            strokeWidth={2}
            strokeCap="round"
          />
          {parts.leaves.map((leaf, i) => (
            <Oval key={i} {...leaf} color={ACCESSORY.leaf} />
          ))}
        </Group>
      );
    case "bow":
      return (
        <Group>
          <Path path={path} color={ACCESSORY.bow} />
          <Circle {...parts.knot} color={ACCESSORY.knot} />
        </Group>
      );
    case "cap":
      return (
        <Group>
          <Path path={path} color={ACCESSORY.cap} />
          <RoundedRect {...parts.peak} color={ACCESSORY.peak} />
        </Group>
      );
    default:
      return null;
  }
}
