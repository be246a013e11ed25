/*
 * Turns the shop layout into the rectangles and paths of the outdoor stall: sky, houses, street,
 * canopy, name board, table and crates. The functions keep no state and draw nothing; they return
 * shapes for other code to paint. Most measures are fractions of the scene or of a slot's box,
 * with a few fixed offsets for edges and gaps. Crates share the 0.78 plank height and the lower
 * limit that shelfLayout.ts uses, so the two have to change together.
 */
import { STALL } from "./shopPalette";
import type { Box, ShopLayout } from "./computeLayout";
import {
  circle,
  linePath,
  ovalPath,
  polygonPath,
  rect,
  roundRect,
} from "../shapes";
import type { Rect } from "../shapes";

export const HOUSE_COLORS = STALL.houses;

/**
 * Left edge and eaves height of each house, as fractions of scene width and height. Each house is
 * 0.2 wide, so the third ends at 0.62 and the fourth starts at 0.66; the town test reads the sky
 * in that gap, at 0.64. The last runs past the right edge, to 1.06.
 */
const HOUSE_CORNERS: [number, number][] = [
  [0, 0.3],
  [0.2, 0.22],
  [0.42, 0.34],
  [0.66, 0.26],
  [0.86, 0.32],
];

export function stallShapes(layout: ShopLayout) {
  const { width: W, height: H, floorY, doorX, slots } = layout;
  const T = 0.17 * H;
  // The left post stands 0.03 W before the first slot; with no slots it falls back to 0.22 W.
  const L = (slots[0]?.x ?? 0.25 * W) - 0.03 * W;
  const R = W - 0.015 * W;

  const houses = HOUSE_CORNERS.map(([x, y], i) => {
    const left = x * W;
    const top = y * H;
    return {
      color: HOUSE_COLORS[i]!,
      front: rect(left, top, 0.2 * W, floorY - top),
      roof: polygonPath([
        { x: left - 4, y: top },
        { x: left + 0.1 * W, y: top - 0.07 * H },
        { x: left + 0.2 * W + 4, y: top },
      ]),
      window: rect(left + 0.06 * W, top + 0.08 * H, 0.06 * W, 0.07 * H),
    };
  });

  const street = H - floorY;
  const cobbles: string[] = [];
  // Stones are W/9 wide at a pitch of W/8, and odd rows shift by half a pitch. Nine columns are
  // needed because the row starts at -0.04 W: the eighth stone of an even row ends near 0.95 W,
  // the ninth past the edge.
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 9; c++) {
      cobbles.push(
        ovalPath(
          rect(
            (c + 0.5 * (r % 2)) * (W / 8) - 0.04 * W,
            floorY + (r * street) / 4 + 3,
            W / 9,
            street / 5,
          ),
        ),
      );
    }
  }

  const stripeWidth = (R - L) / 8;
  const canopy: [string[], string[]] = [[], []];
  for (let i = 0; i < 8; i++) {
    const x0 = L + i * stripeWidth;
    const x1 = x0 + stripeWidth;
    // Even stripes go to the rose path and odd ones to the cream. The curve's control point is
    // 0.05 H below T, so the scallop itself hangs half that, 0.025 H.
    canopy[i % 2]!.push(
      `M${x0} ${T} L${x0} ${T - 0.07 * H} L${x1} ${T - 0.07 * H} L${x1} ${T} ` +
        `Q${(x0 + x1) / 2} ${T + 0.05 * H} ${x0} ${T} Z`,
    );
  }

  const board = roundRect(0.4 * W, T + 0.04 * H, 0.26 * W, 0.085 * H, 4);
  const patch = rect(L + 0.55 * (R - L), T - 0.06 * H, 0.05 * W, 0.04 * H);

  return {
    skyBand: rect(0, 0, W, floorY),
    sun: circle(0.12 * W, 0.12 * H, 0.06 * H),
    houses,
    streetBand: rect(0, floorY, W, street),
    cobbles: cobbles.join(" "),
    lamp: {
      post: rect(doorX - 3, 0.28 * H, 6, floorY - 0.28 * H),
      lantern: roundRect(doorX - 10, 0.22 * H, 20, 0.07 * H, 5),
      glass: rect(doorX - 7, 0.235 * H, 14, 0.045 * H),
      cap: polygonPath([
        { x: doorX - 12, y: 0.22 * H + 1 },
        { x: doorX, y: 0.2 * H },
        { x: doorX + 12, y: 0.22 * H + 1 },
      ]),
    },
    posts: [rect(L, T, 5, floorY - T), rect(R - 5, T, 5, floorY - T)],
    canopyRose: canopy[0].join(" "),
    canopyCream: canopy[1].join(" "),
    patch,
    /** The patch is tilted by 0.1 radians about its own centre. */
    patchPivot: { x: patch.x + patch.width / 2, y: patch.y + patch.height / 2 },
    strings: [
      linePath({ x: 0.44 * W, y: T }, { x: 0.46 * W, y: T + 0.04 * H }),
      linePath({ x: 0.62 * W, y: T }, { x: 0.6 * W, y: T + 0.04 * H }),
    ].join(" "),
    board,
    boardInner: roundRect(
      board.x + 3,
      board.y + 3,
      board.width - 6,
      board.height - 6,
      3,
    ),
    /** Board and text turn together by −0.04 radians about this point. */
    boardPivot: { x: 0.53 * W, y: T + 0.08 * H },
    nameCentreX: 0.53 * W,
    nameBaseline: board.y + 0.74 * board.height,
  };
}

export function tableShapes({ x, y, w, h }: Box) {
  // The box's height equals its rise above y, so it rests exactly on the table top.
  const box = rect(x + 0.5 * w, y - 0.3 * h, 0.34 * w, 0.3 * h);
  return {
    cashBox: roundRect(box.x, box.y, box.width, box.height, 3),
    lid: roundRect(box.x, box.y, box.width, 0.08 * h, 3),
    slot: rect(
      box.x + 0.3 * box.width,
      box.y + 0.45 * box.height,
      0.4 * box.width,
      2,
    ),
    top: roundRect(x, y, w, 0.18 * h, 5),
    legs: [
      rect(x + 0.08 * w, y + 0.18 * h, 0.07 * w, 0.6 * h),
      rect(x + 0.85 * w, y + 0.18 * h, 0.07 * w, 0.6 * h),
    ],
  };
}

/**
 * Checking `owned` narrows the type: rim, slats and battens exist only on an owned crate.
 */
export type CrateShapes =
  | {
      owned: true;
      box: Rect & { r: number };
      rim: Rect;
      slats: Rect[];
      battens: Rect[];
    }
  | { owned: false; box: Rect & { r: number } };

/** A crate stands on the ground line with its top where shelf planks would be. */
export function crateShapes(
  slot: Box,
  owned: boolean,
  ground: number,
): CrateShapes {
  const { x, y, w, h } = slot;
  const top = y + 0.78 * h;
  // At least 0.42 h tall, so the bottom is the larger of y + 1.2 h and the ground. shelvesBounds
  // repeats that 1.2; changing 0.78 or 0.42 here alone would let crates outgrow their bounds.
  const height = Math.max(0.42 * h, ground - top);
  if (!owned) return { owned, box: roundRect(x + 2, top, w - 4, height, 6) };
  return {
    owned,
    box: roundRect(x, top, w, height, 5),
    rim: rect(x, top, w, 4),
    slats: [
      rect(x, top + 0.33 * height, w, 2),
      rect(x, top + 0.66 * height, w, 2),
    ],
    battens: [
      rect(x + 0.1 * w, top, 3, height),
      rect(x + 0.9 * w - 3, top, 3, height),
    ],
  };
}
