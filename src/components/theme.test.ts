/*
 * Guards the readability of the theme: `pairs` lists what is drawn on what with the least contrast
 * it needs, and the test at the end measures each pair with `contrast`. Skills and rarities are
 * taken from the game's own lists, so a new one is checked without an edit here.
 */
import { RARITY_STYLE, SKILLS } from "@/game";

import { Colors } from "./theme";

/** WCAG 2.2's contrast ratio of two "#RRGGBB" colours, from 1 to 21. */
function contrast(a: string, b: string): number {
  // Slices at 1, 3 and 5 skip the "#" and read two hex digits each. Digits after the sixth are
  // ignored, so a colour with an alpha part would be measured as if it were opaque.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB curve, which is a straight line near black and a power above it; the
      // weighted sum below holds for linear light only.
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted lighter first, so the order of the arguments does not matter. White and black give 1.05
  // / 0.05 = 21, and two equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const WHITE = Colors.onFace;
// The boxes that set a part apart, each under text in ink or soft ink.
const NOTICE = Colors.notice;
const NEXT_TIER = Colors.nextUp;
const SOFT_BUTTON = Colors.soft;
const PLAIN_TILE = Colors.plainTile;
const SHORT_BACKGROUND = Colors.short;

/**
 * The least ratios by use: running text, large titles, and shapes such as edges and the focus ring
 * that carry no text.
 */
const BODY = 4.5;
const LARGE = 3;
const EDGE = 3;

/**
 * Used three times below, for ink, for strong edges and for the focus ring, so one more surface
 * here adds a case to each.
 */
const surfaces = { background: Colors.background, card: Colors.card };
const faces = {
  primary: Colors.primary,
  positive: Colors.positive,
  info: Colors.info,
  accent: Colors.accent,
  caution: Colors.caution,
};

/** What is drawn, its colour, the colour under it and the least contrast it needs. */
type Pair = [string, string, string, number];

/**
 * The casts are needed because `map` would infer arrays of mixed strings and numbers instead of
 * four-part tuples. Groups multiply out: five strong edges on two surfaces make ten cases.
 */
const pairs: Pair[] = [
  ...Object.entries({ ...surfaces, ...faces }).map(
    ([name, face]) => [`ink on ${name}`, Colors.ink, face, BODY] as Pair,
  ),
  ...[NOTICE, NEXT_TIER, SOFT_BUTTON, SHORT_BACKGROUND].map(
    (surface) => [`ink on ${surface}`, Colors.ink, surface, BODY] as Pair,
  ),
  ...[Colors.background, Colors.card, NOTICE, NEXT_TIER, SOFT_BUTTON].map(
    (surface) =>
      [`soft ink on ${surface}`, Colors.inkSoft, surface, BODY] as Pair,
  ),
  ["warning text on the card", Colors.primaryStrong, Colors.card, BODY],
  [
    "warning text on the background",
    Colors.primaryStrong,
    Colors.background,
    BODY,
  ],
  ["a short input's numbers", Colors.primaryStrong, SHORT_BACKGROUND, BODY],
  ["success text on the card", Colors.positiveStrong, Colors.card, BODY],
  [
    "success text on the background",
    Colors.positiveStrong,
    Colors.background,
    BODY,
  ],
  ["a link on the card", Colors.infoStrong, Colors.card, BODY],
  ["a quantity badge", WHITE, Colors.ink, BODY],
  ["an info toast", WHITE, Colors.infoToast, BODY],
  ["the coin's $", Colors.coinMark, Colors.caution, BODY],
  ["a hidden tile's ?", Colors.hiddenInk, PLAIN_TILE, BODY],
  [
    "disabled labels, legible though exempt",
    Colors.disabledInk,
    Colors.disabled,
    3,
  ],
  ...SKILLS.map(
    (skill) =>
      [`a ${skill.name} level toast`, Colors.ink, skill.color, BODY] as Pair,
  ),
  ...Object.values(RARITY_STYLE).flatMap(
    (style) =>
      [
        [`a ${style.label} badge or drop toast`, WHITE, style.color, BODY],
        [
          `a ${style.label} celebration's title`,
          style.color,
          Colors.background,
          LARGE,
        ],
      ] as Pair[],
  ),
  ...(
    [
      "primaryStrong",
      "positiveStrong",
      "infoStrong",
      "cautionStrong",
      "accentStrong",
    ] as const
  ).flatMap((edge) =>
    Object.entries(surfaces).map(
      ([name, surface]) =>
        [
          `the ${edge} edge on the ${name}`,
          Colors[edge],
          surface,
          EDGE,
        ] as Pair,
    ),
  ),
  ...Object.entries(surfaces).map(
    ([name, surface]) =>
      [`the focus ring on the ${name}`, Colors.focus, surface, EDGE] as Pair,
  ),
];

// The title takes the four values in order, so a failure shows the pair's name, both colours and
// the ratio it had to reach.
test.each(pairs)("%s: %s on %s reads at %d:1 or more", (_, fg, bg, least) => {
  expect(contrast(fg, bg)).toBeGreaterThanOrEqual(least);
});
