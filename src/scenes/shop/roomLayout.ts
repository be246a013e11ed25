import { GRAND } from "./shopPalette";
import type { Box, ShopLayout } from "./computeLayout";
import {
  archPath,
  circle,
  circlePath,
  curvePath,
  linePath,
  ovalAround,
  polygonPath,
  rect,
  rectPath,
  roundRect,
} from "../shapes";
import type { Circle, Rect, RoundRect } from "../shapes";

/**
 * Puts several path strings into one, so that a caller can draw them all in a single step.
 */
const joinPaths = (paths: readonly string[]) => paths.join(" ");

/**
 * The skirting lies on the wall's lowest 0.025 H and ends exactly at the floor line.
 */
export function wallShapes({ width: W, height: H, floorY }: ShopLayout) {
  return {
    wall: rect(0, 0, W, floorY),
    skirting: rect(0, floorY - 0.025 * H, W, 0.025 * H),
  };
}

/** Seven light bands, one starting at every seventh of the width. */
export function stripeRects(width: number, floorY: number): Rect[] {
  // A band is half as wide as its step, so bands and gaps are equal: at width 350 they are 25 wide
  // and start at 0, 50, 100 and so on.
  return Array.from({ length: 7 }, (_, i) =>
    rect((i * width) / 7, 0, width / 14, floorY),
  );
}

/** Four bare patches where the old paint has come away. */
export function peelingPatches(width: number, height: number): Rect[] {
  const patches: [number, number, number][] = [
    [0.27, 0.6, 0.04],
    [0.62, 0.59, 0.035],
    [0.08, 0.06, 0.04],
    [0.9, 0.6, 0.03],
  ];
  // `k` is half the patch's width as a share of the scene's width. The height uses the width too,
  // which keeps the proportions on any scene: at width 400, k = 0.04 gives 32 by 20.8.
  return patches.map(([x, y, k]) =>
    rect(x * width, y * height, 2 * k * width, 1.3 * k * width),
  );
}

export function crackPath(width: number, height: number): string {
  const x = 0.78 * width;
  const y = 0.2 * height;
  // Offsets in fixed units: only the starting point follows the scene's size, and the crack stays
  // 40 high.
  const zigzag: [number, number][] = [
    [0, 0],
    [-5, 9],
    [3, 17],
    [-4, 26],
    [2, 33],
    [-2, 40],
  ];
  return polygonPath(
    zigzag.map(([dx, dy]) => ({ x: x + dx, y: y + dy })),
    false,
  );
}

export function woodFloor({ width: W, height: H, floorY }: ShopLayout) {
  // Four rows fill the floor exactly, whatever its height.
  const rowHeight = (H - floorY) / 4;
  const seams: string[] = [];
  const joints: string[] = [];
  for (let row = 0; row < 4; row++) {
    const top = floorY + row * rowHeight;
    seams.push(linePath({ x: 0, y: top }, { x: W, y: top }));
    for (let j = 0; j < 4; j++) {
      // Odd rows are shifted by half a plank so that joints do not line up: at width 400 even rows
      // have them at 20, 120, 220 and 320, odd rows at 70, 170, 270 and 370.
      const x = (j + 0.5 * (row % 2)) * (W / 4) + 0.05 * W;
      joints.push(linePath({ x, y: top }, { x, y: top + rowHeight }));
    }
  }
  // Heights are counted in rows: the first scuff rises from the middle of the second row, the
  // other stays within the fourth.
  const scuffs = [
    linePath(
      { x: 0.22 * W, y: floorY + 1.5 * rowHeight },
      { x: 0.29 * W, y: floorY + 1.35 * rowHeight },
    ),
    linePath(
      { x: 0.6 * W, y: floorY + 3.4 * rowHeight },
      { x: 0.66 * W, y: floorY + 3.6 * rowHeight },
    ),
  ];
  return {
    band: rect(0, floorY, W, H - floorY),
    seams: joinPaths(seams),
    joints: joinPaths(joints),
    scuffs: joinPaths(scuffs),
  };
}

export function tileFloor({ width: W, height: H, floorY }: ShopLayout) {
  const side = W / 10;
  // Rounded up so that no strip is left bare below. The last row may pass the scene's edge: with
  // tiles of 40 and a floor 95 high, three rows reach 120.
  const rows = Math.ceil((H - floorY) / side);
  const accents: string[] = [];
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < 10; col++) {
      // An even sum gives a checkerboard whose top left tile is an accent.
      if ((row + col) % 2 === 0)
        accents.push(
          rectPath(rect(col * side, floorY + row * side, side, side)),
        );
    }
  }
  return {
    band: rect(0, floorY, W, H - floorY),
    rows,
    accents: joinPaths(accents),
    shineFrom: { x: 0, y: floorY },
    shineTo: { x: 0.6 * W, y: H },
  };
}

export function roundWindow({ height: H, doorX }: ShopLayout) {
  const R = 0.085 * H;
  // Centred on the door's x, so the window moves along with the door.
  const c = { x: doorX, y: 0.15 * H };
  return {
    centre: c,
    radius: R,
    rim: circle(c.x, c.y, R + 5),
    pane: circlePath(circle(c.x, c.y, R)),
    cross: joinPaths([
      linePath({ x: c.x - R, y: c.y }, { x: c.x + R, y: c.y }),
      linePath({ x: c.x, y: c.y - R }, { x: c.x, y: c.y + R }),
    ]),
  };
}

/** Twelve stripes along the top edge, each ending below in a half disc. */
export function awningStripes(width: number, height: number) {
  const w = width / 12;
  const h = 0.05 * height;
  const stripes: [string[], string[]] = [[], []];
  for (let i = 0; i < 12; i++) {
    // The circle's centre lies on the stripe's lower edge, so only its lower half shows beneath.
    // In a scene of 374 by 262 the stripe is 13.1 high and the disc adds 15.6. Even stripes go to
    // the pink path, odd ones to the white.
    stripes[i % 2]!.push(
      rectPath(rect(i * w, 0, w, h)),
      circlePath(circle(i * w + w / 2, h, w / 2)),
    );
  }
  return { pink: joinPaths(stripes[0]), white: joinPaths(stripes[1]) };
}

export function doorShapes({ x, y, w, h }: Box) {
  // The frame stands out by 4 at the left, right and top. Its height grows by 4 only, since it
  // starts 4 higher, and so it ends level with the leaf at the floor.
  return {
    frame: archPath(rect(x - 4, y - 4, w + 8, h + 4), 0.5 * w),
    leaf: archPath(rect(x, y, w, h), 0.46 * w),
    porthole: circle(x + w / 2, y + 0.25 * h, 0.26 * w),
    portholeClip: circlePath(circle(x + w / 2, y + 0.25 * h, 0.26 * w)),
    glint: circle(x + w / 2 + 0.1 * w, y + 0.25 * h - 0.1 * w, 0.05 * w),
    knob: circle(x + 0.8 * w, y + 0.6 * h, 0.06 * w),
    plaque: roundRect(x + 0.12 * w, y + 0.42 * h, 0.76 * w, 0.13 * h, 3),
    /** The plaque turns by −0.08 radians about this point. */
    plaquePivot: { x: x + w / 2, y: y + 0.45 * h },
    plaqueBaseline: y + 0.42 * h + 0.72 * 0.13 * h,
    plaqueCentreX: x + w / 2,
  };
}

export function signShapes({ x, y, w, h }: Box) {
  // `pill` and `tube` are rounded by half their own height, which makes their ends full half
  // circles; `board` and `panel` have small fixed corners.
  return {
    centre: { x: x + w / 2, y: y + h / 2 },
    baseline: y + 0.7 * h,
    board: roundRect(x, y, w, h, 8),
    panel: roundRect(x + 4, y + 4, w - 8, h - 8, 6),
    nails: [circle(x + 10, y + 10, 2.5), circle(x + w - 10, y + 10, 2.5)],
    pill: roundRect(x, y, w, h, h / 2),
    tube: roundRect(x + 3, y + 3, w - 6, h - 6, (h - 6) / 2),
  };
}

/** Centres a text of a measured width on `cx`. */
export function centredTextX(cx: number, textWidth: number): number {
  return cx - textWidth / 2;
}

/**
 * Shared by the three ceiling lights and `lightBounds`, so moving the light moves its bounds as
 * well.
 */
const LIGHT_X = 0.86;

export function bareBulb(width: number, height: number) {
  const x = LIGHT_X * width;
  const y = 0.12 * height;
  // The cord ends 8 above the bulb's centre, inside the socket, which spans from 9 to 4 above it.
  return {
    cord: linePath({ x, y: 0 }, { x, y: y - 8 }),
    socket: rect(x - 4, y - 9, 8, 5),
    bulb: circle(x, y, 0.025 * height),
  };
}

export function shadedLamp(width: number, height: number) {
  const x = LIGHT_X * width;
  const y = 0.12 * height;
  const half = 0.06 * height;
  // The glow is the lowest part of any of the lights, reaching 0.12 + 0.06 + 0.2 = 0.38 of the
  // height. The `Z` closes the shade's curve along its lower side.
  return {
    glow: circle(x, y + 0.06 * height, 0.2 * height),
    cord: linePath({ x, y: 0 }, { x, y: y - 0.03 * height }),
    shade: `${curvePath(
      { x: x - half, y: y + 0.02 * height },
      { x, y: y - 0.07 * height },
      { x: x + half, y: y + 0.02 * height },
    )} Z`,
    bulb: circle(x, y + 0.03 * height, 0.015 * height),
  };
}

export function chandelierShapes(width: number, height: number) {
  const x = LIGHT_X * width;
  const y = 0.13 * height;
  const bodyTop = y - 0.025 * height;
  // Offsets run from the left end to the right. The outer flames sit 0.01 of the height above the
  // middle one, and the candles end 2 below `bodyTop` so that they overlap the body's top line.
  const lights = [-1, -0.5, 0, 0.5, 1].map((offset) => {
    const lx = x + offset * 0.07 * height;
    const ly = bodyTop - 0.02 * height - 0.01 * height * Math.abs(offset);
    return {
      candle: rect(lx - 0.006 * height, ly, 0.012 * height, bodyTop - ly + 2),
      halo: circle(lx, ly, 0.025 * height),
      flame: circle(lx, ly, 0.014 * height),
    };
  });
  return {
    glow: circle(x, y, 0.24 * height),
    chain: linePath({ x, y: 0 }, { x, y: bodyTop }),
    body: ovalAround(x, y, 0.16 * height, 0.05 * height),
    lights,
  };
}

export function counterShapes({ x, y, w, h }: Box) {
  // Starts 0.36 h above the counter and is 0.45 h high, so it reaches 0.09 h below the counter's
  // top and leaves no gap. `counterBounds` relies on the same 0.36.
  const register = roundRect(x + 0.45 * w, y - 0.36 * h, 0.45 * w, 0.45 * h, 5);
  const rw = register.width;
  const rh = register.height;
  return {
    register,
    display: roundRect(
      register.x + 0.1 * rw,
      register.y + 0.12 * rh,
      0.8 * rw,
      0.28 * rh,
      2,
    ),
    buttons: [0.25, 0.5, 0.75].map((k) =>
      circle(register.x + k * rw, register.y + 0.6 * rh, 0.06 * rw),
    ),
    body: roundRect(x, y, w, h, 12),
    ledge: roundRect(x - 4, y, w + 8, 0.22 * h, 6),
    front: roundRect(x + 0.12 * w, y + 0.38 * h, 0.76 * w, 0.4 * h, 6),
  };
}

export type Plant = { pot: RoundRect; rim: Rect; leaves: Circle[] };

/**
 * `left` is the pot's left edge. The leaves reach 0.24 of the pot's width past it on either side:
 * at width 400 the pot is 20 wide and the leaves stand out by 4.8, more than the rim's 2.
 */
function plantAt(left: number, layout: ShopLayout): Plant {
  const { width: W, height: H, floorY } = layout;
  const pw = 0.05 * W;
  const top = floorY + 0.04 * H;
  const cx = left + pw / 2;
  return {
    pot: roundRect(left, top, pw, 0.06 * H, 3),
    rim: rect(left - 2, top, pw + 4, 0.012 * H),
    leaves: [
      circle(cx - 0.32 * pw, top - 0.22 * pw, 0.42 * pw),
      circle(cx + 0.32 * pw, top - 0.22 * pw, 0.42 * pw),
      circle(cx, top - 0.62 * pw, 0.45 * pw),
    ],
  };
}

export const BUNTING_COLORS = GRAND.bunting;

/** The crown's outline around the centre of its base, before it is scaled: 32 wide, 18 high. */
const CROWN_POINTS: readonly [number, number][] = [
  [-16, 0],
  [-16, -14],
  [-8, -7],
  [0, -18],
  [8, -7],
  [16, -14],
  [16, 0],
];
/**
 * Offset and radius of each gem, set on the three tips of `CROWN_POINTS`. The middle one reaches
 * 18 + 2.5 = 20.5 above the base, which is `CROWN_REACH`, so these values must change together.
 */
const CROWN_GEMS: readonly [number, number, number][] = [
  [-16, -14, 2],
  [0, -18, 2.5],
  [16, -14, 2],
];
/** From the base to the top of the highest gem. */
const CROWN_REACH = 20.5;
/** The least room left between the crown and the scene's top edge. */
const CROWN_CLEARANCE = 1;

/** The neon outline's inset and stroke: the crown inside the sign keeps within it. */
const SIGN_INNER_INSET = 6;

/**
 * Where the crown's base sits, its centre and how much it is scaled. On top of the sign, its base
 * 2 below the sign's top, where the scene has the room above it; otherwise, on a phone's short
 * scene, inside the sign left of its name, where it covers neither the sign's outline nor the
 * bunting along the top edge.
 */
export function crownFit(sign: Box): {
  x: number;
  base: number;
  scale: number;
} {
  const base = sign.y + 2;
  if (base - CROWN_REACH >= CROWN_CLEARANCE)
    return { x: sign.x + sign.w / 2, base, scale: 1 };
  const scale = (sign.h - 2 * (SIGN_INNER_INSET + 1)) / CROWN_REACH;
  return {
    // past the round end of the sign, and well before its name begins
    x: sign.x + 0.18 * sign.w,
    base: sign.y + sign.h / 2 + (CROWN_REACH * scale) / 2,
    scale,
  };
}

/** Where the bunting's left run of flags ends and its right one starts, either side of the sign. */
function flagsLeftEnd(sign: Box, W: number): number {
  return Math.floor(sign.x / (W / 10)) * (W / 10);
}
function flagsRightStart(sign: Box, W: number): number {
  return Math.ceil((sign.x + sign.w) / (W / 10)) * (W / 10);
}

export function grandTouchShapes(layout: ShopLayout) {
  const { width: W, height: H, floorY, counter, sign } = layout;
  const band = H - floorY;
  const flags: string[][] = BUNTING_COLORS.map(() => []);
  for (let i = 0; i < 10; i++) {
    const left = (i * W) / 10;
    // no flag hangs over the sign
    if (left < sign.x + sign.w && left + W / 10 > sign.x) continue;
    flags[i % BUNTING_COLORS.length]!.push(
      polygonPath([
        { x: left, y: 0.02 * H },
        { x: left + W / 10, y: 0.02 * H },
        { x: left + W / 20, y: 0.07 * H },
      ]),
    );
  }
  const { x: cx, base, scale: k } = crownFit(sign);
  const plantWidth = 0.05 * W;
  const leftPlant = counter.x - plantWidth;
  return {
    moulding: rect(0, 0, W, 0.018 * H),
    mouldingShade: rect(0, 0.018 * H, W, 0.006 * H),
    rug: rect(0.3 * W, floorY + 0.35 * band, 0.34 * W, 0.4 * band),
    rugInner: rect(0.33 * W, floorY + 0.42 * band, 0.28 * W, 0.26 * band),
    // in two runs, either side of the sign
    buntingString: joinPaths([
      linePath(
        { x: 0, y: 0.02 * H },
        { x: flagsLeftEnd(sign, W), y: 0.02 * H },
      ),
      linePath(
        { x: flagsRightStart(sign, W), y: 0.02 * H },
        { x: W, y: 0.02 * H },
      ),
    ]),
    bunting: flags.map((paths, i) => ({
      color: BUNTING_COLORS[i]!,
      path: joinPaths(paths),
    })),
    leftPlant: plantAt(leftPlant, layout),
    // Right of the counter there is no room for a plant that hides none of it: the second
    // stands beside the first, its leaves clear of the first one's.
    rightPlant: plantAt(leftPlant - 1.6 * plantWidth, layout),
    crown: polygonPath(
      CROWN_POINTS.map(([dx, dy]) => ({ x: cx + k * dx, y: base + k * dy })),
    ),
    crownGems: CROWN_GEMS.map(([dx, dy, r]) =>
      circle(cx + k * dx, base + k * dy, k * r),
    ),
    crownBounds: rect(cx - 16 * k, base - 18 * k, 32 * k, 18 * k),
  };
}

/** The pill under the sign that carries the tier's name. */
export function ribbonShapes(sign: Box, fontSize: number, textWidth: number) {
  // 9 of padding on either side of the measured text.
  const width = textWidth + 18;
  const height = 1.35 * fontSize;
  const cx = sign.x + sign.w / 2;
  const top = sign.y + sign.h + 3;
  return {
    pill: roundRect(cx - width / 2, top, width, height, 6),
    textX: centredTextX(cx, textWidth),
    baseline: top + 1.02 * fontSize,
  };
}

export function leakShapes({ width: W, height: H, walkY }: ShopLayout) {
  // The puddle is centred on this x, and the drop's lowest point, 0.01 H above the walking line,
  // lies within the puddle's height.
  const x = 0.57 * W;
  return {
    x,
    top: 0.17 * H,
    bottom: walkY - 0.01 * H,
    radius: 0.012 * H,
    puddle: rect(x - 0.04 * W, walkY - 0.02 * H, 0.08 * W, 0.025 * H),
  };
}

/** Everything that the ceiling light draws, glow included. */
export function lightBounds(width: number, height: number): Rect {
  // 0.25 of the height on either side covers the widest glow, the chandelier's 0.24. Clamping to
  // the scene matters on the right, where the light hangs close to the edge.
  const left = Math.max(0, LIGHT_X * width - 0.25 * height);
  const right = Math.min(width, LIGHT_X * width + 0.25 * height);
  return rect(left, 0, right - left, 0.4 * height);
}

export function counterBounds({ x, y, w, h }: Box): Rect {
  // Takes in the register above the counter and the ledge, which stands out by 4 at the sides,
  // with a margin of 1 all round: the bottom comes to y + h + 1.
  return rect(x - 5, y - 0.36 * h - 1, w + 10, 1.36 * h + 2);
}
