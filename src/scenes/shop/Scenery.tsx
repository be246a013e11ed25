/*
 * Turns a location and a circle into a sky gradient with a list of simple shapes painted over it
 * in list order. The shapes are kept until the location object or one of the circle's numbers
 * changes, which also lets a path shape keep its built path.
 */
import {
  Circle,
  LinearGradient,
  Group,
  Oval,
  Path,
  Rect,
  vec,
} from "@shopify/react-native-skia";
import { useMemo } from "react";

import type { Location } from "./locations";
import { sceneryShapes } from "./sceneryLayout";
import type { Fill } from "../shapes";
import { skPath } from "../skPath";

export type SceneryProps = {
  location: Location;
  cx: number;
  cy: number;
  radius: number;
};

/** The town seen through a round opening; the caller clips it to the opening. */
export function Scenery({ location, cx, cy, radius }: SceneryProps) {
  const { sky, fills } = useMemo(
    () => sceneryShapes(location, cx, cy, radius),
    [location, cx, cy, radius],
  );
  // The gradient runs from the sky's own top to its bottom, so it follows the opening wherever
  // that is placed.
  return (
    <Group>
      <Rect {...sky}>
        <LinearGradient
          start={vec(0, sky.y)}
          end={vec(0, sky.y + sky.height)}
          colors={[...location.sky]}
        />
      </Rect>
      {fills.map((fill, i) => (
        <FillShape key={i} fill={fill} />
      ))}
    </Group>
  );
}

function FillShape({ fill }: { fill: Fill }) {
  // The hook runs for every kind of shape, because hooks may not be called conditionally. Only the
  // path kind gets a path; the default case below relies on that when it asserts that path is not
  // null.
  const path = useMemo(
    () => (fill.kind === "path" ? skPath(fill.path) : null),
    [fill],
  );
  switch (fill.kind) {
    case "rect":
      return <Rect {...fill} color={fill.color} />;
    case "circle":
      return <Circle cx={fill.cx} cy={fill.cy} r={fill.r} color={fill.color} />;
    case "oval":
      return <Oval {...fill} color={fill.color} />;
    default:
      // The test is for undefined, not for zero, so a path with stroke 0 still counts as a line
      // and is not filled.
      return fill.stroke !== undefined ? (
        <Path
          path={path!}
          color={fill.color}
          style="stroke"
          strokeWidth={fill.stroke}
          strokeCap="round"
        />
      ) : (
        <Path path={path!} color={fill.color} />
      );
  }
}
