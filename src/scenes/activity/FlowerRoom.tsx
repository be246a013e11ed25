/*
 * Gives the florist's backdrop as one still layer as large as the picture, since nothing here
 * reads the clock or the progress. The room inside it takes its shapes from flowerRoomShapes and
 * paints them in one group.
 */
import {
  Group,
  LinearGradient,
  Path,
  Rect,
  vec,
} from "@shopify/react-native-skia";
import { useMemo } from "react";

import { rect } from "../shapes";
import { skPath } from "../skPath";
import { FLOWER_ROOM } from "./activityPalette";
import { flowerRoomShapes } from "./backdropLayout";
import type { BackdropLayers } from "./backdropPieceProps";
import { still } from "./backdropPieceProps";
import { Sky } from "./Sky";

/** The florist's pink room with a window and a table with a vase; nothing moves in it. */
export const flowerRoomLayers: BackdropLayers = ({ width, height }) => [
  still(
    rect(0, 0, width, height),
    <FlowerRoom key="room" width={width} height={height} />,
  ),
];

function FlowerRoom({ width, height }: { width: number; height: number }) {
  // The vase is turned into a Skia path here, so that it is built again only when the size
  // changes.
  const shapes = useMemo(() => {
    const s = flowerRoomShapes(width, height);
    return { ...s, vase: skPath(s.vase) };
  }, [width, height]);
  const { pane } = shapes;
  // Later children cover earlier ones: the pane lies on its frame, the table top over its legs,
  // and the vase comes last.
  return (
    <Group>
      <Sky width={width} height={height} colors={FLOWER_ROOM.sky} />
      <Rect {...shapes.frame} color={FLOWER_ROOM.frame} />
      <Rect {...pane}>
        <LinearGradient
          start={vec(0, pane.y)}
          end={vec(0, pane.y + pane.height)}
          colors={FLOWER_ROOM.window}
        />
      </Rect>
      <Rect {...shapes.ground} color={FLOWER_ROOM.ground} />
      {shapes.legs.map((leg, i) => (
        <Rect key={i} {...leg} color={FLOWER_ROOM.tableLeg} />
      ))}
      <Rect {...shapes.tableTop} color={FLOWER_ROOM.tableTop} />
      <Path path={shapes.vase} color={FLOWER_ROOM.vase} />
    </Group>
  );
}
