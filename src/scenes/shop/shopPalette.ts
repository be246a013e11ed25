// The shop scene's colours, beside its layout: one group for each piece of the room, the stall and
// the customers. Drawing files take their colours from here and write none of their own; the towns'
// walls and skies are in their own table (locations.ts).

export const CUSTOMER = {
  cheek: "#FF7AA2",
  smile: "#3A2C48",
  looks: [
    "#FF8FB1",
    "#7CC8FF",
    "#FFD166",
    "#5FD3AE",
    "#B8A1FF",
    "#FF9F6E",
    "#9EE6FF",
    "#F7B2D9",
  ],
} as const;

export const PEELING_PAINT = {
  patch: "#EEE2CC",
  patchEdge: "#B59D7C",
  crack: "#7E6850",
} as const;

/**
 * The pupil has the same value as CUSTOMER.smile, but the two are separate literals, so a change
 * to one leaves the other as it was.
 */
export const EYE = {
  white: "#FFFFFF",
  pupil: "#3A2C48",
} as const;

/**
 * Ink and backing contrast in opposite directions here: woodInk is far darker than panel, while
 * neonCore is nearly white against the dark neonBoard. Darkening the panel or lightening the neon
 * board eats into that contrast.
 */
export const SIGN = {
  board: "#9C6A3F",
  panel: "#C99260",
  nail: "#5E4330",
  woodInk: "#32200F",
  neonBoard: "#2E1A47",
  neonCore: "#FFFAFD",
  neonRim: "#FF6FB8",
  neonGlow: "#FF3D9A",
} as const;

/**
 * shelfLayout.ts passes plank and soldOutInk on as PLANK_BROWN and SOLD_OUT_INK, so a new value
 * here also reaches the code that imports those names.
 */
export const SHELVES = {
  plankLight: "#C99061",
  label: "#FFFFFF",
  plank: "#A8703F",
  soldOutInk: "#6B4423",
} as const;

/**
 * The pink is written out again in GRAND.rug, GRAND.bunting, LAMP.shade and CUSTOMER.looks, so
 * recolouring all of them takes an edit in each place.
 */
export const AWNING = {
  pink: "#FF8FB1",
  white: "#FFFFFF",
} as const;

export const FRAME = {
  rim: "#FFFFFF",
} as const;

export const CRATE = {
  box: "#C08A55",
  rim: "#DDA96F",
  slat: "#94643A",
} as const;

export const ROUND_WINDOW = {
  rim: "#FFFFFF",
} as const;

export const COUNTER = {
  register: "#8FE3C6",
  display: "#2F6B55",
  button: "#FFFFFF",
  body: "#C98B6B",
  ledge: "#E9B08B",
  front: "#A8704F",
} as const;

export const GRAND = {
  ribbonText: "#FFFFFF",
  moulding: "#EFC25A",
  mouldingShade: "#B98A2E",
  rug: "#FF8FB1",
  rugInner: "#FFD166",
  buntingString: "#A07850",
  leafLight: "#4CC38A",
  leaf: "#3BAA76",
  pot: "#D9774F",
  potRim: "#C2623D",
  crown: "#FFC93C",
  gem: "#FF7AA2",
  bunting: ["#FF8FB1", "#7CC8FF", "#FFD166", "#5FD3AE", "#B8A1FF"],
} as const;

export const WOOD_FLOOR = {
  band: "#B98A5C",
  seam: "#8C6240",
} as const;

/**
 * The order and length of `houses` matter: stallShapes gives house i the colour at index i and
 * asserts that it exists. With four colours the fifth house would get undefined, and a sixth
 * colour would go unused, because the loop runs over the five house corners.
 */
export const STALL = {
  light: "#FFF2A6",
  roof: "#D9785A",
  street: "#B8AEA4",
  cobbles: "#CCC3B9",
  lamp: "#3F3A4C",
  post: "#9A6A40",
  canopyRose: "#F27C98",
  canopyCream: "#FFF3DC",
  grass: "#BFE8B5",
  strings: "#7A5236",
  board: "#E2B27C",
  boardInner: "#EDC493",
  nameInk: "#5A3620",
  houses: ["#FFD6BC", "#CDE6FF", "#F3E2B8", "#E3D5FF", "#CDF2DE"],
} as const;

export const DIM = {
  gloom: "#2A1641",
} as const;

export const OPEN_SIGN = {
  white: "#FFFFFF",
} as const;

export const DOOR = {
  plaqueOpen: "#016A50",
  plaqueClosed: "#A8284F",
  frame: "#6E4528",
  leaf: "#B57E4E",
  knob: "#FFD166",
  plaque: "#FFF3D9",
} as const;

export const COIN = {
  disc: "#F2B33D",
  inner: "#FFD166",
  slot: "#E09A1F",
  glint: "#FFFFFF",
} as const;

export const ACCESSORY = {
  stem: "#3FA35B",
  leaf: "#8BE07A",
  bow: "#FF6F9F",
  knot: "#FFB3CB",
  cap: "#5AA9F0",
  peak: "#2F7FCB",
} as const;

export const LAMP = {
  cord: "#4A3B3B",
  socket: "#6B6262",
  bareBulb: "#FFF3B0",
  bulb: "#FFFBE6",
  shade: "#FF8FB1",
  chain: "#D9A93A",
  candle: "#FFF6E8",
  chandelier: "#E8B84A",
  flame: "#FFFFFF",
} as const;

/**
 * Only the white tile is fixed; the other tile colour changes with the town and comes from the
 * location's tileAccent.
 */
export const TILE_FLOOR = {
  band: "#FFFFFF",
} as const;

export const TABLE = {
  cashBox: "#7D92AE",
  lid: "#A9BBD3",
  slot: "#4F5F77",
  leg: "#8A5A36",
  top: "#C48A57",
} as const;

export const ROOM = {
  skirtingWhite: "#FFFFFF",
  skirtingBrown: "#8A6A4C",
  drabWall: "#D8C3A5",
} as const;

export const LEAK = {
  puddle: "#A9DCF7",
  drop: "#7CC8FF",
} as const;

/** What each town shows through the round window. */
export const SCENERY = {
  white: "#FFFFFF",
  sun: "#FFD84D",
  sea: "#4FB3E8",
  sand: "#F6DDA0",
  fir: "#3E9A6A",
  firTrunk: "#7A5236",
  snowShade: "#F4F8FF",
  tower: "#6B4FA0",
  towerLight: "#7E62B5",
  windowLit: "#FFE27A",
  mintHill: "#9EF0C8",
  pinkHill: "#FFA6CF",
  lollipop: "#FF6FA8",
  lollipopHeart: "#FFE066",
} as const;
