/*
 * Draws the shop scene's pieces to an offscreen surface and checks the colour of chosen pixels.
 * `beforeAll` must load CanvasKit before anything touches `Skia`, and the fonts come after it.
 * Each test builds a scene from a layout, passes it to `draw`, and probes the sampler it gets
 * back. Customers go through `crowdAt`, which makes real sprites first and then one picture for a
 * given moment.
 */
import fs from "node:fs";
import path from "node:path";
import { TextDecoder } from "node:util";

import { Picture, Rect, Skia, drawAsPicture } from "@shopify/react-native-skia";
import {
  drawOffscreen,
  makeOffscreenSurface,
} from "@shopify/react-native-skia/lib/module/headless";
import CanvasKitInit from "canvaskit-wasm";
import type { ReactElement } from "react";
import { SkiaSGRoot } from "@shopify/react-native-skia/lib/module/sksg/Reconciler";
import type { SharedValue } from "react-native-reanimated";

import { BUSINESS_TIERS, MAKEOVERS } from "@/game";

import { computeLayout } from "./computeLayout";
import { crowdPaints, crowdPicture } from "./Crowd";
import type { CustomerPlan, CustomerSpec } from "./customerPath";
import { COIN_MS, payTime, pickupTime, poseAt } from "./customerPath";
import { makeSprites } from "./customerSprites";
import { DimLighting } from "./DimLighting";
import { Leak } from "./Leak";
import { OLD_TOWN } from "./locations";
import { wallTier } from "./sceneValues";
import { Shelves } from "./Shelves";
import { ShopRoom } from "./ShopRoom";
import { StallRoom } from "./StallRoom";
import { sceneFonts } from "./useSceneFonts";

// Draw through CanvasKit in this process: the web flavour of Skia, without a native module.
jest.mock("@shopify/react-native-skia/lib/module/skia/NativeSetup", () => ({}));
jest.mock("@shopify/react-native-skia/lib/module/Platform", () =>
  jest.requireActual(
    "@shopify/react-native-skia/lib/module/Platform/Platform.web",
  ),
);
jest.mock("@shopify/react-native-skia/lib/module/sksg/Container", () =>
  jest.requireActual(
    "@shopify/react-native-skia/lib/module/sksg/Container.web",
  ),
);
// The headless exports stand in for the package, with `vec`, `drawAsPicture` and `Skia` laid over
// them. The spread comes first so that these three win.
jest.mock("@shopify/react-native-skia", () => {
  const headless = jest.requireActual(
    "@shopify/react-native-skia/lib/module/headless",
  );
  return {
    ...headless,
    vec: (x: number, y: number) => ({ x, y }),
    // One pass draws the still pieces as they are, not as images; the customers' sprites are
    // drawn for real, since the crowd is drawn from nothing else.
    drawAsPicture: jest.fn(() => new Promise(() => {})),
    // made on first use, once CanvasKit has loaded
    Skia: new Proxy(
      {},
      {
        // Looks the member up at each access, so importing modules may hold `Skia` before
        // CanvasKit exists. Methods are bound to the real object because they would otherwise run
        // with the proxy as `this`.
        get: (_, key) => {
          const skia = headless.getSkiaExports().Skia;
          const member = skia[key];
          return typeof member === "function" ? member.bind(skia) : member;
        },
      },
    ),
  };
});

/** Set to a folder to keep the drawings as PNG files for a look. */
const SHOTS = process.env.SHOP_SHOTS;

/**
 * The canvas is 374 by 262 pixels, as 0.7 × 374 = 261.8 is rounded. Sample points below are in
 * these pixels.
 */
const W = 374;
const H = Math.round(0.7 * W);
/**
 * A plain object with a fixed `value` is enough here, because each drawing shows a single moment.
 */
const value = <T,>(v: T) => ({ value: v }) as SharedValue<T>;

let fonts: ReturnType<typeof sceneFonts>;

beforeAll(async () => {
  // CanvasKit decodes UTF-16 text, which the test environment's decoder does not
  global.TextDecoder = TextDecoder as typeof global.TextDecoder;
  // `getSkiaExports` builds on this global, so it has to be set before the typeface is made below.
  (global as { CanvasKit?: unknown }).CanvasKit = await CanvasKitInit();
  (global as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT =
    false;
  const bytes = fs.readFileSync(
    require.resolve("@expo-google-fonts/fredoka/700Bold/Fredoka_700Bold.ttf"),
  );
  const typeface = Skia.Typeface.MakeFreeTypeFaceFromData(
    Skia.Data.fromBytes(new Uint8Array(bytes)),
  )!;
  fonts = sceneFonts(typeface, W, H);
});

/**
 * Renders the scene and returns a function that reads the red, green and blue of one pixel. Pixels
 * are copied out once, so a test can probe many points without drawing again.
 */
async function draw(name: string, scene: ReactElement) {
  const surface = makeOffscreenSurface(W, H);
  const image = await drawOffscreen(surface, scene);
  const pixels = image.readPixels(0, 0, image.getImageInfo()) as Uint8Array;
  if (SHOTS) {
    fs.mkdirSync(SHOTS, { recursive: true });
    fs.writeFileSync(path.join(SHOTS, `${name}.png`), image.encodeToBytes()!);
  }
  return (x: number, y: number) => {
    // Rows follow each other with four bytes a pixel: point (10, 2) starts at byte (2 × 374 + 10)
    // × 4 = 3032. An x beyond an edge would read from a neighbouring row, so callers must stay on
    // the canvas.
    const i = (Math.round(y) * W + Math.round(x)) * 4;
    return Array.from(pixels.slice(i, i + 3));
  };
}

/** The crowd of these customers at one moment, drawn as the scene draws it. */
async function crowdAt(customers: CustomerSpec[], now: number) {
  // The default mock never settles, which would leave `makeSprites` waiting forever. This one
  // records the element for real: the tree must be rendered before it is drawn to the canvas, and
  // unmounted only after that.
  jest.mocked(drawAsPicture).mockImplementation(async (element, bounds) => {
    const recorder = Skia.PictureRecorder();
    const canvas = recorder.beginRecording(bounds);
    const root = new SkiaSGRoot(Skia as never);
    await root.render(element);
    root.drawOnCanvas(canvas);
    await root.unmount();
    return recorder.finishRecordingAsPicture();
  });
  const drawn = await Promise.all(
    customers.map(async (customer) => ({
      customer,
      sprites: (await makeSprites(customer, 1))!,
    })),
  );
  return <Picture picture={crowdPicture(drawn, now, crowdPaints())} />;
}

/**
 * `startMs` is set back by `atMs`, so at clock 0 the customer is already that far into its visit.
 * With 0, as in the tests here, clock times equal times since entering. The id also picks the
 * accessory: id 1 wears the bow.
 */
function customerAt(id: number, shelfX: number, atMs: number): CustomerSpec {
  const layout = computeLayout(W, H, 8);
  return {
    id,
    color: "#7CC8FF",
    accessory: (["sprout", "bow", "cap", "none"] as const)[id % 4]!,
    size: layout.customerSize,
    y: layout.walkY,
    coinY: layout.counter.y - 0.14 * H,
    item: "berries",
    plan: {
      startMs: -atMs,
      doorX: layout.doorX,
      shelfX,
      counterX: layout.counter.x + 0.62 * layout.counter.w,
      speed: 0.28 * W,
      browseMs: 1000,
      payMs: 650,
    },
  };
}

/**
 * Layers the room as upgrades dictate: without "roof" the leak is drawn, without "lights" the dim
 * lighting, both over the shelves. Two slots are left unowned, so both kinds of shelf appear in
 * the picture.
 */
function room(business: number, upgrades: string[], clock = 1000) {
  const layout = computeLayout(W, H, BUSINESS_TIERS[business]!.maxShelves);
  return (
    <>
      <ShopRoom
        layout={layout}
        upgrades={upgrades}
        tier={wallTier(upgrades.length)}
        clock={value(clock)}
        signFont={fonts.sign}
        smallFont={fonts.small}
        ribbonFont={fonts.ribbon}
        location={OLD_TOWN}
        open
        business={business}
        stageName={BUSINESS_TIERS[business]!.name}
      />
      <Shelves
        layout={layout}
        owned={layout.slots.length - 2}
        font={fonts.shelf}
        crates={false}
      />
      {!upgrades.includes("roof") && (
        <Leak layout={layout} clock={value(clock)} />
      )}
      {!upgrades.includes("lights") && (
        <DimLighting layout={layout} clock={value(clock)} />
      )}
    </>
  );
}

test("the market stall stands on a cobbled street with two crates and a pale one", async () => {
  const layout = computeLayout(W, H, 3);
  // At 200 ms after `payTime` this customer stands at the counter with its coin in the air, well
  // away from the crates sampled below.
  const customer = customerAt(1, layout.slots[1]!.standX, 0);
  const at = await draw(
    "stall",
    <>
      <StallRoom layout={layout} signFont={fonts.stall} location={OLD_TOWN} />
      <Shelves layout={layout} owned={2} font={fonts.shelf} crates />
      {await crowdAt([customer], payTime(customer.plan) + 200)}
    </>,
  );
  const crate = (i: number) => {
    const slot = layout.slots[i]!;
    // For this layout the point lies about 2.5 pixels below the slot's bottom edge: 0.78 × 43 + 12
    // is 45.5, against a height of 43.
    return at(slot.x + slot.w / 2, slot.y + 0.78 * slot.h + 12);
  };
  // bought crates are wooden brown, the third is a pale box over the street
  expect(crate(0)[0]).toBeGreaterThan(crate(0)[2]! + 40);
  // Red and blue close together mean a nearly neutral colour, in contrast to the brown of the
  // bought crates.
  expect(crate(2)[0]! - crate(2)[2]!).toBeLessThan(25);
  // the lamp post stands at the door
  expect(at(layout.doorX, 0.5 * H)[0]).toBeLessThan(90);
});

// The rows go from no upgrades, where both leak and dim lighting are drawn, through a roof without
// lights, to every makeover at once.
test.each([
  ["corner-shop-bare", "planks", 1, []],
  ["general-store-two", "planks", 2, ["roof", "paint"]],
  ["emporium-four", "planks", 3, ["roof", "paint", "lights", "sign"]],
  ["empire-all", "tiles", 5, MAKEOVERS.map((m) => m.id)],
])("the %s room draws, on %s", async (name, floor, business, upgrades) => {
  const at = await draw(name, room(business, upgrades as string[]));
  // the first floor square, left of the door's foot: a pink tile or a brown plank
  const [r, g, b] = at(0.05 * W, 0.66 * H + 0.05 * W);
  if (floor === "tiles") expect(r! - g!).toBeGreaterThan(40);
  else expect(r! - b!).toBeGreaterThan(40);
});

/**
 * The same colour as `customerAt` gives its customers; the two must change together.
 */
const BLUE = [0x7c, 0xc8, 0xff];
/**
 * The ranges leave room for shading and smoothing. The dark backdrop fails on blue alone, 58
 * against the required 220.
 */
const isBlue = ([r, g, b]: number[]) =>
  b! > 220 && r! < 190 && Math.abs(g! - BLUE[1]!) < 50;

// Each moment is derived from the plan, so it stays in its leg if distances change. Half of pickup
// time minus half of browsing is the middle of the first walk. The last one is 1300 ms after
// paying began; 650 of those go on paying, so the customer is 650 ms into its way out. All five
// lie outside the 250 ms fades, where blending would spoil the colour test.
test.each([
  [
    "walking in from the door",
    (plan: CustomerPlan) => 0.5 * pickupTime(plan) - 0.5 * plan.browseMs,
  ],
  [
    "browsing at the shelf",
    (plan: CustomerPlan) => pickupTime(plan) - 0.5 * plan.browseMs,
  ],
  [
    "carrying the item to the counter",
    (plan: CustomerPlan) => 0.5 * (pickupTime(plan) + payTime(plan)),
  ],
  ["paying with a coin", (plan: CustomerPlan) => payTime(plan) + 60],
  ["walking out", (plan: CustomerPlan) => payTime(plan) + COIN_MS + 400],
])("a customer %s is drawn where its walk puts it", async (name, moment) => {
  const layout = computeLayout(W, H, 8);
  // Slot 5 is in the second row and second of four columns, far enough from both door and counter
  // for each walk to have a real length.
  const customer = customerAt(1, layout.slots[5]!.standX, 0);
  const t = moment(customer.plan);
  const pose = poseAt(customer.plan, t);
  const r = customer.size;
  const at = await draw(
    `customer-${name.replace(/\W+/g, "-")}`,
    <>
      <Rect x={0} y={0} width={W} height={H} color="#3A3A3A" />
      {await crowdAt([customer], t)}
    </>,
  );
  // the lower half of the body, clear of the face, rides on the walk and its hop
  const bodyY = customer.y - r - pose.lift * 0.6 * r + 0.6 * r;
  expect(isBlue(at(pose.x, bodyY))).toBe(true);
  // The points 3r to either side, about 43 pixels, must show backdrop, which ties the blue to the
  // expected x. At the counter the right one falls near 368, still within the 374 pixels.
  expect(isBlue(at(pose.x + 3 * r, bodyY))).toBe(false);
  expect(isBlue(at(pose.x - 3 * r, bodyY))).toBe(false);
});
