import {
  GROUND,
  cropOffset,
  popBox,
  sceneGeometry,
  toolOrigin,
  workpiecePlans,
} from "./activityLayout";
import type { Motion } from "./presentation";

const W = 350;
const H = 0.7 * W;

describe("crop", () => {
  test.each([
    ["no visible height", undefined, 0],
    ["a visible height equal to the height", H, 0],
    ["a visible height above the height", H + 50, 0],
    ["the skill screen's strip", 0.36 * W, 0.17 * W],
  ])("with %s the picture moves up by %s", (_title, viewHeight, offset) => {
    expect(cropOffset(H, viewHeight)).toBeCloseTo(offset, 9);
  });
});

test("the worker stands on the ground at 0.36 of the width", () => {
  expect(sceneGeometry(W, H)).toEqual({
    worker: { x: 0.36 * W, y: GROUND * H, radius: 0.11 * H },
    toolSide: 0.2 * H,
    pieceSize: 0.17 * H,
  });
});

test.each<[Motion, number, number]>([
  ["pick", 0.42 * W, GROUND * H - 0.19 * H],
  ["bake", 0.28 * W, 0.6 * H - 0.19 * H],
  ["chop", 0.42 * W, GROUND * H - 0.22 * H - 0.12 * H],
  ["saw", 0.42 * W, GROUND * H - 0.22 * H - 0.12 * H],
  ["arrange", 0.42 * W, GROUND * H - 0.22 * H - 0.12 * H],
])("the %s tool's square starts at (%s, %s)", (motion, left, top) => {
  const origin = toolOrigin(motion, W, H);
  expect(origin.left).toBeCloseTo(left, 9);
  expect(origin.top).toBeCloseTo(top, 9);
});

describe("workpiece", () => {
  const s = 0.17 * H;
  const plans = (motion: Motion, inputs: string[] = []) =>
    workpiecePlans(motion, W, H, s, "🎁", inputs);

  test("woodcutting and mining chop with nothing in hand: the backdrop shows the work", () => {
    expect(plans("chop")).toEqual([]);
  });

  test("smithing grows its first input", () => {
    expect(plans("chop", ["🟠", "🪵"])).toEqual([
      {
        kind: "grow",
        emoji: "🟠",
        fontSize: 0.85 * s,
        box: { left: 0.75 * W - s / 2, top: 0.5 * H - 0.9 * s, size: s },
      },
    ]);
  });

  test.each<[Motion, number, number]>([
    ["saw", 0.73 * W - s / 2, 0.5 * H - 0.9 * s],
    ["bake", 0.76 * W - s / 2, 0.56 * H - s / 2],
  ])("%s grows the output", (motion, left, top) => {
    const [plan, ...rest] = plans(motion, ["🫐"]);
    expect(rest).toEqual([]);
    expect(plan).toMatchObject({ kind: "grow", emoji: "🎁" });
    if (plan?.kind !== "grow") throw new Error("expected a growing piece");
    expect(plan.box.left).toBeCloseTo(left, 9);
    expect(plan.box.top).toBeCloseTo(top, 9);
  });

  test("picking flies the output into the basket", () => {
    expect(plans("pick")).toEqual([
      {
        kind: "travel",
        emoji: "🎁",
        fontSize: 0.8 * s,
        size: s,
        from: { x: 0.76 * W, y: 0.5 * H },
        to: { x: 0.45 * W, y: GROUND * H - s },
      },
    ]);
  });

  test.each([
    ["its first input", ["🌷", "🎀"], "🌷"],
    ["the output when it has no input", [], "🎁"],
  ])("arranging flies %s and grows the output", (_title, inputs, flying) => {
    const [travel, grow] = plans("arrange", inputs);
    expect(travel).toMatchObject({ kind: "travel", emoji: flying });
    expect(grow).toMatchObject({ kind: "grow", emoji: "🎁" });
  });
});

test.each<[Motion, number, number]>([
  ["pick", 0.45, 0.45],
  ["bake", 0.75, 0.5],
  ["chop", 0.75, 0.45],
])("the %s pop is anchored at (%s W, %s H)", (motion, x, y) => {
  const s = 40;
  const box = popBox(motion, W, H, s);
  expect(box.left).toBeCloseTo(x * W - s, 9);
  expect(box.top).toBeCloseTo(y * H - s / 2, 9);
  expect(box.width).toBeCloseTo(2.2 * s, 9);
});

test.each([
  [20, 10],
  [40, 18],
])("a pop of size %s writes its quantity at %s", (size, textSize) => {
  expect(popBox("chop", W, H, size).textSize).toBe(textSize);
});
