/*
 * Turns a body radius `r` into the shapes of a customer and its coin. The part functions measure
 * from the body's centre, with negative y upwards, so the caller places a figure by moving its
 * group; `eyeParts` takes its centre as arguments instead. `squash` and `coinLook` are worklets
 * that turn pose values into scales and opacity frame by frame. `bodyBounds` has to enclose body
 * and accessories, because the sprite sheet clips each drawing to it.
 */
import type { Accessory } from "./customerPath";
import {
  circle,
  curvePath,
  ovalAround,
  polygonPath,
  roundRect,
} from "../shapes";
import type { Circle, Rect, RoundRect } from "../shapes";

/** The parts of a customer's body relative to its centre, for body radius r. */
export function customerParts(r: number) {
  return {
    shadow: ovalAround(0, 0, 1.8 * r, 0.44 * r),
    body: circle(0, 0, r),
    highlight: circle(-0.38 * r, -0.45 * r, 0.18 * r),
    eyes: [
      { x: -0.32 * r, y: -0.1 * r },
      { x: 0.32 * r, y: -0.1 * r },
    ],
    cheeks: [
      circle(-0.55 * r, 0.22 * r, 0.14 * r),
      circle(0.55 * r, 0.22 * r, 0.14 * r),
    ],
    smile: curvePath(
      { x: -0.16 * r, y: 0.2 * r },
      { x: 0, y: 0.38 * r },
      { x: 0.16 * r, y: 0.2 * r },
    ),
    smileWidth: Math.max(1.5, 0.08 * r),
  };
}

export function eyeParts(cx: number, cy: number, r: number) {
  return {
    white: ovalAround(cx, cy, 0.34 * r, 0.44 * r),
    pupil: circle(cx, cy + 0.03 * r, 0.12 * r),
    glint: circle(cx + 0.04 * r, cy - 0.03 * r, 0.045 * r),
  };
}

export type AccessoryParts =
  | { kind: "none" }
  | { kind: "sprout"; stem: string; leaves: [Rect, Rect] }
  | { kind: "bow"; loops: string; knot: Circle }
  | { kind: "cap"; dome: string; peak: RoundRect };

/**
 * The result's `kind` tells the drawing code which fields exist, so a new accessory needs a member
 * in the union as well as a case here.
 */
export function accessoryParts(kind: Accessory, r: number): AccessoryParts {
  switch (kind) {
    case "sprout":
      return {
        kind,
        stem: curvePath(
          { x: 0, y: -r },
          { x: 0.14 * r, y: -1.2 * r },
          { x: 0, y: -1.4 * r },
        ),
        leaves: [
          { x: -0.38 * r, y: -1.5 * r, width: 0.38 * r, height: 0.2 * r },
          { x: 0, y: -1.5 * r, width: 0.38 * r, height: 0.2 * r },
        ],
      };
    case "bow": {
      const knot = { x: 0.2 * r, y: -0.95 * r };
      return {
        kind,
        loops: [
          polygonPath([
            knot,
            { x: 0.65 * r, y: -1.2 * r },
            { x: 0.6 * r, y: -0.7 * r },
          ]),
          polygonPath([
            knot,
            { x: -0.2 * r, y: -1.25 * r },
            { x: -0.15 * r, y: -0.75 * r },
          ]),
        ].join(" "),
        knot: circle(knot.x, knot.y, 0.12 * r),
      };
    }
    case "cap":
      return {
        kind,
        dome: `${curvePath({ x: -0.75 * r, y: -0.6 * r }, { x: 0, y: -1.45 * r }, { x: 0.75 * r, y: -0.6 * r })} Z`,
        peak: roundRect(0.3 * r, -0.7 * r, 0.75 * r, 0.16 * r, 0.08 * r),
      };
    default:
      return { kind: "none" };
  }
}

export function coinParts(r: number) {
  return {
    disc: circle(0, 0, 0.55 * r),
    inner: circle(0, 0, 0.42 * r),
    slot: roundRect(-0.08 * r, -0.25 * r, 0.16 * r, 0.5 * r, 0.08 * r),
    glint: circle(-0.2 * r, -0.22 * r, 0.1 * r),
  };
}

/** A little wider and flatter when standing, narrower and taller at the top of a hop. */
export function squash(lift: number): number {
  "worklet";
  // Standing (lift 0) gives 1.03, a lift of 0.25 gives exactly 1, and the top of a hop gives 0.91.
  return 1 + (0.25 - lift) * 0.12;
}

export type CoinLook = {
  rise: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
};

/** The coin pops up, spins and fades; `coin` is the pose's coin progress, −1 when none shows. */
export function coinLook(coin: number, r: number): CoinLook {
  "worklet";
  const c = Math.max(0, coin);
  // Size grows from 0.4 to 1.2 by c = 0.15, then shrinks to 1 at c = 0.55 and stays there.
  const pop =
    c < 0.15 ? 0.4 + (c / 0.15) * 0.8 : 1.2 - Math.min(0.2, (c - 0.15) * 0.5);
  // The floor of 0.15 keeps the spinning coin from vanishing edge-on. Opacity tests the unclamped
  // `coin`, since −1 and 0 give the same `c`.
  return {
    rise: c * 3 * r,
    scaleX: pop * Math.max(0.15, Math.abs(Math.cos(7 * c))),
    scaleY: pop,
    opacity: coin < 0 ? 0 : 1 - coin * coin * coin,
  };
}

/** What a customer's body, accessory included, covers around its centre. */
export function bodyBounds(r: number): Rect {
  // The cap's peak reaches 1.05r to the right and the sprout's leaves reach 1.5r up, so each has
  // 0.05r to spare. Larger accessories need larger bounds.
  return { x: -1.1 * r, y: -1.55 * r, width: 2.2 * r, height: 2.6 * r };
}
