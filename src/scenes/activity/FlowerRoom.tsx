import {
  Group,
  LinearGradient,
  Path,
  Rect,
  vec,
} from "@shopify/react-native-skia";
import { useMemo } from "react";

import { flowerRoomShapes } from "./backdropLayout";
import type { BackdropPieceProps } from "./backdropPieceProps";
import { Sky } from "./Sky";

export function FlowerRoom({ width, height }: BackdropPieceProps) {
  const shapes = useMemo(
    () => flowerRoomShapes(width, height),
    [width, height],
  );
  const { pane } = shapes;
  return (
    <Group>
      <Sky width={width} height={height} colors={["#FFE8F0", "#FFC4D8"]} />
      <Rect {...shapes.frame} color="#FFFFFF" />
      <Rect {...pane}>
        <LinearGradient
          start={vec(0, pane.y)}
          end={vec(0, pane.y + pane.height)}
          colors={["#A9DCFF", "#F4FBFF"]}
        />
      </Rect>
      <Rect {...shapes.ground} color="#F7A8C4" />
      {shapes.legs.map((leg, i) => (
        <Rect key={i} {...leg} color="#FF8FB1" />
      ))}
      <Rect {...shapes.tableTop} color="#FFFFFF" />
      <Path path={shapes.vase} color="#6FA8FF" />
    </Group>
  );
}
