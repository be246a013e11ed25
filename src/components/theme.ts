// Text on the light surfaces (background, card) and on the pastel faces (pink, mint, sky, lilac,
// sun) reads at 4.5:1 or more; the dark partners, the edges of those faces, stand out from the
// surfaces at 3:1 or more, and those that also colour text at 4.5:1.
export const Colors = {
  background: "#FFF4E6",
  card: "#FFFFFF",
  cardEdge: "#F0DDCB",
  ink: "#433455",
  inkSoft: "#6E5E82",
  pink: "#FF7AA2",
  pinkDark: "#BB3261",
  mint: "#5FD3AE",
  mintDark: "#027F60",
  sky: "#7CC8FF",
  skyDark: "#0A76B2",
  sun: "#FFD166",
  sunDark: "#B98307",
  lilac: "#B8A1FF",
  lilacDark: "#8F76E8",
  disabled: "#EADFD5",
  disabledInk: "#8A7D70",
  /** The "$" on the HUD's coin. */
  coinMark: "#825204",
  /** The "?" of a tile that hides what it holds. */
  hiddenInk: "#72655A",
  /** The face of an informational toast, under white text. */
  infoToast: "#7F6F91",
  /** The keyboard focus ring, drawn around whatever is focused. */
  focus: "#433455",
  /** The calm veil over the game while it catches up on the time away. */
  veil: "#FFF4E6E6",
} as const;

export const Fonts = {
  regular: "Fredoka_400Regular",
  medium: "Fredoka_500Medium",
  semibold: "Fredoka_600SemiBold",
  bold: "Fredoka_700Bold",
} as const;

export type FontWeight = keyof typeof Fonts;

export const Radius = { md: 16, lg: 24, pill: 999 } as const;

export const Spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

export const MaxWidth = 520;

/** The least width and height of the box that takes a control's taps: a fingertip's. */
export const TouchSize = 44;

/** A hard, unblurred ledge under raised surfaces. */
export const Shadow = {
  shadowColor: "#C9A88A",
  shadowOpacity: 0.35,
  shadowRadius: 0,
  shadowOffset: { width: 0, height: 4 },
  elevation: 3,
} as const;
