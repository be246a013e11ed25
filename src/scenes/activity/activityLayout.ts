import { circle, curvePath, ovalAround } from "../shapes";
import type { Point, Rect } from "../shapes";
import type { Motion } from "./presentation";

/** The ground line as a fraction of the scene height; the backdrops share it. */
export const GROUND = 0.72;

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
      return { left: 0.28 * width, top: 0.6 * height - 0.95 * side };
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
};

export type PiecePlan = GrowingPiece | TravellingPiece;

function centredBox(x: number, y: number, size: number): Box {
  return { left: x - size / 2, top: y - size / 2, size };
}

function growing(emoji: string, size: number, box: Box): GrowingPiece {
  return { kind: "grow", emoji, fontSize: 0.85 * size, box };
}

/** What the workpiece layer shows for a motion, given the output and input emojis. */
export function workpiecePlans(
  motion: Motion,
  width: number,
  height: number,
  size: number,
  output: string,
  inputs: readonly string[],
): PiecePlan[] {
  const W = width;
  const H = height;
  const s = size;
  switch (motion) {
    case "pick":
      return [
        {
          kind: "travel",
          emoji: output,
          fontSize: 0.8 * s,
          size: s,
          from: { x: 0.76 * W, y: 0.5 * H },
          to: { x: 0.45 * W, y: GROUND * H - s },
        },
      ];
    case "arrange":
      return [
        {
          kind: "travel",
          emoji: inputs[0] ?? output,
          fontSize: 0.8 * s,
          size: s,
          from: { x: 0.55 * W, y: 0.42 * H },
          to: { x: 0.72 * W, y: 0.34 * H },
        },
        growing(output, s, centredBox(0.73 * W, 0.29 * H, s)),
      ];
    case "bake":
      return [growing(output, s, centredBox(0.76 * W, 0.56 * H, s))];
    case "saw":
      return [
        growing(output, s, {
          left: 0.73 * W - s / 2,
          top: 0.5 * H - 0.9 * s,
          size: s,
        }),
      ];
    case "chop": {
      const first = inputs[0];
      if (first === undefined) return [];
      return [
        growing(first, s, {
          left: 0.75 * W - s / 2,
          top: 0.5 * H - 0.9 * s,
          size: s,
        }),
      ];
    }
  }
}

/** The pop's box: 2.2 sizes wide, its left edge one size left of the anchor. */
export function popBox(
  motion: Motion,
  width: number,
  height: number,
  size: number,
) {
  const x = motion === "pick" ? 0.45 * width : 0.75 * width;
  const y = motion === "bake" ? 0.5 * height : 0.45 * height;
  return {
    left: x - size,
    top: y - size / 2,
    width: 2.2 * size,
    height: size,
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
