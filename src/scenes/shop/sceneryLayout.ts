/*
 * Builds the miniature landscape for a location as a sky rectangle plus a list of coloured fills.
 * Positions and sizes are written in units of R from the centre, so the view scales with its
 * opening; the small helpers convert them to scene coordinates. The location's id selects the
 * list, whose order matters because later shapes overlap earlier ones.
 */
import type { Location } from "./locations";
import { SCENERY } from "./shopPalette";
import {
  circle,
  circlePath,
  curvePath,
  ovalAround,
  polygonPath,
  rect,
} from "../shapes";
import type { Fill, Rect } from "../shapes";

const WHITE = SCENERY.white;

/** The little view of the town seen through a round opening of radius R centred on (cx, cy). */
export function sceneryShapes(
  location: Location,
  cx: number,
  cy: number,
  R: number,
): { sky: Rect; fills: Fill[] } {
  const at = (dx: number, dy: number) => ({ x: cx + dx * R, y: cy + dy * R });
  const disc = (dx: number, dy: number, r: number, color: string): Fill => ({
    kind: "circle",
    color,
    ...circle(cx + dx * R, cy + dy * R, r * R),
  });
  const oval = (
    dx: number,
    dy: number,
    w: number,
    h: number,
    color: string,
  ): Fill => ({
    kind: "oval",
    color,
    ...ovalAround(cx + dx * R, cy + dy * R, w * R, h * R),
  });
  // Here dx and dy give the top left corner, whereas for disc they give the centre.
  const box = (
    dx: number,
    dy: number,
    w: number,
    h: number,
    color: string,
  ): Fill => ({
    kind: "rect",
    color,
    ...rect(cx + dx * R, cy + dy * R, w * R, h * R),
  });
  // The square around the opening. Its corners, like those of the full-width boxes, lie outside
  // the circle, and nothing here cuts them off.
  const sky = rect(cx - R, cy - R, 2 * R, 2 * R);

  switch (location.id) {
    // The four wave curves each start where the last one ended and bend up and down in turn,
    // making one ripple. Their stroke is at least 1, which takes effect once R is under 12.5. The
    // sand follows the sea in the list because it covers the sea's lower part, from 0.65 down.
    case "seaside":
      return {
        sky,
        fills: [
          disc(0.45, -0.45, 0.22, SCENERY.sun),
          box(-1, 0.15, 2, 0.85, SCENERY.sea),
          {
            kind: "path",
            color: WHITE,
            stroke: Math.max(1, 0.08 * R),
            path: [
              curvePath(at(-1, 0.32), at(-0.75, 0.22), at(-0.5, 0.32)),
              curvePath(at(-0.5, 0.32), at(-0.25, 0.42), at(0, 0.32)),
              curvePath(at(0, 0.32), at(0.25, 0.22), at(0.5, 0.32)),
              curvePath(at(0.5, 0.32), at(0.75, 0.42), at(1, 0.32)),
            ].join(" "),
          },
          box(-1, 0.65, 2, 0.35, SCENERY.sand),
        ],
      };
    case "snowy":
      return {
        sky,
        fills: [
          {
            kind: "path",
            color: SCENERY.fir,
            path: polygonPath([
              at(0.1, -0.35),
              at(0.38, 0.35),
              at(-0.18, 0.35),
            ]),
          },
          box(0.06, 0.35, 0.08, 0.15, SCENERY.firTrunk),
          oval(-0.5, 0.85, 1.8, 0.9, WHITE),
          oval(0.6, 0.95, 1.6, 0.8, SCENERY.snowShade),
          disc(-0.55, -0.5, 0.06, WHITE),
          disc(-0.2, -0.7, 0.05, WHITE),
          disc(0.55, -0.55, 0.06, WHITE),
          disc(-0.65, 0.05, 0.05, WHITE),
          disc(0.65, 0.05, 0.05, WHITE),
        ],
      };
    case "city": {
      // Left edge, top and width. Each building starts 0.02 before the previous one ends, so no
      // sky shows between them: the first ends at -1 + 0.4 = -0.6, the second starts at -0.62.
      const buildings: [number, number, number][] = [
        [-1, -0.1, 0.4],
        [-0.62, -0.55, 0.38],
        [-0.26, -0.25, 0.42],
        [0.14, -0.7, 0.4],
        [0.52, -0.35, 0.48],
      ];
      return {
        sky,
        fills: buildings.flatMap(([left, top, w], i) => [
          box(
            left,
            top,
            w,
            1 - top,
            i % 2 === 0 ? SCENERY.tower : SCENERY.towerLight,
          ),
          box(left + 0.08, top + 0.12, 0.1, 0.12, SCENERY.windowLit),
          box(left + w - 0.18, top + 0.32, 0.1, 0.12, SCENERY.windowLit),
        ]),
      };
    }
    // The stick starts at -0.1, inside the lollipop, which reaches down to 0.05; the lollipop
    // therefore comes after it.
    case "candy":
      return {
        sky,
        fills: [
          oval(-0.5, 0.9, 1.8, 1, SCENERY.mintHill),
          oval(0.6, 1, 1.8, 1, SCENERY.pinkHill),
          box(0.27, -0.1, 0.07, 0.75, WHITE),
          disc(0.3, -0.25, 0.3, SCENERY.lollipop),
          {
            kind: "path",
            color: WHITE,
            stroke: Math.max(1, 0.06 * R),
            path: circlePath(circle(cx + 0.3 * R, cy - 0.25 * R, 0.19 * R)),
          },
          disc(0.3, -0.25, 0.08, SCENERY.lollipopHeart),
        ],
      };
    // Any id without its own case gets three overlapping white discs, a single cloud.
    default:
      return {
        sky,
        fills: [
          disc(-0.3, 0.2, 0.28, WHITE),
          disc(0.05, 0.1, 0.35, WHITE),
          disc(0.4, 0.25, 0.25, WHITE),
        ],
      };
  }
}
