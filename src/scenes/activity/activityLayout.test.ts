/*
 * Checks the layout arithmetic for one scene size, both in full and cropped to a short strip.
 * Expected values are mostly written out as fractions of the width and height, so a changed
 * constant in the layout shows up here. The strip tests combine the layout with travelStyle and
 * popStyle, sampling the motion to confirm that pieces and pops stay within the visible band.
 */
import { ANVIL_SHIFT } from "./backdropLayout";
import {
  GROUND,
  cropOffset,
  popBox,
  sceneGeometry,
  toolOrigin,
  visibleHeight,
  workpiecePlans,
} from "./activityLayout";
import { popStyle, travelStyle } from "./activityMotion";
import type { Motion } from "./presentation";

const W = 350;
/**
 * The scene is 350 by 245, which makes a standard piece of 0.17 heights 41.65 units wide.
 */
const H = 0.7 * W;

describe("crop", () => {
  test.each([
    ["no visible height", undefined, 0],
    ["a visible height equal to the height", H, 0],
    ["a visible height above the height", H + 50, 0],
    ["the skill screen's strip", 0.36 * W, 0.17 * W],
  ])("with %s the picture moves up by %s", (_title, viewHeight, offset) => {
    // The strip row follows from centring: 0.7 W less 0.36 W leaves 0.34 W hidden, half of it
    // above the band. A window at least as tall as the picture gives no offset.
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

// The tool's side is 0.2 H, so the 0.19 H and 0.12 H in this table are 0.95 and 0.6 of a side. For
// picking, the top comes to 176.4 - 46.55 = 129.85.
test.each<[Motion, number, number]>([
  ["pick", 0.42 * W, GROUND * H - 0.19 * H],
  // beside the worker rather than over its head: past its body's right edge
  ["bake", 0.36 * W + 0.11 * H + 0.02 * W, 0.6 * H - 0.19 * H],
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

  test("smithing grows its first input on the anvil's face, by its horn", () => {
    // The second input is passed to show that it is ignored.
    expect(plans("chop", ["🟠", "🪵"])).toEqual([
      {
        kind: "grow",
        emoji: "🟠",
        fontSize: 0.85 * s,
        box: { left: 0.59 * W - s / 2, top: 0.5 * H - 0.9 * s, size: s },
      },
    ]);
    // the face runs from the horn's tip to its far edge, at half the height
    const face = [0.6 - ANVIL_SHIFT, 0.9 - ANVIL_SHIFT].map((f) => f * W);
    const piece = plans("chop", ["🟠"])[0];
    // Narrows the union so that box can be read, and fails clearly if the plan has another kind or
    // is absent.
    if (piece?.kind !== "grow") throw new Error("expected a growing piece");
    expect(piece.box.left).toBeGreaterThan(face[0]!);
    expect(piece.box.left + s).toBeLessThan(face[1]!);
  });

  test.each<[Motion, number, number]>([
    ["saw", 0.73 * W - s / 2, 0.5 * H - 0.9 * s],
    ["bake", 0.76 * W - s / 2, 0.56 * H - s / 2],
  ])("%s grows the output", (motion, left, top) => {
    // An input is supplied, yet the plan must still carry the output's emoji.
    const [plan, ...rest] = plans(motion, ["🫐"]);
    expect(rest).toEqual([]);
    expect(plan).toMatchObject({ kind: "grow", emoji: "🎁" });
    if (plan?.kind !== "grow") throw new Error("expected a growing piece");
    expect(plan.box.left).toBeCloseTo(left, 9);
    expect(plan.box.top).toBeCloseTo(top, 9);
  });

  test("picking flies the output into the basket", () => {
    // The arc keeps its full 0.18 H because the default view is the whole scene, where even the
    // top of the flight stays well below the upper edge.
    expect(plans("pick")).toEqual([
      {
        kind: "travel",
        emoji: "🎁",
        fontSize: 0.8 * s,
        size: s,
        from: { x: 0.76 * W, y: 0.5 * H },
        to: { x: 0.45 * W, y: GROUND * H - s },
        arc: 0.18 * H,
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

test("the pick pop bursts beside the worker, clear of its body", () => {
  const s = 0.17 * H;
  // The body's right edge is at 152.95. The anchor is 209.93, so the box starts at 168.28 and the
  // burst reaches back to about 161.62.
  const box = popBox("pick", W, H, s);
  const { worker } = sceneGeometry(W, H);
  // bursting to 1.4 times about its centre, its emoji reaches 0.16 sizes left of the box
  expect(box.left - 0.16 * s).toBeGreaterThan(worker.x + worker.radius);
});

test.each<[Motion, number, number]>([
  ["bake", 0.75, 0.5],
  ["chop", 0.75, 0.45],
])("the %s pop is anchored at (%s W, %s H)", (motion, x, y) => {
  const s = 40;
  // With no badge line given, the burst has room above and the box stays at its anchor: for
  // chopping, left is 262.5 - 40 = 222.5 and top is 110.25 - 20 = 90.25.
  const box = popBox(motion, W, H, s);
  expect(box.left).toBeCloseTo(x * W - s, 9);
  expect(box.top).toBeCloseTo(y * H - s / 2, 9);
  expect(box.width).toBeCloseTo(2.2 * s, 9);
});

test.each([
  [20, 10],
  [40, 18],
])("a pop of size %s writes its quantity at %s", (size, textSize) => {
  // The text is half the pop's size up to a cap of 18, so size 40 gives 18 and not 20.
  expect(popBox("chop", W, H, size).textSize).toBe(textSize);
});

test("the spoon stirs beside the worker, clear of its head", () => {
  const { worker } = sceneGeometry(W, H);
  // The gap is 0.02 W, which is 7 units here.
  expect(toolOrigin("bake", W, H).left).toBeGreaterThan(
    worker.x + worker.radius,
  );
});

describe("on the skill screen's strip", () => {
  const viewHeight = 0.36 * W;
  const top = cropOffset(H, viewHeight);
  // The band runs from 59.5 to 185.5 in the picture's own units, the units in which the plans and
  // pops are measured.
  const view = { top, bottom: top + visibleHeight(H, viewHeight) };
  const s = 0.17 * H;
  const MOTIONS: Motion[] = ["pick", "chop", "bake", "saw", "arrange"];

  test.each(MOTIONS)("%s keeps its workpieces inside the frame", (motion) => {
    const plans = workpiecePlans(motion, W, H, s, "💐", ["🌷"], view);
    for (const plan of plans) {
      if (plan.kind === "grow") {
        expect(plan.box.top).toBeGreaterThanOrEqual(view.top);
        expect(plan.box.top + plan.box.size).toBeLessThanOrEqual(view.bottom);
        continue;
      }
      // A travelling piece is drawn at 0.7 of its size, so its upper edge is 0.35 sizes above its
      // centre. The check follows the flight because its highest point lies between the two ends.
      for (let sub = 0.05; sub <= 0.95; sub += 0.01) {
        const at = travelStyle(plan.from, plan.to, sub, H, plan.arc);
        expect(at.y - 0.35 * plan.size).toBeGreaterThanOrEqual(view.top);
      }
    }
  });

  test("floristry's bouquet comes down only as far as the frame needs", () => {
    // The travelling flower comes first in the arrange plans, so the bouquet is the second entry.
    const [, bouquet] = workpiecePlans("arrange", W, H, s, "💐", [], view);
    if (bouquet?.kind !== "grow") throw new Error("expected a growing bouquet");
    // Unclamped, the bouquet's top would be 50.225, above the band's start at 59.5. It is moved to
    // 61.5, which leaves the 2 units of edge room.
    expect(bouquet.box.top).toBeCloseTo(view.top + 2, 9);
    // on the full scene it stays where it grows above the vase
    const [, full] = workpiecePlans("arrange", W, H, s, "💐", []);
    if (full?.kind !== "grow") throw new Error("expected a growing bouquet");
    expect(full.box.top).toBeCloseTo(0.29 * H - s / 2, 9);
  });

  // the badges' lower edge: 4 inside the frame and about 24 high at Normal text, 33 at Extra large
  test.each(
    MOTIONS.flatMap((motion) => [
      [motion, view.top + 30],
      [motion, view.top + 39],
    ]),
  )(
    "the %s pop bursts and rises below the badges' edge at %s and inside the frame",
    (motion, clearTop) => {
      // For chopping with the line at 89.5, the burst would start at about 81.1, so the box comes
      // down. The frame's bottom stops it at 133.52, and its reach shrinks from 68.6 to about
      // 42.35.
      const box = popBox(motion as Motion, W, H, s, clearTop as number, view);
      // Phase 1 is left out because the pop rests unseen there.
      for (let k = 0; k < 1; k += 0.01) {
        const { scale, rise } = popStyle(k, H, box.reach);
        // Scaling about the centre spreads the growth equally above and below: at 1.4 times, a
        // 41.65 high box gains 8.33 on each side.
        const grown = ((scale - 1) * box.height) / 2;
        // The small tolerance absorbs rounding where the rise ends exactly on the badge line.
        expect(box.top - rise - grown).toBeGreaterThanOrEqual(
          (clearTop as number) - 1e-9,
        );
        // The rise is left out here, so the lower edge is tested as if the pop had burst without
        // moving up.
        expect(box.top + box.height + grown).toBeLessThanOrEqual(view.bottom);
      }
      // Staying clear of the badges must not cost the pop its whole rise.
      expect(box.reach).toBeGreaterThan(0);
    },
  );
});

test("with room above it the pop rises the whole 0.28 of the height", () => {
  // The anchored top is 89.425; less the end growth and the line at 10, about 77.76 remains, more
  // than the full rise of 68.6.
  expect(popBox("chop", W, H, 0.17 * H, 10).reach).toBeCloseTo(0.28 * H, 9);
});
