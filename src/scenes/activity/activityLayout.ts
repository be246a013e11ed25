import { circle, curvePath, ovalAround } from "../shapes";
import type { Point, Rect } from "../shapes";
import { TRAVEL_SHOWN } from "./activityMotion";
import type { Motion } from "./presentation";

/** The ground line as a fraction of the scene height; the backdrops share it. */
export const GROUND = 0.72;

/**
 * The middle of a piece being hammered, in widths: on the anvil's face by its horn, where the
 * hammer's head comes down on the small piece of the first strike and into the side of the
 * grown piece of the last.
 */
export const STRUCK_PIECE_X = 0.59;

/** A square box by its top-left corner. */
export type Box = { left: number; top: number; size: number };

export type SceneGeometry = {
  /** The worker's foot point and body radius. */
  worker: { x: number; y: number; radius: number };
  toolSide: number;
  pieceSize: number;
};

export function sceneGeometry(width: number, height: number): SceneGeometry {
  return {
    worker: { x: 0.36 * width, y: GROUND * height, radius: 0.11 * height },
    toolSide: 0.2 * height,
    pieceSize: 0.17 * height,
  };
}

export function visibleHeight(height: number, viewHeight?: number): number {
  return viewHeight === undefined ? height : Math.min(height, viewHeight);
}

/** How far the picture moves up so that a short window shows its middle band. */
export function cropOffset(height: number, viewHeight?: number): number {
  const visible = visibleHeight(height, viewHeight);
  if (visible >= height) return 0;
  return Math.min(height - visible, Math.max(0, height / 2 - visible / 2));
}

/** Top-left corner of the tool's square before it moves. */
export function toolOrigin(motion: Motion, width: number, height: number) {
  const side = 0.2 * height;
  switch (motion) {
    case "pick":
      return { left: 0.42 * width, top: GROUND * height - 0.95 * side };
    case "bake":
      // stirring beside the worker, clear of its head: just past its body's right edge
      return {
        left: 0.36 * width + 0.11 * height + 0.02 * width,
        top: 0.6 * height - 0.95 * side,
      };
    default:
      return {
        left: 0.42 * width,
        top: GROUND * height - 0.22 * height - 0.6 * side,
      };
  }
}

/** A piece that grows with progress inside a fixed box. */
export type GrowingPiece = {
  kind: "grow";
  emoji: string;
  fontSize: number;
  box: Box;
};

/** A piece that flies along an arc three times per activity; `from` and `to` are box centres. */
export type TravellingPiece = {
  kind: "travel";
  emoji: string;
  fontSize: number;
  size: number;
  from: Point;
  to: Point;
  /** How far the arc rises above the straight line at its middle. */
  arc: number;
};

/** The band of the picture that its frame shows, from top to bottom. */
export type View = { top: number; bottom: number };

/** What a piece keeps between itself and the frame's edge. */
const EDGE_ROOM = 2;
/** A travelling piece is drawn at this share of its box. */
const TRAVEL_SCALE = 0.7;

/**
 * The highest arc, up to `arc`, along which a piece of this size stays inside the view while it
 * shows: lowered only where the full arc would carry it past the top.
 */
export function arcWithin(
  from: Point,
  to: Point,
  size: number,
  arc: number,
  view: View,
): number {
  const top = view.top + EDGE_ROOM + (TRAVEL_SCALE * size) / 2;
  const fits = (a: number) => {
    for (let i = 0; i <= 100; i++) {
      const k =
        TRAVEL_SHOWN[0] + ((TRAVEL_SHOWN[1] - TRAVEL_SHOWN[0]) * i) / 100;
      if (from.y + (to.y - from.y) * k - Math.sin(k * Math.PI) * a < top)
        return false;
    }
    return true;
  };
  if (fits(arc)) return arc;
  let low = 0;
  let high = arc;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (fits(mid)) low = mid;
    else high = mid;
  }
  return low;
}

export type PiecePlan = GrowingPiece | TravellingPiece;

function centredBox(x: number, y: number, size: number): Box {
  return { left: x - size / 2, top: y - size / 2, size };
}

/** What the workpiece layer shows for a motion, given the output and input emojis. */
export function workpiecePlans(
  motion: Motion,
  width: number,
  height: number,
  size: number,
  output: string,
  inputs: readonly string[],
  view: View = { top: 0, bottom: height },
): PiecePlan[] {
  const W = width;
  const H = height;
  const s = size;
  // a piece that a short frame would cut at the top comes down just inside it
  const growing = (emoji: string, box: Box): GrowingPiece => ({
    kind: "grow",
    emoji,
    fontSize: 0.85 * s,
    box: { ...box, top: Math.max(box.top, view.top + EDGE_ROOM) },
  });
  const travelling = (emoji: string, from: Point, to: Point) => ({
    kind: "travel" as const,
    emoji,
    fontSize: 0.8 * s,
    size: s,
    from,
    to,
    arc: arcWithin(from, to, s, 0.18 * H, view),
  });
  switch (motion) {
    case "pick":
      return [
        travelling(
          output,
          { x: 0.76 * W, y: 0.5 * H },
          { x: 0.45 * W, y: GROUND * H - s },
        ),
      ];
    case "arrange":
      return [
        travelling(
          inputs[0] ?? output,
          { x: 0.55 * W, y: 0.42 * H },
          { x: 0.72 * W, y: 0.34 * H },
        ),
        growing(output, centredBox(0.73 * W, 0.29 * H, s)),
      ];
    case "bake":
      return [growing(output, centredBox(0.76 * W, 0.56 * H, s))];
    case "saw":
      return [
        growing(output, {
          left: 0.73 * W - s / 2,
          top: 0.5 * H - 0.9 * s,
          size: s,
        }),
      ];
    case "chop": {
      const first = inputs[0];
      if (first === undefined) return [];
      return [
        growing(first, {
          left: STRUCK_PIECE_X * W - s / 2,
          top: 0.5 * H - 0.9 * s,
          size: s,
        }),
      ];
    }
  }
}

/** The right edge of the worker's body, with a little room beside it. */
function workerRight(width: number, height: number): number {
  return 0.36 * width + 0.11 * height + 0.02 * width;
}

/**
 * How far right of the worker the anchor stands, in sizes: the box's left edge is a size left of
 * it, and the burst reaches a sixth of a size past that.
 */
const POP_CLEARANCE = 1.2;

/**
 * The pop's box: 2.2 sizes wide, its left edge one size left of the anchor; and how far it rises.
 * `clearTop` is the line below the frame's badges in the picture's units. The pop rises less
 * where it would otherwise end behind them; where even its burst would be behind them, it comes
 * down, as far as its rise needs and the frame's bottom allows.
 */
export function popBox(
  motion: Motion,
  width: number,
  height: number,
  size: number,
  clearTop = 0,
  view: View = { top: 0, bottom: height },
) {
  // Picked goods pop just right of the worker, so that the burst never passes over its face.
  const x =
    motion === "pick"
      ? Math.max(
          0.45 * width,
          workerRight(width, height) + POP_CLEARANCE * size,
        )
      : 0.75 * width;
  const y = motion === "bake" ? 0.5 * height : 0.45 * height;
  // bursting to 1.4 times its size about its centre, it grows by 0.2 sizes above and below
  const burst = 0.2 * size;
  const rise = 0.28 * height;
  const lowest = view.bottom - EDGE_ROOM - size - burst;
  const anchored = y - size / 2;
  // at the end of its rise it is still 1.08 times its size; at the height of its burst it has
  // risen a fifth of the way
  const top =
    anchored - burst >= clearTop
      ? anchored
      : Math.min(lowest, clearTop + rise + 0.04 * size);
  const reach = Math.max(
    0,
    Math.min(rise, top - 0.04 * size - clearTop, 5 * (top - burst - clearTop)),
  );
  return {
    left: x - size,
    top,
    width: 2.2 * size,
    height: size,
    reach,
    emojiSize: size,
    textSize: Math.min(18, 0.5 * size),
  };
}

/** The worker's face and body around the body centre, for a body of radius r. */
export function workerParts(r: number) {
  return {
    highlight: circle(-0.38 * r, -0.45 * r, 0.18 * r),
    eyes: [
      ovalAround(-0.22 * r, -0.1 * r, 0.34 * r, 0.44 * r),
      ovalAround(0.42 * r, -0.1 * r, 0.34 * r, 0.44 * r),
    ],
    pupils: [
      circle(-0.18 * r, -0.07 * r, 0.12 * r),
      circle(0.46 * r, -0.07 * r, 0.12 * r),
    ],
    cheek: circle(0.62 * r, 0.22 * r, 0.14 * r),
    smile: curvePath(
      { x: -0.05 * r, y: 0.22 * r },
      { x: 0.12 * r, y: 0.38 * r },
      { x: 0.3 * r, y: 0.22 * r },
    ),
    smileWidth: Math.max(1.5, 0.08 * r),
    headband: curvePath(
      { x: -0.85 * r, y: -0.55 * r },
      { x: 0, y: -0.95 * r },
      { x: 0.85 * r, y: -0.55 * r },
    ),
    headbandWidth: 0.16 * r,
  };
}

/** The fixed shadow under the worker, centred on the foot point. */
export function workerShadow(x: number, y: number, r: number): Rect {
  return ovalAround(x, y, 1.8 * r, 0.4 * r);
}
