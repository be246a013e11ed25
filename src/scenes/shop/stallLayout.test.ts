/*
 * Checks the market stall's lamp, posts, name board, table and crates against the shared shop
 * layout. The expectations tie the pieces to each other and to the layout's door, floor and slots,
 * so a change in `computeLayout` moves both sides together.
 */
import { computeLayout } from "./computeLayout";
import { crateShapes, stallShapes, tableShapes } from "./stallLayout";

const W = 400;
const H = 280;
const layout = computeLayout(W, H, 3);
/**
 * The crates stand slightly below the floor line, here by 0.03 * 280 = 8.4.
 */
const ground = layout.floorY + 0.03 * H;

test("the street lamp stands exactly at the door's place", () => {
  const { lamp } = stallShapes(layout);
  expect(lamp.post.x + lamp.post.width / 2).toBeCloseTo(layout.doorX, 9);
  expect(lamp.lantern.x + lamp.lantern.width / 2).toBeCloseTo(layout.doorX, 9);
});

test("the stall's posts stand from the canopy to the street at its two ends", () => {
  const { posts } = stallShapes(layout);
  expect(posts[0]!.x).toBeCloseTo(layout.slots[0]!.x - 0.03 * W, 9);
  expect(posts[1]!.x + posts[1]!.width).toBeCloseTo(0.985 * W, 9);
  for (const post of posts) {
    expect(post.y).toBeCloseTo(0.17 * H, 9);
    expect(post.y + post.height).toBeCloseTo(layout.floorY, 9);
  }
});

test("the name board's text is centred on 0.53 of the width", () => {
  const shapes = stallShapes(layout);
  expect(shapes.nameCentreX).toBeCloseTo(0.53 * W, 9);
  expect(shapes.nameBaseline).toBeCloseTo(0.21 * H + 0.74 * 0.085 * H, 9);
});

test("the cash box stands on the table top", () => {
  const { cashBox, top, legs } = tableShapes(layout.counter);
  expect(cashBox.y + cashBox.height).toBeCloseTo(top.y, 9);
  expect(cashBox.x).toBeCloseTo(layout.counter.x + 0.5 * layout.counter.w, 9);
  // The legs start at the lower edge of the table top, leaving neither a gap nor an overlap.
  expect(legs.map((leg) => leg.y)).toEqual([
    top.y + top.height,
    top.y + top.height,
  ]);
});

test("a bought crate stands on the ground with its top where a plank would be", () => {
  const slot = layout.slots[0]!;
  const crate = crateShapes(slot, true, ground);
  expect(crate.box.y).toBeCloseTo(slot.y + 0.78 * slot.h, 9);
  expect(crate.box.y + crate.box.height).toBeCloseTo(ground, 9);
  expect(crate.box.x).toBe(slot.x);
  expect(crate.box.width).toBe(slot.w);
  // Checking `owned` first narrows the type to the crate that has battens; an unowned crate would
  // yield false and fail the comparison.
  expect(crate.owned && crate.battens.map((b) => b.x)).toEqual([
    slot.x + 0.1 * slot.w,
    slot.x + 0.9 * slot.w - 3,
  ]);
});

test("a crate is never shallower than 0.42 of its slot", () => {
  // The plank height is 100 + 0.78 * 50 = 139, only 1 above the ground at 140, so the minimum of
  // 0.42 * 50 = 21 applies.
  const slot = { x: 10, y: 100, w: 60, h: 50 };
  expect(crateShapes(slot, true, 140).box.height).toBeCloseTo(21, 9);
});

test("a crate not yet bought is a pale box, narrower by 2 on each side", () => {
  const slot = layout.slots[2]!;
  const crate = crateShapes(slot, false, ground);
  expect(crate.owned).toBe(false);
  expect(crate.box).toMatchObject({ x: slot.x + 2, width: slot.w - 4, r: 6 });
});
