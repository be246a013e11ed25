/** Plain shape records, in the props that the canvas's rectangles, circles and ovals take. */
export type Rect = { x: number; y: number; width: number; height: number };
export type RoundRect = Rect & { r: number };
export type Circle = { cx: number; cy: number; r: number };
export type Point = { x: number; y: number };

export const rect = (
  x: number,
  y: number,
  width: number,
  height: number,
): Rect => ({
  x,
  y,
  width,
  height,
});

export const roundRect = (
  x: number,
  y: number,
  width: number,
  height: number,
  r: number,
): RoundRect => ({ x, y, width, height, r });

export const circle = (cx: number, cy: number, r: number): Circle => ({
  cx,
  cy,
  r,
});

/** The bounds grown out to whole pixels, so that the image lies on the screen's pixel grid. */
export function onPixels({ x, y, width, height }: Rect, ratio: number): Rect {
  const left = Math.floor(x * ratio) / ratio;
  const top = Math.floor(y * ratio) / ratio;
  const right = Math.ceil((x + width) * ratio) / ratio;
  const bottom = Math.ceil((y + height) * ratio) / ratio;
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** A rectangle grown by `by` on every side. */
export function inflate({ x, y, width, height }: Rect, by: number): Rect {
  return rect(x - by, y - by, width + 2 * by, height + 2 * by);
}

/** The square that holds a circle. */
export const circleBounds = ({ cx, cy, r }: Circle): Rect =>
  rect(cx - r, cy - r, 2 * r, 2 * r);

/** An ellipse of the given size centred on a point, as its bounding rectangle. */
export const ovalAround = (
  cx: number,
  cy: number,
  width: number,
  height: number,
): Rect => rect(cx - width / 2, cy - height / 2, width, height);

const n = (v: number) => String(Math.round(v * 100) / 100);

export function polygonPath(points: readonly Point[], closed = true): string {
  const [first, ...rest] = points;
  if (first === undefined) return "";
  const line = rest.map((p) => `L${n(p.x)} ${n(p.y)}`).join(" ");
  return `M${n(first.x)} ${n(first.y)} ${line}${closed ? " Z" : ""}`.trim();
}

export function rectPath({ x, y, width, height }: Rect): string {
  return `M${n(x)} ${n(y)} H${n(x + width)} V${n(y + height)} H${n(x)} Z`;
}

export function ovalPath({ x, y, width, height }: Rect): string {
  const rx = width / 2;
  const ry = height / 2;
  const cy = y + ry;
  return (
    `M${n(x)} ${n(cy)} A${n(rx)} ${n(ry)} 0 1 0 ${n(x + width)} ${n(cy)} ` +
    `A${n(rx)} ${n(ry)} 0 1 0 ${n(x)} ${n(cy)} Z`
  );
}

export function circlePath({ cx, cy, r }: Circle): string {
  return ovalPath(ovalAround(cx, cy, 2 * r, 2 * r));
}

export function linePath(from: Point, to: Point): string {
  return `M${n(from.x)} ${n(from.y)} L${n(to.x)} ${n(to.y)}`;
}

/** A quadratic curve from one point to another, bent towards a control point. */
export function curvePath(from: Point, control: Point, to: Point): string {
  return `M${n(from.x)} ${n(from.y)} Q${n(control.x)} ${n(control.y)} ${n(to.x)} ${n(to.y)}`;
}

/** A rectangle whose top corners are rounded by `r` and whose bottom corners are square. */
export function archPath({ x, y, width, height }: Rect, r: number): string {
  const k = Math.min(r, width / 2, height);
  return (
    `M${n(x)} ${n(y + height)} V${n(y + k)} A${n(k)} ${n(k)} 0 0 1 ${n(x + k)} ${n(y)} ` +
    `H${n(x + width - k)} A${n(k)} ${n(k)} 0 0 1 ${n(x + width)} ${n(y + k)} V${n(y + height)} Z`
  );
}

/** Lightens a "#RRGGBB" colour: each channel c moves to round(c + (255 − c) × amount). */
export function lighten(hex: string, amount: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  const channels = [value >> 16, (value >> 8) & 255, value & 255].map((c) =>
    Math.round(c + (255 - c) * amount),
  );
  return `#${channels.map((c) => c.toString(16).padStart(2, "0").toUpperCase()).join("")}`;
}

/** A filled shape of one colour, for pieces drawn from a list. */
export type Fill =
  | ({ kind: "rect"; color: string } & Rect)
  | ({ kind: "circle"; color: string } & Circle)
  | ({ kind: "oval"; color: string } & Rect)
  | { kind: "path"; color: string; path: string; stroke?: number };
