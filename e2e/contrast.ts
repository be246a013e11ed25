// The contrast of a text against what lies behind it, from the pixels drawn on screen.
import type { Picture, Rgb } from "./pixels";
import { pixelAt } from "./pixels";

/**
 * Where a text lies, in CSS pixels from the picture's top-left: a box, turned by `angle` radians
 * about `about` where the drawing turns it, clipped to the box of what it is written on.
 */
export type TextSpot = {
  x: number;
  y: number;
  width: number;
  height: number;
  angle?: number;
  about?: { x: number; y: number };
};

/** WCAG 2.2's relative luminance of a colour. */
export function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

export function contrastOf(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

export type Measured = {
  /** The contrast of the text's ink against the nearer end of what lies around its letters. */
  ratio: number;
  ink: Rgb;
  behind: Rgb;
};

const hex = ([r, g, b]: Rgb) =>
  `#${[r, g, b].map((v) => v.toString(16).padStart(2, "0")).join("")}`.toUpperCase();

export function describe({ ratio, ink, behind }: Measured): string {
  return `${ratio.toFixed(2)}:1 (${hex(ink)} on ${hex(behind)})`;
}

/** The value below which a share of the sorted values lies. */
function quantile(sorted: readonly number[], share: number): number {
  return sorted[
    Math.min(sorted.length - 1, Math.floor(share * sorted.length))
  ]!;
}

/**
 * Measures a text's contrast from a picture: the commonest colour of the spot is what the text
 * is written on; the ink is the colour furthest from it that the letters reach (their fully
 * covered middles, not their softened edges); what lies behind is every pixel at least two
 * pixels from the letters, of which the tenth nearest to the ink's luminance counts, so that a
 * few stray pixels of a neighbouring shape do not decide it.
 */
export function measureText(picture: Picture, spot: TextSpot): Measured {
  const { scale } = picture;
  const angle = spot.angle ?? 0;
  const about = spot.about ?? {
    x: spot.x + spot.width / 2,
    y: spot.y + spot.height / 2,
  };
  const cos = Math.cos(-angle);
  const sin = Math.sin(-angle);
  // the spot's corners, turned, bound the pixels to look at
  const corners = [
    [spot.x, spot.y],
    [spot.x + spot.width, spot.y],
    [spot.x, spot.y + spot.height],
    [spot.x + spot.width, spot.y + spot.height],
  ].map(([x, y]) => {
    const dx = x! - about.x;
    const dy = y! - about.y;
    return {
      x: about.x + dx * Math.cos(angle) - dy * Math.sin(angle),
      y: about.y + dx * Math.sin(angle) + dy * Math.cos(angle),
    };
  });
  const left = Math.max(
    0,
    Math.floor(Math.min(...corners.map((c) => c.x)) * scale),
  );
  const right = Math.min(
    picture.width,
    Math.ceil(Math.max(...corners.map((c) => c.x)) * scale),
  );
  const top = Math.max(
    0,
    Math.floor(Math.min(...corners.map((c) => c.y)) * scale),
  );
  const bottom = Math.min(
    picture.height,
    Math.ceil(Math.max(...corners.map((c) => c.y)) * scale),
  );
  type Px = { x: number; y: number; colour: Rgb };
  const inside: Px[] = [];
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) {
      // the pixel's middle, turned back into the spot's own frame
      const dx = (x + 0.5) / scale - about.x;
      const dy = (y + 0.5) / scale - about.y;
      const u = about.x + dx * cos - dy * sin;
      const v = about.y + dx * sin + dy * cos;
      if (
        u >= spot.x &&
        u <= spot.x + spot.width &&
        v >= spot.y &&
        v <= spot.y + spot.height
      )
        inside.push({ x, y, colour: pixelAt(picture, x, y) });
    }
  }
  if (inside.length === 0) throw new Error("the text's spot holds no pixels");
  // the commonest colour, to an eighth of each channel's levels, is what the text is written on
  const counts = new Map<number, { n: number; colour: Rgb }>();
  for (const { colour } of inside) {
    const key =
      (colour[0] >> 3) * 1024 + (colour[1] >> 3) * 32 + (colour[2] >> 3);
    const entry = counts.get(key);
    if (entry) entry.n++;
    else counts.set(key, { n: 1, colour });
  }
  const ground = [...counts.values()].sort((a, b) => b.n - a.n)[0]!.colour;
  const fromGround = inside.map((p) => contrastOf(p.colour, ground));
  const sorted = [...fromGround].sort((a, b) => a - b);
  // the ink: the colour of the pixel that lies furthest from the ground, but for the last 1 %
  const inkRatio = quantile(sorted, 0.99);
  const ink =
    inside[fromGround.findIndex((c) => c >= inkRatio)]?.colour ?? ground;
  // the letters: every pixel more than a third of the way (in contrast) from the ground to the ink
  const lettering = new Set<number>();
  const threshold = Math.max(1.05, inkRatio ** (1 / 3));
  inside.forEach((p, i) => {
    if (fromGround[i]! >= threshold) lettering.add(p.y * picture.width + p.x);
  });
  const reach = Math.ceil(2 * scale);
  const nearLetters = (p: Px) => {
    for (let dy = -reach; dy <= reach; dy++)
      for (let dx = -reach; dx <= reach; dx++)
        if (lettering.has((p.y + dy) * picture.width + p.x + dx)) return true;
    return false;
  };
  const behind = inside
    .filter((p) => !nearLetters(p))
    .map((p) => ({ colour: p.colour, ratio: contrastOf(p.colour, ink) }))
    .sort((a, b) => a.ratio - b.ratio);
  if (behind.length === 0)
    throw new Error("the text's spot holds only letters");
  const worse = behind[Math.floor(0.1 * behind.length)]!;
  return { ratio: worse.ratio, ink, behind: worse.colour };
}
