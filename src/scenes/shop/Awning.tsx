/*
 * Draws the awning as two paths, one for each stripe colour, so that the number of stripes does
 * not change the number of elements; the paths are rebuilt only when the size changes.
 */
import { Group, Path } from "@shopify/react-native-skia";
import { useMemo } from "react";

import { awningStripes } from "./roomLayout";
import { skPath } from "../skPath";

export type AwningProps = { width: number; height: number };

export function Awning({ width, height }: AwningProps) {
  const stripes = useMemo(() => {
    const { pink, white } = awningStripes(width, height);
    return { pink: skPath(pink), white: skPath(white) };
  }, [width, height]);
  return (
    <Group>
      <Path path={stripes.pink} color="#FF8FB1" />
      <Path path={stripes.white} color="#FFFFFF" />
    </Group>
  );
}
