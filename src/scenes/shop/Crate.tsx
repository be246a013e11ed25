/*
 * Draws one crate from the shapes that crateShapes computes, or a translucent white box in its
 * place when it is not owned.
 */
import { Group, Rect, RoundedRect } from "@shopify/react-native-skia";
import { useMemo } from "react";

import { CRATE } from "./shopPalette";
import type { Box } from "./computeLayout";
import { crateShapes } from "./stallLayout";

export type CrateProps = Box & {
  owned: boolean;
  /** The line that the crate stands on. */
  ground: number;
};

export function Crate({ x, y, w, h, owned, ground }: CrateProps) {
  // The dependencies are the separate values, so a re-render with equal numbers reuses the shapes
  // although the props object is new.
  const shapes = useMemo(
    () => crateShapes({ x, y, w, h }, owned, ground),
    [x, y, w, h, owned, ground],
  );
  if (!shapes.owned)
    return <RoundedRect {...shapes.box} color="rgba(255, 255, 255, 0.35)" />;
  // The clip cuts the rim, slats and battens off at the box's rounded outline.
  return (
    <Group clip={shapes.box}>
      <RoundedRect {...shapes.box} color={CRATE.box} />
      <Rect {...shapes.rim} color={CRATE.rim} />
      {shapes.slats.map((slat, i) => (
        <Rect key={`s${i}`} {...slat} color={CRATE.slat} />
      ))}
      {shapes.battens.map((batten, i) => (
        <Rect key={`b${i}`} {...batten} color={CRATE.slat} />
      ))}
    </Group>
  );
}
