import { SHELVES } from "./shopPalette";
import type { Box, ShopLayout } from "./computeLayout";
import { pickupTime, planDuration, poseAt } from "./customerPath";
import type { CustomerSpec } from "./customerPath";
import { union } from "../layers";
import { rect, roundRect } from "../shapes";
import type { Rect } from "../shapes";

export function ownedShelfShapes({ x, y, w, h }: Box) {
  const plankTop = y + 0.78 * h;
  return {
    backing: roundRect(x, y, w, h, 10),
    plank: roundRect(x - 3, plankTop, w + 6, 0.1 * h, 2),
    plankLight: rect(x - 3, plankTop, w + 6, 0.04 * h),
  };
}

export function lockedShelfShapes({ x, y, w, h }: Box) {
  return {
    outline: roundRect(x + 2, y + 2, w - 4, h - 4, 10),
    markCentreX: x + w / 2,
    markBaseline: y + 0.62 * h,
  };
}

/** What the shelves or crates cover: every slot, planks and crates' feet included. */
export function shelvesBounds(layout: ShopLayout, crates: boolean): Rect {
  const ground = layout.floorY + 0.03 * layout.height;
  return union(
    layout.slots.map(({ x, y, w, h }) => {
      const bottom = crates ? Math.max(y + 1.2 * h, ground) : y + h;
      return rect(x - 4, y - 1, w + 8, bottom - y + 2);
    }),
  );
}

/** The row of item icons that stands on a shelf's plank. */
export function stockRow({ x, y, w, h }: Box) {
  const iconSize = Math.min(0.42 * h, w / 2.6);
  return {
    left: x,
    top: y + 0.78 * h - 1.25 * iconSize,
    width: w,
    height: 1.3 * iconSize,
    iconSize,
    overlap: -0.12 * iconSize,
    soldOutSize: Math.max(SOLD_OUT_MIN, 0.45 * iconSize),
  };
}

/** The most icons a shelf shows; every row is sized to hold this many. */
export const MOST_ICONS = 3;

/** How wide an emoji is for its font size where it has not been measured yet. */
export const EMOJI_WIDTH = 1.25;

// The smallest design size at which the caption reads; the text-size setting scales it further.
const SOLD_OUT_MIN = 11;

/** How much of its font size each icon overlaps its neighbour by on each side, at least and at most. */
const OVERLAP = 0.12;
const MOST_OVERLAP = 0.4;

/**
 * The icons' font size and side margins: the row's icon size at the player's text size, the
 * icons overlapping more where a full row of them, each `widthRatio` times its font size wide,
 * would run past the slot, and made smaller only where even the closest overlap would.
 */
export function stockIcon(
  row: { width: number; iconSize: number },
  fontSize: number,
  widthRatio: number,
) {
  const ratio = Math.max(0.5, widthRatio);
  // a full row's width, less where each icon overlaps the next, per point of font size
  const span = (overlap: number) =>
    MOST_ICONS * ratio - (MOST_ICONS - 1) * 2 * overlap;
  const size = Math.min(fontSize, row.width / span(MOST_OVERLAP));
  const needed =
    (MOST_ICONS * ratio - row.width / size) / ((MOST_ICONS - 1) * 2);
  const overlap = Math.min(MOST_OVERLAP, Math.max(OVERLAP, needed));
  return { fontSize: size, overlap: -overlap * size };
}

export type CarriedPlacement = {
  opacity: number;
  left: number;
  top: number;
  scale: number;
};

export function carriedSide(customer: CustomerSpec): number {
  "worklet";
  return 1.5 * customer.size;
}

/** Where the carried item rides: above the customer's head, from the shelf until the door. */
export function carriedPlacement(
  customer: CustomerSpec,
  clock: number,
): CarriedPlacement {
  "worklet";
  const { plan, size, y } = customer;
  const side = carriedSide(customer);
  const t = clock - plan.startMs;
  const pose = poseAt(plan, clock);
  const shown = t >= pickupTime(plan) && t <= planDuration(plan);
  return {
    opacity: shown ? pose.opacity : 0,
    left: pose.x - side / 2,
    top: y - 2.1 * size - pose.lift * 0.6 * size - side,
    scale: shown ? 1 : 0.4,
  };
}

export const PLANK_BROWN = SHELVES.plank;
/** The "sold out" caption's brown, dark enough to read on a shelf's pale backing. */
export const SOLD_OUT_INK = SHELVES.soldOutInk;
