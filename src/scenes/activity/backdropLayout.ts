import type { SkillId } from "@/game";

import { circle, curvePath, ovalAround, polygonPath, rect } from "../shapes";
import type { Circle, Rect } from "../shapes";
import { GROUND } from "./activityLayout";

export type BackdropName =
  | "Meadow"
  | "Forest"
  | "Mine"
  | "Kitchen"
  | "Workshop"
  | "Forge"
  | "FlowerRoom";

// Every skill names its backdrop, so that a new skill does not compile without one; farming and
// shopkeeping draw scenes of their own and stand in the meadow should one be asked for.
const BACKDROP_OF = {
  foraging: "Meadow",
  woodcutting: "Forest",
  mining: "Mine",
  farming: "Meadow",
  baking: "Kitchen",
  carpentry: "Workshop",
  smithing: "Forge",
  floristry: "FlowerRoom",
  shopkeeping: "Meadow",
} as const satisfies Record<SkillId, BackdropName>;

const BACKDROPS: ReadonlyMap<string, BackdropName> = new Map(
  Object.entries(BACKDROP_OF),
);

export function backdropFor(skill: string): BackdropName {
  return BACKDROPS.get(skill) ?? "Meadow";
}

/** The band from the ground line to the bottom that every backdrop floors with. */
export function groundBand(width: number, height: number): Rect {
  return rect(0, GROUND * height, width, height - GROUND * height);
}

/** Three white discs, the middle one larger and higher. */
export function cloudDiscs(x: number, y: number, s: number): Circle[] {
  // `x` is the centre of the left disc, not of the cloud: the whole runs from x - s to x + 2.9 *
  // s.
  return [
    circle(x, y, s),
    circle(x + 0.9 * s, y - 0.3 * s, 1.2 * s),
    circle(x + 2 * s, y, 0.9 * s),
  ];
}

/** A zigzag tuft of grass 12 units across, centred on x, with peaks 10 and 8 units high. */
export function tuftPath(x: number, y: number): string {
  // The final `false` leaves the outline open, so no line is drawn along the foot of the tuft.
  return polygonPath(
    [
      { x: x - 6, y },
      { x: x - 3, y: y - 10 },
      { x, y },
      { x: x + 3, y: y - 8 },
      { x: x + 6, y },
    ],
    false,
  );
}

/**
 * The drifting cloud has no x, which is left to the caller. The hills overlap between 0.4 W and
 * 0.7 W and run past the sides of the scene.
 */
export function meadowShapes(W: number, H: number) {
  return {
    driftCloud: { y: 0.16 * H, s: 0.05 * H },
    fixedCloud: { x: 0.62 * W, y: 0.1 * H, s: 0.04 * H },
    hills: [
      rect(-0.2 * W, 0.5 * H, 0.9 * W, 0.5 * H),
      rect(0.4 * W, 0.46 * H, 0.9 * W, 0.5 * H),
    ],
    ground: groundBand(W, H),
    tufts: [0.08, 0.22, 0.47, 0.9].map((f) => tuftPath(f * W, 0.9 * H)),
    bush: [
      circle(0.7 * W, 0.6 * H, 0.13 * H),
      circle(0.8 * W, 0.56 * H, 0.15 * H),
      circle(0.88 * W, 0.63 * H, 0.11 * H),
    ],
  };
}

// The tree, the rock and the anvil stand this far (in widths) nearer the worker than the right
// half's middle, so that the tool's head meets its work at the bottom of each strike: the head
// reaches about 0.58 W, where the strike tilts the tool 30 degrees.
export const TREE_SHIFT = 0.135;
export const ROCK_SHIFT = 0.07;
export const ANVIL_SHIFT = 0.1;

export function forestShapes(W: number, H: number) {
  const pines = [0.05, 0.2, 0.35, 0.52, 0.92].map((f, i) => {
    const top = (i % 2 === 0 ? 0.2 : 0.26) * H;
    const x = f * W;
    const half = 0.07 * W;
    return polygonPath([
      { x, y: top },
      { x: x + half, y: top + 0.5 * H },
      { x: x - half, y: top + 0.5 * H },
    ]);
  });
  const x = (f: number) => (f - TREE_SHIFT) * W;
  const trunk = rect(x(0.7), 0.3 * H, 0.09 * W, 0.46 * H);
  return {
    pines,
    ground: groundBand(W, H),
    trunk,
    trunkRadius: 0.2 * trunk.width,
    bark: [
      curvePath(
        { x: x(0.72), y: 0.47 * H },
        { x: x(0.735), y: 0.5 * H },
        { x: x(0.728), y: 0.54 * H },
      ),
      curvePath(
        { x: x(0.765), y: 0.59 * H },
        { x: x(0.752), y: 0.62 * H },
        { x: x(0.762), y: 0.66 * H },
      ),
    ],
    canopy: [
      circle(x(0.745), 0.25 * H, 0.17 * H),
      circle(x(0.67), 0.32 * H, 0.11 * H),
      circle(x(0.83), 0.33 * H, 0.12 * H),
    ],
    shadow: rect(x(0.66), 0.73 * H, 0.18 * W, 0.05 * H),
  };
}

export function mineShapes(W: number, H: number) {
  const x = (f: number) => (f - ROCK_SHIFT) * W;
  const rockOutline = [
    { x: x(0.6), y: 0.76 * H },
    { x: x(0.63), y: 0.42 * H },
    { x: x(0.74), y: 0.32 * H },
    { x: x(0.88), y: 0.4 * H },
    { x: x(0.93), y: 0.76 * H },
  ];
  const stalactites = [0.1, 0.3, 0.55, 0.85].map((f, i) => {
    const x = f * W;
    const length = (i % 2 === 0 ? 0.12 : 0.18) * H;
    return polygonPath([
      { x: x - 0.04 * W, y: 0 },
      { x: x + 0.04 * W, y: 0 },
      { x, y: length },
    ]);
  });
  return {
    stalactites,
    glow: { c: { x: 0.18 * W, y: 0.3 * H }, r: 0.22 * H },
    lantern: rect(0.165 * W, 0.26 * H, 0.03 * W, 0.07 * H),
    ground: groundBand(W, H),
    pebbles: [
      ovalAround(0.15 * W, 0.8 * H, 0.06 * W, 0.03 * H),
      ovalAround(0.4 * W, 0.84 * H, 0.06 * W, 0.03 * H),
      ovalAround(0.6 * W, 0.88 * H, 0.06 * W, 0.03 * H),
    ],
    rockOutline,
    rock: polygonPath(rockOutline),
    ridge: polygonPath(
      [
        { x: x(0.66), y: 0.5 * H },
        { x: x(0.74), y: 0.4 * H },
        { x: x(0.8), y: 0.46 * H },
      ],
      false,
    ),
  };
}

/** The tinted squares of the kitchen's checkerboard: 12 across, 6 down, where column + row is even. */
export function kitchenTiles(W: number): Rect[] {
  // The side depends on the width alone, so the six rows cover W / 2 in height whatever the
  // scene's height is.
  const side = W / 12;
  const tiles: Rect[] = [];
  for (let row = 0; row < 6; row++) {
    for (let col = 0; col < 12; col++) {
      if ((col + row) % 2 === 0)
        tiles.push(rect(col * side, row * side, side, side));
    }
  }
  return tiles;
}

/**
 * The oven window's centre is (0.76 W, 0.56 H), the same point on which the "bake" piece is
 * centred in the activity layout; move one and the other must follow. The jars end at 0.22 H,
 * where the shelf begins.
 */
export function kitchenShapes(W: number, H: number) {
  return {
    tiles: kitchenTiles(W),
    shelf: rect(0.06 * W, 0.22 * H, 0.32 * W, 0.03 * H),
    jars: [0.09, 0.17, 0.26].map((f) =>
      rect(f * W, 0.12 * H, 0.06 * W, 0.1 * H),
    ),
    ground: groundBand(W, H),
    oven: rect(0.6 * W, 0.3 * H, 0.32 * W, 0.46 * H),
    ovenTop: rect(0.6 * W, 0.3 * H, 0.32 * W, 0.08 * H),
    knobs: [0.68, 0.76, 0.84].map((f) => circle(f * W, 0.34 * H, 0.018 * H)),
    window: rect(0.64 * W, 0.44 * H, 0.24 * W, 0.24 * H),
    glow: { c: { x: 0.76 * W, y: 0.62 * H }, r: 0.14 * W },
    counterTop: rect(0.04 * W, 0.6 * H, 0.5 * W, 0.05 * H),
    counterFront: rect(0.06 * W, 0.65 * H, 0.46 * W, 0.11 * H),
  };
}

/**
 * Parts rest on each other by matching fractions: the plank ends at 0.56 H where the bench top
 * starts, and the legs start at 0.61 H where it ends. The plank's middle, 0.73 W, is also the
 * middle of the "saw" piece.
 */
export function workshopShapes(W: number, H: number) {
  const wallHeight = GROUND * H;
  return {
    wall: rect(0, 0, W, wallHeight),
    seams: [0, 1, 2, 3, 4].map((k) => rect(0, (k / 5) * wallHeight, W, 2)),
    pegboard: rect(0.08 * W, 0.1 * H, 0.3 * W, 0.26 * H),
    tools: [0.13, 0.21, 0.29].map((f) =>
      rect(f * W, 0.15 * H, 0.025 * W, 0.16 * H),
    ),
    ground: groundBand(W, H),
    benchTop: rect(0.52 * W, 0.56 * H, 0.42 * W, 0.05 * H),
    legs: [0.55, 0.88].map((f) => rect(f * W, 0.61 * H, 0.03 * W, 0.15 * H)),
    plank: rect(0.58 * W, 0.51 * H, 0.3 * W, 0.05 * H),
    sawdust: [0.6, 0.7, 0.8].map((f, i) =>
      rect(f * W, (i % 2 === 0 ? 0.8 : 0.85) * H, 0.05 * W, 0.02 * H),
    ),
  };
}

/** Nine rows of bricks W / 7 wide and 0.08 H high, every other row shifted left by half a brick. */
export function forgeBricks(W: number, H: number): Rect[] {
  // Seven bricks fill the width, but eight are laid per row: a shifted row starts half a brick
  // outside the left edge and needs the eighth to reach the right one.
  const width = W / 7;
  // Nine rows of 0.08 H make 0.72 H, the ground line. Changing GROUND means changing this height
  // or the number of rows.
  const height = 0.08 * H;
  const gap = 2;
  const bricks: Rect[] = [];
  for (let row = 0; row < 9; row++) {
    const shift = row % 2 === 1 ? W / 14 : 0;
    for (let col = 0; col < 8; col++) {
      // The gap is taken off all four sides, so neighbours stand 4 units apart. At W = 350 a brick
      // is 50 - 4 = 46 wide.
      bricks.push(
        rect(
          col * width - shift + gap,
          row * height + gap,
          width - 2 * gap,
          height - 2 * gap,
        ),
      );
    }
  }
  return bricks;
}

export function forgeShapes(W: number, H: number) {
  const x = (f: number) => f * W;
  const y = (f: number) => f * H;
  const anvilX = (f: number) => (f - ANVIL_SHIFT) * W;
  return {
    wall: rect(0, 0, W, GROUND * H),
    bricks: forgeBricks(W, H),
    glow: { c: { x: x(0.2), y: y(0.55) }, r: y(0.3) },
    mouth: rect(x(0.08), y(0.5), x(0.24), y(0.26)),
    // two tongues of fire from the mouth's floor, the left one rising from 0.12 W to 0.58 H
    flames:
      `M ${x(0.12)} ${y(0.76)} C ${x(0.11)} ${y(0.68)} ${x(0.12)} ${y(0.64)} ${x(0.12)} ${y(0.58)}` +
      ` C ${x(0.17)} ${y(0.62)} ${x(0.19)} ${y(0.66)} ${x(0.19)} ${y(0.69)}` +
      ` C ${x(0.2)} ${y(0.65)} ${x(0.23)} ${y(0.62)} ${x(0.25)} ${y(0.6)}` +
      ` C ${x(0.27)} ${y(0.66)} ${x(0.29)} ${y(0.71)} ${x(0.27)} ${y(0.76)} Z`,
    ground: groundBand(W, H),
    anvil: polygonPath([
      { x: anvilX(0.6), y: y(0.5) },
      { x: anvilX(0.9), y: y(0.5) },
      { x: anvilX(0.86), y: y(0.57) },
      { x: anvilX(0.8), y: y(0.58) },
      { x: anvilX(0.82), y: y(0.7) },
      { x: anvilX(0.68), y: y(0.7) },
      { x: anvilX(0.7), y: y(0.58) },
      { x: anvilX(0.63), y: y(0.56) },
    ]),
    anvilBase: rect(anvilX(0.64), y(0.7), x(0.22), y(0.06)),
  };
}

/**
 * The vase is symmetric about 0.74 W, so a change to one side's points needs its mirror on the
 * other. The pane is inset by 0.02 of each dimension within the frame.
 */
export function flowerRoomShapes(W: number, H: number) {
  // The table top's upper edge is also the vase's foot, so the vase follows when the table moves;
  // its mouth ends up at 0.44 H.
  const top = 0.58 * H;
  const mouth = top - 0.14 * H;
  return {
    frame: rect(0.08 * W, 0.1 * H, 0.28 * W, 0.32 * H),
    pane: rect(0.1 * W, 0.12 * H, 0.24 * W, 0.28 * H),
    ground: groundBand(W, H),
    tableTop: rect(0.52 * W, top, 0.42 * W, 0.05 * H),
    legs: [0.55, 0.88].map((f) => rect(f * W, 0.63 * H, 0.03 * W, 0.13 * H)),
    // bulging sides from a foot 0.08 W wide up to a mouth 0.06 W wide
    vase:
      `M ${0.7 * W} ${top} C ${0.64 * W} ${top - 0.05 * H} ${0.67 * W} ${mouth + 0.06 * H} ${0.715 * W} ${mouth + 0.025 * H}` +
      ` L ${0.71 * W} ${mouth} L ${0.77 * W} ${mouth} L ${0.765 * W} ${mouth + 0.025 * H}` +
      ` C ${0.81 * W} ${mouth + 0.06 * H} ${0.84 * W} ${top - 0.05 * H} ${0.78 * W} ${top} Z`,
  };
}
