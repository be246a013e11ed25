/*
 * Renders the shop scene to real pixels in the test process and checks how each town looks. The
 * scene's canvas is mocked to hand over its layers, which are then drawn offscreen through
 * CanvasKit and read back as bytes. One group of tests compares Old Town, a missing town and an
 * unknown town byte for byte with a scene put together by hand; the other samples chosen spots in
 * the later towns against Old Town. CanvasKit and the fonts have to be loaded first, and each
 * render replaces the stored layers, so a drawing is awaited before the next begins.
 */
import fs from "node:fs";
import path from "node:path";
import { TextDecoder } from "node:util";

import { Group, Skia } from "@shopify/react-native-skia";
import type { SkFont } from "@shopify/react-native-skia";
import {
  drawOffscreen,
  makeOffscreenSurface,
} from "@shopify/react-native-skia/lib/module/headless";
import { render } from "@testing-library/react-native";
import CanvasKitInit from "canvaskit-wasm";
import type { ReactElement } from "react";
import type { SharedValue } from "react-native-reanimated";

import { Colors } from "@/components/theme";
import { BUSINESS_TIERS, MAKEOVERS, createInitialState } from "@/game";
import type { GameState } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import type { Layer } from "../layers";
import { lighten } from "../shapes";
import { computeLayout } from "./computeLayout";
import { Leak } from "./Leak";
import { LOCATIONS, OLD_TOWN } from "./locations";
import type { Location } from "./locations";
import { doorShapes, roundWindow } from "./roomLayout";
import { wallTier } from "./sceneValues";
import { Shelves } from "./Shelves";
import { ShopRoom } from "./ShopRoom";
import { ShopScene } from "./ShopScene";
import { StallRoom } from "./StallRoom";
import { Table } from "./Table";
import type { SceneFonts } from "./useSceneFonts";
import { sceneFont } from "./useSceneFonts";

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
// The headless exports stand in for the whole package, with the members they are given here added.
// The promise from drawAsPicture never settles, so code waiting for a picture never goes on to use
// one.
jest.mock("@shopify/react-native-skia", () => {
  const headless = jest.requireActual(
    "@shopify/react-native-skia/lib/module/headless",
  );
  return {
    ...headless,
    vec: (x: number, y: number) => ({ x, y }),
    drawAsPicture: () => new Promise(() => {}),
    // made on first use, once CanvasKit has loaded
    Skia: new Proxy(
      {},
      {
        // Looks the member up at each access, since the real Skia object can be had only after
        // beforeAll has set the CanvasKit global. Functions are bound to that object because a
        // call through the proxy would otherwise have the proxy as `this`.
        get: (_, key) => {
          const skia = headless.getSkiaExports().Skia;
          const member = skia[key];
          return typeof member === "function" ? member.bind(skia) : member;
        },
      },
    ),
  };
});

// The scene hands its pieces to the canvas; here they are kept, to be drawn offscreen.
const mockDrawn: { layers: readonly Layer<ReactElement>[] } = { layers: [] };
// Jest lifts these mocks above the imports and lets a factory refer to outer variables only if
// their names begin with `mock`. The variable is read during render, by which time it has been
// initialised.
jest.mock("../LayeredCanvas", () => ({
  LayeredCanvas: ({ layers }: { layers: readonly Layer<ReactElement>[] }) => {
    mockDrawn.layers = layers;
    return null;
  },
}));
const mockFonts: { now: SceneFonts | null } = { now: null };
// Only the hook is replaced; sceneFont stays real, as beforeAll builds the fonts with it. Both
// kinds of drawing then use the same font objects, so text cannot cause a difference between them.
jest.mock("./useSceneFonts", () => ({
  ...jest.requireActual("./useSceneFonts"),
  useSceneFonts: () => mockFonts.now,
}));

/** Set to a folder to keep the drawings as PNG files for a look. */
const SHOTS = process.env.SHOP_SHOTS;

const W = 374;
/**
 * 0.7 × 374 is 261.8, rounded to 262 because the surface and the pixel index need whole numbers.
 */
const H = Math.round(0.7 * W);
/**
 * A plain object with a fixed value, enough for components that read the clock at a standstill.
 */
const value = <T,>(v: T) => ({ value: v }) as SharedValue<T>;

/**
 * Filled in by beforeAll, so it may be read inside a test but not while the describe blocks are
 * being set up.
 */
let fonts: { [size in keyof SceneFonts]: SkFont };

beforeAll(async () => {
  // CanvasKit decodes UTF-16 text, which the test environment's decoder does not
  global.TextDecoder = TextDecoder as typeof global.TextDecoder;
  // This has to come before the first use of Skia below, which looks for CanvasKit on the global
  // object.
  (global as { CanvasKit?: unknown }).CanvasKit = await CanvasKitInit();
  const bytes = fs.readFileSync(
    require.resolve("@expo-google-fonts/fredoka/700Bold/Fredoka_700Bold.ttf"),
  );
  const typeface = Skia.Typeface.MakeFreeTypeFaceFromData(
    Skia.Data.fromBytes(new Uint8Array(bytes)),
  )!;
  const font = (size: number) => sceneFont(typeface, size);
  // Sizes follow from the scene's own size: the sign's is 0.62 × 0.12 × 262, about 19.5.
  fonts = {
    sign: font(0.62 * 0.12 * H),
    shelf: font(0.45 * 0.82 * 0.2 * H),
    small: font(0.17 * 0.15 * W),
    stall: font(0.055 * H),
    ribbon: font(0.045 * H),
  };
  mockFonts.now = fonts;
});

type Pixels = { data: Uint8Array; at: (x: number, y: number) => number[] };

async function draw(name: string, scene: ReactElement): Promise<Pixels> {
  // Drawing offscreen updates React outside act, which would bring warnings while this flag is on.
  // It is cleared on every call because rendering with the testing library can set it again.
  (global as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT =
    false;
  const surface = makeOffscreenSurface(W, H);
  const image = await drawOffscreen(surface, scene);
  const data = image.readPixels(0, 0, image.getImageInfo()) as Uint8Array;
  if (SHOTS) {
    fs.mkdirSync(SHOTS, { recursive: true });
    const file = `${name.replace(/\W+/g, "-")}.png`;
    fs.writeFileSync(path.join(SHOTS, file), image.encodeToBytes()!);
  }
  const at = (x: number, y: number) => {
    // Four bytes to a pixel and W pixels to a row: (10, 2) starts at (2 × 374 + 10) × 4 = 3032.
    // The slice takes three bytes and leaves out alpha. Points outside the scene are not checked.
    const i = (Math.round(y) * W + Math.round(x)) * 4;
    return Array.from(data.slice(i, i + 3));
  };
  return { data, at };
}

type Shop = { business: number; makeovers: string[] };

/** The back of the scene that the shop scene draws for a game in this town. */
async function sceneIn(
  name: string,
  { business, makeovers }: Shop,
  town: string | undefined,
): Promise<Pixels> {
  const game = createInitialState(0);
  game.business = business;
  game.makeovers = makeovers as GameState["makeovers"];
  // Two empty shelves, to match the `owned={2}` that fixedOldTown passes; a different number would
  // make the comparison fail.
  game.shelves = [null, null];
  // Deleting the key leaves it absent, as in a save that never had it, rather than present with
  // undefined.
  if (town === undefined) delete (game as Partial<GameState>).town;
  else (game as { town: string }).town = town;
  useGameStore.setState({ game });
  // Rendering fills mockDrawn.layers through the mocked canvas, so the store has to hold the game
  // before this and the layers are read only after it.
  render(<ShopScene width={W} height={H} />);
  return draw(
    name,
    <Group>{mockDrawn.layers.map((layer) => layer.item)}</Group>,
  );
}

/** The same shop as the scene drew it when Old Town was the only town it could show. */
function fixedOldTown({ business, makeovers }: Shop) {
  const tier = BUSINESS_TIERS[business]!;
  const layout = computeLayout(W, H, tier.maxShelves);
  const crates = business === 0;
  const clock = value(0);
  // Children paint in order, later ones on top. Order and props have to agree with what the shop
  // scene does, since a single differing byte fails the test.
  return draw(
    "fixed-old-town",
    <Group>
      {crates ? (
        <StallRoom layout={layout} signFont={fonts.stall} location={OLD_TOWN} />
      ) : (
        <ShopRoom
          layout={layout}
          upgrades={makeovers}
          tier={wallTier(makeovers.length)}
          clock={clock}
          signFont={fonts.sign}
          smallFont={fonts.small}
          ribbonFont={fonts.ribbon}
          location={OLD_TOWN}
          open={false}
          business={business}
          stageName={tier.name}
        />
      )}
      <Shelves layout={layout} owned={2} font={fonts.shelf} crates={crates} />
      {crates && <Table layout={layout} />}
      {!crates && !makeovers.includes("roof") && (
        <Leak layout={layout} clock={clock} />
      )}
    </Group>,
  );
}

/**
 * Later tests pick from this list by position, the stall at 0 and the empire at 3, so a new shop
 * belongs at the end. Between them the entries cover the stall, a leaking room, a room with its
 * roof mended and a shop with every makeover.
 */
const SHOPS: [string, Shop][] = [
  ["market stall", { business: 0, makeovers: [] }],
  ["bare corner shop", { business: 1, makeovers: [] }],
  [
    "emporium of four makeovers",
    { business: 3, makeovers: ["roof", "paint", "lights", "sign"] },
  ],
  ["empire made over", { business: 5, makeovers: MAKEOVERS.map((m) => m.id) }],
];

describe.each(SHOPS)("the %s", (name, shop) => {
  test.each([
    ["in Old Town", "oldtown"],
    ["of a save from before towns", undefined],
    ["in a town the game does not know", "atlantis"],
  ])("%s draws pixel for pixel as Old Town did", async (_, town) => {
    const drawn = await sceneIn(`${name}-${town}`, shop, town);
    const before = await fixedOldTown(shop);
    // Compares all 374 × 262 × 4 = 391,952 bytes at once; a failure reports only false, not where
    // the drawings differ.
    expect(Buffer.from(drawn.data).equals(Buffer.from(before.data))).toBe(true);
  });
});

/**
 * "#FF8FB1" becomes [255, 143, 177]. It expects six digits after the hash.
 */
const channels = (hex: string) =>
  [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
/**
 * t = 0 gives a and t = 1 gives b. Results are not rounded, so callers compare them with a
 * tolerance.
 */
const mix = (a: string, b: string, t: number) =>
  channels(a).map((c, i) => c + (channels(b)[i]! - c) * t);
/**
 * The largest gap in any one channel, not a sum: [255, 143, 177] and [250, 143, 170] are 7 apart.
 */
const distance = (a: number[], b: number[]) =>
  Math.max(...a.map((c, i) => Math.abs(c - b[i]!)));

/** The share of the pixels in a disc that differ clearly between two drawings. */
function differingShare(
  a: Pixels,
  b: Pixels,
  cx: number,
  cy: number,
  r: number,
) {
  let inside = 0;
  let differing = 0;
  for (let y = Math.ceil(cy - r); y <= cy + r; y++)
    for (let x = Math.ceil(cx - r); x <= cx + r; x++) {
      // Skips the corners of the square around the disc, so they count in neither number.
      if ((x - cx) ** 2 + (y - cy) ** 2 > r * r) continue;
      inside++;
      if (distance(a.at(x, y), b.at(x, y)) > 30) differing++;
    }
  return differing / inside;
}

/** The number of pixels along a row that are the stage ribbon's pink. */
function ribbonPink(pixels: Pixels, y: number) {
  let count = 0;
  // The tolerance of 12 leaves out lettering and blended edges, so the count follows the ribbon's
  // width at that height.
  for (let x = 0; x < W; x++)
    if (distance(pixels.at(x, y), channels(Colors.primaryStrong)) < 12) count++;
  return count;
}

/**
 * Each entry pairs the name, which fills the %s in the title, with the location itself.
 */
const LATER_TOWNS = LOCATIONS.slice(1).map((l) => [l.name, l] as const);

describe.each(LATER_TOWNS)("%s", (name, location: Location) => {
  const empire = SHOPS[3]![1];
  // Tier 5 matches the empire's `business: 5`; with another tier the sample points would be worked
  // out for a different layout.
  const layout = computeLayout(W, H, BUSINESS_TIERS[5]!.maxShelves);
  const { floorY } = layout;

  test("its made-over room has its own walls, tiles, scenery and a ribbon naming it", async () => {
    const here = await sceneIn(`empire-${location.id}`, empire, location.id);
    const home = await sceneIn("empire-oldtown", empire, "oldtown");

    // the wall between the lower shelves and the skirting, clear of the stripes
    const wallX = (3 / 7 + 1 / 10) * W;
    const wallY = 0.61 * H;
    const wall = location.walls[4];
    // The expected wall fades from a lightened tint at the top to the full colour at the floor, so
    // the sample's share of the way down gives the mix.
    const expected = mix(lighten(wall, 0.35), wall, wallY / floorY);
    expect(distance(here.at(wallX, wallY), expected)).toBeLessThan(6);
    // Old Town's wall must miss the same colour, or the check above could pass without the town
    // changing anything.
    expect(distance(home.at(wallX, wallY), expected)).toBeGreaterThan(6);

    // the first floor tile takes the town's accent
    const tile = here.at(0.05 * W, floorY + 0.05 * W);
    // Asks only that the tile be nearer this town's accent than Old Town's, so shading over the
    // floor does not matter. A town sharing Old Town's accent would fail.
    expect(distance(tile, channels(location.tileAccent))).toBeLessThan(
      distance(tile, channels(OLD_TOWN.tileAccent)),
    );

    // the town seen through the round window and through the door's porthole
    const { centre, radius } = roundWindow(layout);
    // Both discs are sampled to 0.9 of their radius, which keeps clear of the rims, and a fifth of
    // the pixels must differ.
    const { porthole } = doorShapes(layout.door);
    for (const [cx, cy, r] of [
      [centre.x, centre.y, radius],
      [porthole.cx, porthole.cy, porthole.r],
    ] as const)
      expect(differingShare(here, home, cx, cy, 0.9 * r)).toBeGreaterThan(0.2);

    // the ribbon grows to say the town's name after the tier's
    const ribbonY = layout.sign.y + layout.sign.h + 5;
    expect(ribbonPink(here, ribbonY)).toBeGreaterThan(
      ribbonPink(home, ribbonY) + 40,
    );
  });

  test("its market stall stands under its own sky", async () => {
    const stall = SHOPS[0]![1];
    const here = await sceneIn(`stall-${location.id}`, stall, location.id);
    const home = await sceneIn("stall-oldtown", stall, "oldtown");
    // between the fourth and fifth houses, over the crates
    const at = [0.64 * W, 0.3 * H] as const;
    const expected = mix(location.sky[0], location.sky[1], at[1] / floorY);
    expect(distance(here.at(...at), expected)).toBeLessThan(6);
    // The two skies must be further apart than the tolerance of 6 above, so Old Town's sky cannot
    // pass for this town's.
    expect(distance(here.at(...at), home.at(...at))).toBeGreaterThan(8);
  });
});
