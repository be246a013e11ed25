/*
 * Checks the geometry of shelves, of the stock icons on them and of the item a customer carries.
 * Shelf shapes are compared with fractions of a slot from a real layout. The icon tests run a slot
 * through stockRow and then stockIcon, at several text scales and emoji widths, to see that a full
 * row still fits. The carried item is sampled at clock times derived from the customer's own plan.
 */
import { computeLayout } from "./computeLayout";
import { pickupTime, planDuration } from "./customerPath";
import type { CustomerSpec } from "./customerPath";
import {
  carriedPlacement,
  lockedShelfShapes,
  MOST_ICONS,
  ownedShelfShapes,
  stockIcon,
  stockRow,
} from "./shelfLayout";

const layout = computeLayout(400, 280, 8);
const slot = layout.slots[0]!;

test("an owned shelf's plank lies at 0.78 of the slot and reaches 3 beyond it", () => {
  const { plank, plankLight } = ownedShelfShapes(slot);
  expect(plank.y).toBeCloseTo(slot.y + 0.78 * slot.h, 9);
  expect(plank.x).toBeCloseTo(slot.x - 3, 9);
  expect(plank.width).toBeCloseTo(slot.w + 6, 9);
  expect(plank.height).toBeCloseTo(0.1 * slot.h, 9);
  expect(plankLight.height).toBeCloseTo(0.04 * slot.h, 9);
});

test("a locked shelf's outline is inset by 2 and its mark stands at 0.62", () => {
  const shapes = lockedShelfShapes(slot);
  expect(shapes.outline).toMatchObject({ x: slot.x + 2, width: slot.w - 4 });
  expect(shapes.markBaseline).toBeCloseTo(slot.y + 0.62 * slot.h, 9);
});

test("the stock icons stand on the plank", () => {
  const row = stockRow(slot);
  // The smaller limit wins, so a narrow slot shrinks its icons even when it is tall.
  const icon = Math.min(0.42 * slot.h, slot.w / 2.6);
  expect(row.iconSize).toBeCloseTo(icon, 9);
  expect(row.top + 1.25 * icon).toBeCloseTo(slot.y + 0.78 * slot.h, 9);
  expect(row.height).toBeCloseTo(1.3 * icon, 9);
  expect(row.overlap).toBeCloseTo(-0.12 * icon, 9);
});

/** How wide a full row of icons is, each `ratio` times its font size wide, from edge to edge. */
function rowWidth(fontSize: number, overlap: number, ratio: number) {
  // The overlap is a negative margin on both sides of an icon, so each gap counts it twice. Three
  // icons of size 10 at ratio 1.25 and overlap -1.2 take 37.5 - 4.8 = 32.7.
  return MOST_ICONS * ratio * fontSize + (MOST_ICONS - 1) * 2 * overlap;
}

// the scene as a 390-wide phone shows it, with the shelves of the corner shop and the empire
test.each([
  ["the corner shop at Normal text", 5, 1, 1.25],
  ["the corner shop at Extra large text", 5, 1.35, 1.25],
  ["the empire at Normal text", 14, 1, 1.25],
  ["the empire at Extra large text", 14, 1.35, 1.25],
  ["the empire with narrower emoji", 14, 1.35, 1.02],
])(
  "a full row of icons stays inside its slot: %s",
  (_title, shelves, scale, ratio) => {
    const slot = computeLayout(350, 245, shelves).slots[0]!;
    const row = stockRow(slot);
    const icon = stockIcon(row, row.iconSize * scale, ratio);
    expect(rowWidth(icon.fontSize, icon.overlap, ratio)).toBeLessThanOrEqual(
      slot.w + 1e-9,
    );
    // Neighbours may close up from 0.12 to at most 0.4 of the font size per side; beyond that the
    // icons have to shrink.
    expect(-icon.overlap / icon.fontSize).toBeGreaterThanOrEqual(0.12 - 1e-9);
    expect(-icon.overlap / icon.fontSize).toBeLessThanOrEqual(0.4 + 1e-9);
  },
);

// the empire's slots are 33 wide: three icons at their size stand there only overlapping closely
test.each([
  ["Normal", 1, 12.8],
  ["Large", 1.2, 15],
  ["Extra large", 1.35, 15.4],
])("the empire's icons at %s text draw at about %d", (_, scale, size) => {
  // At Extra large the scaled size would be about 17, but at the closest overlap three icons of
  // 15.4 already take 57.75 - 24.64 = 33.1, the whole slot. With 0 digits, toBeCloseTo accepts a
  // difference under 0.5.
  const row = stockRow(computeLayout(350, 245, 14).slots[0]!);
  const icon = stockIcon(row, Math.round(row.iconSize * scale), 1.25);
  expect(icon.fontSize).toBeCloseTo(size, 0);
});

test("icons that fit keep the size their slot gives them", () => {
  const row = stockRow(computeLayout(350, 245, 3).slots[0]!);
  expect(stockIcon(row, row.iconSize, 1.25).fontSize).toBe(row.iconSize);
});

test("the sold out caption is never smaller than 11", () => {
  const tiny = stockRow(computeLayout(350, 245, 14).slots[0]!);
  // Shows that the minimum really applies in this slot, where the proportional size would be too
  // small.
  expect(0.45 * tiny.iconSize).toBeLessThan(11);
  expect(tiny.soldOutSize).toBe(11);
});

const customer: CustomerSpec = {
  id: 2,
  color: "#FF8FB1",
  accessory: "none",
  size: 16,
  y: 260,
  coinY: 170,
  item: "berries",
  plan: {
    startMs: 1000,
    doorX: 40,
    shelfX: 140,
    counterX: 340,
    speed: 100,
    browseMs: 1000,
    payMs: 650,
  },
};

// Clock times include the plan's start of 1000, as pickupTime and planDuration count from the
// start of the visit.
test.each([
  ["on the way in", 1500, 0, 0.4],
  ["while it leaves the shelf", 1000 + pickupTime(customer.plan), 1, 1],
  ["on the way out", 1000 + planDuration(customer.plan) - 1000, 1, 1],
  ["after it has gone", 1000 + planDuration(customer.plan) + 1, 0, 0.4],
])("the carried item %s", (_, clock, opacity, scale) => {
  const place = carriedPlacement(customer, clock);
  expect(place.opacity).toBe(opacity);
  expect(place.scale).toBe(scale);
});

test("the carried item rides above the customer's head", () => {
  const clock = 1000 + pickupTime(customer.plan);
  const place = carriedPlacement(customer, clock);
  // Half of the item's 24 is taken off, which centres it on the shelf position.
  expect(place.left).toBeCloseTo(140 - 12, 9);
  // still bobbing at the end of its browse
  const lift = 0.4 * Math.abs(Math.sin(5));
  // From y 260 this goes up 33.6 to clear the head, about 3.7 for the bob and 24 for the item
  // itself, giving a top near 198.7.
  expect(place.top).toBeCloseTo(260 - 2.1 * 16 - lift * 0.6 * 16 - 24, 9);
});
