// Text on the light surfaces (background, card) and on the pastel faces (primary, positive, info,
// caution, accent) reads at 4.5:1 or more; their strong partners, the edges of those faces, stand
// out from the surfaces at 3:1 or more, and those that also colour text at 4.5:1.
/** The game's hues by name. Screens and components take the roles below, never a hue itself. */
export const Palette = {
  cream: "#FFF4E6",
  white: "#FFFFFF",
  black: "#000000",
  sand: "#F0DDCB",
  plum: "#433455",
  plumSoft: "#6E5E82",
  pink: "#FF7AA2",
  pinkDeep: "#BB3261",
  blush: "#FFE0EA",
  mint: "#5FD3AE",
  mintDeep: "#027F60",
  mintMist: "#E3F8EF",
  sky: "#7CC8FF",
  skyDeep: "#0A76B2",
  sun: "#FFD166",
  sunDeep: "#B98307",
  butter: "#FFF1C7",
  lilac: "#B8A1FF",
  lilacDeep: "#8F76E8",
  lilacMist: "#F7F3FF",
  linen: "#F4EEE8",
  oat: "#EFE6DC",
  ivory: "#FFFBF5",
  stone: "#EADFD5",
  pebble: "#8A7D70",
  umber: "#825204",
  taupe: "#72655A",
  dusk: "#7F6F91",
  soil: "#A0724E",
  clay: "#C9A88A",
  aubergine: "#4A3B5C",
} as const;

export const Colors = {
  background: Palette.cream,
  card: Palette.white,
  cardEdge: Palette.sand,
  ink: Palette.plum,
  inkSoft: Palette.plumSoft,
  // The faces of controls and badges, each with its strong partner: the face's darker edge, which
  // also colours text in the same role.
  /** The main action and the active tab; its strong partner also colours warnings and shortages. */
  primary: Palette.pink,
  primaryStrong: Palette.pinkDeep,
  /** What is done, ready or gained: a go button, a ripe plot, a reached rung. */
  positive: Palette.mint,
  positiveStrong: Palette.mintDeep,
  /** What tells or leads on: helpers, links, the way to the shop. */
  info: Palette.sky,
  infoStrong: Palette.skyDeep,
  /** Coins and what waits on the player: the coin, a buy, a waiting order, a notice's rim. */
  caution: Palette.sun,
  cautionStrong: Palette.sunDeep,
  /** A chosen chip, a current job, a card that calls for a first look. */
  accent: Palette.lilac,
  accentStrong: Palette.lilacDeep,
  disabled: Palette.stone,
  disabledInk: Palette.pebble,
  /** Words, rims and rings on a coloured face. */
  onFace: Palette.white,
  /** The "$" on the HUD's coin. */
  coinMark: Palette.umber,
  /** The "?" of a tile that hides what it holds. */
  hiddenInk: Palette.taupe,
  /** The face of an informational toast, under white text. */
  infoToast: Palette.dusk,
  /** The keyboard focus ring, drawn around whatever is focused. */
  focus: Palette.plum,
  /** The calm veil over the game while it catches up on the time away. */
  veil: `${Palette.cream}E6`,
  /** A warm box that sets a line apart: a notice, a makeover's tile. */
  notice: Palette.butter,
  /** The box of what the next step up brings: the next tier, the next town. */
  nextUp: Palette.lilacMist,
  /** A soft, quiet box: a rung still ahead, an order's bonus. */
  soft: Palette.linen,
  /** A rung of the ladder already reached. */
  reached: Palette.mintMist,
  /** An item tile with no rarity of its own. */
  plainTile: Palette.oat,
  /** An input that the bank is short of. */
  short: Palette.blush,
  /** The face of an action that is not yet unlocked. */
  lockedFace: Palette.ivory,
  /** A farm plot's earth. */
  soil: Palette.soil,
  /** The dim over the game under a sheet, and under a modal card. */
  sheetScrim: `${Palette.aubergine}77`,
  modalScrim: `${Palette.aubergine}99`,
  /** The empty part of a progress bar, and of the HUD's activity bar. */
  track: `${Palette.black}14`,
  activityTrack: `${Palette.black}12`,
  /** The gloss along the top of a progress bar's fill. */
  shine: `${Palette.white}66`,
  /** The hard ledge under raised surfaces. */
  ledge: Palette.clay,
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
  shadowColor: Colors.ledge,
  shadowOpacity: 0.35,
  shadowRadius: 0,
  shadowOffset: { width: 0, height: 4 },
  elevation: 3,
} as const;
