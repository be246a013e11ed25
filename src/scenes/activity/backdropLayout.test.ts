/*
 * Pins the pure geometry of the activity backdrops by calling the shape builders with chosen sizes
 * and comparing numbers, so nothing is rendered. The sizes mostly give round results, and GROUND
 * is imported, so expectations follow the ground line if it moves. The last group sets the shapes
 * against the worker's place from sceneGeometry.
 */
import { GROUND, sceneGeometry } from "./activityLayout";
import {
  ANVIL_SHIFT,
  backdropFor,
  cloudDiscs,
  forestShapes,
  forgeBricks,
  groundBand,
  kitchenTiles,
  mineShapes,
  tuftPath,
} from "./backdropLayout";

// The "__proto__" row needs a Map lookup: indexing a plain object would return its prototype, not
// undefined, and miss the Meadow fallback.
test.each([
  ["foraging", "Meadow"],
  ["woodcutting", "Forest"],
  ["mining", "Mine"],
  ["baking", "Kitchen"],
  ["carpentry", "Workshop"],
  ["smithing", "Forge"],
  ["floristry", "FlowerRoom"],
  ["farming", "Meadow"],
  ["shopkeeping", "Meadow"],
  ["__proto__", "Meadow"],
])("%s is drawn in front of the %s", (skill, backdrop) => {
  expect(backdropFor(skill)).toBe(backdrop);
});

test("the ground band runs from the ground line to the bottom", () => {
  expect(groundBand(300, 200)).toEqual({
    x: 0,
    y: GROUND * 200,
    width: 300,
    height: 200 - GROUND * 200,
  });
});

test("a cloud is three white discs, the middle one larger and higher", () => {
  expect(cloudDiscs(10, 50, 10)).toEqual([
    { cx: 10, cy: 50, r: 10 },
    { cx: 19, cy: 47, r: 12 },
    { cx: 30, cy: 50, r: 9 },
  ]);
});

test("a grass tuft is a zigzag 12 units across with peaks 10 and 8 high", () => {
  expect(tuftPath(20, 90)).toBe("M14 90 L17 80 L20 90 L23 82 L26 90");
});

// Squares are 360 / 12 = 30 wide. Each row tints six, so index 6 opens the second row, at column
// 1.
test("the kitchen tints every square whose column and row add up to an even number", () => {
  const tiles = kitchenTiles(360);
  expect(tiles).toHaveLength(36);
  expect(tiles[0]).toEqual({ x: 0, y: 0, width: 30, height: 30 });
  expect(tiles[6]).toEqual({ x: 30, y: 30, width: 30, height: 30 });
  expect(Math.max(...tiles.map((t) => t.y + t.height))).toBe(180);
});

test("the forge wall has nine rows of eight bricks, every other row shifted by half a brick", () => {
  const W = 350;
  const H = 245;
  const bricks = forgeBricks(W, H);
  expect(bricks).toHaveLength(72);
  // Index 8 opens the second row, whose shift of W / 14 = 25 puts it partly off the left edge, at
  // x = -23.
  const [first, second] = [bricks[0], bricks[8]];
  expect(first).toEqual({ x: 2, y: 2, width: W / 7 - 4, height: 0.08 * H - 4 });
  expect(second?.x).toBeCloseTo(2 - W / 14, 9);
  expect(second?.y).toBeCloseTo(0.08 * H + 2, 9);
  // Adding back the gap of 2 gives the row's full end: 9 * 0.08 H must meet the ground line.
  const last = bricks[71];
  expect(last && last.y + last.height + 2).toBeCloseTo(GROUND * H, 9);
});

describe("the work stands near the worker, clear of its body", () => {
  const W = 350;
  const H = 0.7 * W;
  const { worker } = sceneGeometry(W, H);
  const bodyRight = worker.x + worker.radius;
  const forest = forestShapes(W, H);
  test.each([
    ["the trunk", forest.trunk.x],
    // the canopy's left disc hangs above the worker's head, at most
    ["the canopy", Math.min(...forest.canopy.map((c) => c.cx - c.r))],
    ["the rock", Math.min(...mineShapes(W, H).rockOutline.map((p) => p.x))],
    ["the anvil's horn", (0.6 - ANVIL_SHIFT) * W],
  ])("%s starts right of the worker's body", (_, left) => {
    // Bounded on both sides: too far left covers the worker, too far right leaves the tool's
    // strike short. The horn, for one, is at 0.5 * 350 = 175, under the limit of 210.
    expect(left).toBeGreaterThan(bodyRight + 5);
    expect(left).toBeLessThan(0.6 * W);
  });
});
