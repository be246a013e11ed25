// The activity scene's colours, beside its layout: one group for each backdrop, the worker and the
// frame around them. Drawing files take their colours from here and write none of their own.

export const FRAME = {
  rim: "#FFFFFF",
  title: "#FFFFFF",
  pop: "#FFFFFF",
  /**
   * The ground of the scene's badges and of the pop's count, under white words: dark enough to
   * read at 4.5:1 on the lightest backdrop, the kitchen's cream wall.
   */
  badge: "rgba(40, 28, 56, 0.7)",
};

export const CLOUD = "#FFFFFF";

export const MEADOW = {
  sky: ["#9ED8FF", "#DDF3FF"],
  nearHill: "#BFEBB0",
  farHill: "#AEE3A0",
  ground: "#7FCB6B",
  bushMiddle: "#4FAF5C",
  bush: "#5CBF68",
  tufts: "#4FA64A",
};

export const FOREST = {
  pines: ["#5FAE6E", "#7CC487"],
  canopy: ["#4E9E5A", "#5DB069", "#56A863"],
  sky: ["#A8DBFF", "#E2F7E0"],
  ground: "#7FCB6B",
  trunk: "#9A6A44",
  bark: "#6E4A2E",
};

export const MINE = {
  wall: ["#2E2148", "#5C4A80"],
  lantern: "#FFF3C4",
  ground: "#2A2040",
  pebble: "#4A3D66",
  spike: "#241A3A",
  rock: "#8B7FA8",
  ridge: "#B3A8CC",
};

export const KITCHEN = {
  jars: ["#A9DCFF", "#FFE08A", "#FFB3C9"],
  wall: "#FFF6E3",
  tiles: "#FFE1E8",
  shelf: "#B98456",
  ground: "#E8C9A0",
  oven: "#FF9DB5",
  ovenTop: "#E97A97",
  knob: "#FFF3DC",
  window: "#4A3046",
  counterTop: "#FFFFFF",
  counterFront: "#FFC9A8",
};

export const WORKSHOP = {
  tools: ["#9AA3AD", "#8A5A3C", "#E0605E"],
  wall: "#E8C393",
  boards: "#C99E6C",
  pegboard: "#D2A66E",
  ground: "#9C6B45",
  bench: "#6E4A2E",
  plank: "#F1D3A6",
  sawdust: "#F4DDB4",
};

export const FORGE = {
  wall: "#4A2A24",
  bricks: "#7A3E33",
  mouth: "#1E1216",
  ground: "#2B1D1D",
  flames: "#FF8A2B",
  anvilBase: "#4E5661",
  anvil: "#8D96A3",
};

export const FLOWER_ROOM = {
  sky: ["#FFE8F0", "#FFC4D8"],
  frame: "#FFFFFF",
  window: ["#A9DCFF", "#F4FBFF"],
  ground: "#F7A8C4",
  tableLeg: "#FF8FB1",
  tableTop: "#FFFFFF",
  vase: "#6FA8FF",
};

export const WORKER = {
  skin: ["#FFD8B0", "#FF9E57"],
  eye: "#FFFFFF",
  pupil: "#3A2C48",
  cheek: "#FF7AA2",
  smile: "#3A2C48",
  headband: "#FF7AA2",
};
