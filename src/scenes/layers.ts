import type { Rect } from "./shapes";

/** One piece of a scene, in drawing order: what it covers, and whether it changes per frame. */
export type Layer<T> = {
  /** Everything the piece paints lies inside. */
  bounds: Rect;
  moving: boolean;
  /** A plain fill, as cheap to draw again as to show from an image. */
  plain?: boolean;
  item: T;
};

/**
 * The pieces of a scene split between two canvases: one drawn once, behind, and one drawn on
 * every frame over it. Only the pieces that must be are drawn on every frame: the moving ones,
 * and the still ones that overlap something moving beneath them.
 */
export type LayerPlan<T> = {
  /** Drawn once, back to front, behind everything that moves. */
  still: T[];
  /** Drawn on every frame, back to front; the still ones among them are marked. */
  moving: { item: T; still: boolean; plain: boolean; bounds: Rect }[];
};

// Anti-aliased edges reach into the pixel next to a shape's bounds.
const EDGE = 1;

export function overlaps(a: Rect, b: Rect): boolean {
  return (
    a.x - EDGE < b.x + b.width &&
    b.x - EDGE < a.x + a.width &&
    a.y - EDGE < b.y + b.height &&
    b.y - EDGE < a.y + a.height
  );
}

/**
 * Splits the pieces without changing the picture: a still piece is drawn behind everything that
 * moves only when it overlaps none of the pieces that would then be drawn under it but came
 * before it, so wherever two pieces overlap they are drawn in their given order.
 */
export function planLayers<T>(layers: readonly Layer<T>[]): LayerPlan<T> {
  const plan: LayerPlan<T> = { still: [], moving: [] };
  for (const { bounds, moving, plain = false, item } of layers) {
    const behind =
      !moving && plan.moving.every((above) => !overlaps(above.bounds, bounds));
    if (behind) plan.still.push(item);
    else plan.moving.push({ item, still: !moving, plain, bounds });
  }
  return plan;
}

/** The smallest rectangle that holds all of them; an empty list gives an empty one. */
export function union(rects: readonly Rect[]): Rect {
  if (rects.length === 0) return { x: 0, y: 0, width: 0, height: 0 };
  const left = Math.min(...rects.map((r) => r.x));
  const top = Math.min(...rects.map((r) => r.y));
  const right = Math.max(...rects.map((r) => r.x + r.width));
  const bottom = Math.max(...rects.map((r) => r.y + r.height));
  return { x: left, y: top, width: right - left, height: bottom - top };
}

const area = (r: Rect) => r.width * r.height;

/**
 * Runs of neighbouring still pieces among the moving ones, each run to be drawn as one image.
 * Pieces far apart stay apart, since every pixel of an image costs on each frame; plain fills
 * are drawn as they are.
 */
export function groupStills<T>(moving: LayerPlan<T>["moving"]): StillGroups<T> {
  const groups: StillGroups<T> = [];
  for (const piece of moving) {
    const last = groups.at(-1);
    if (!piece.still || piece.plain) {
      groups.push({ still: false, item: piece.item });
      continue;
    }
    const joined = last?.still ? union([last.bounds, piece.bounds]) : null;
    if (
      last?.still &&
      joined &&
      area(joined) <= 1.25 * (last.area + area(piece.bounds))
    ) {
      last.items.push(piece.item);
      last.bounds = joined;
      last.area += area(piece.bounds);
    } else
      groups.push({
        still: true,
        items: [piece.item],
        bounds: piece.bounds,
        area: area(piece.bounds),
      });
  }
  return groups;
}

export type StillGroups<T> = (
  | { still: false; item: T }
  | { still: true; items: T[]; bounds: Rect; area: number }
)[];
