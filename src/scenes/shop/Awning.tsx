/*
 * Paints the awning as two paths, one per colour, that awningStripes lays out for the given size.
 */
import { Group, Path } from "@shopify/react-native-skia";
import { useMemo } from "react";

import { AWNING } from "./shopPalette";
import { awningStripes } from "./roomLayout";
import { skPath } from "../skPath";

export type AwningProps = { width: number; height: number };

export function Awning({ width, height }: AwningProps) {
  // Both paths are rebuilt together when width or height changes; other renders reuse them.
  const stripes = useMemo(() => {
    const { pink, white } = awningStripes(width, height);
    return { pink: skPath(pink), white: skPath(white) };
  }, [width, height]);
  return (
    <Group>
      <Path path={stripes.pink} color={AWNING.pink} />
      <Path path={stripes.white} color={AWNING.white} />
    </Group>
  );
}
