import fs from "node:fs";
import path from "node:path";
import { TextDecoder } from "node:util";

import {
  drawOffscreen,
  makeOffscreenSurface,
} from "@shopify/react-native-skia/lib/module/headless";
import CanvasKitInit from "canvaskit-wasm";
import type { SharedValue } from "react-native-reanimated";

import { sceneGeometry } from "./activityLayout";
import { Backdrop } from "./Backdrop";
import { Worker } from "./Worker";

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
jest.mock("@shopify/react-native-skia", () => {
  const headless = jest.requireActual(
    "@shopify/react-native-skia/lib/module/headless",
  );
  return {
    ...headless,
    vec: (x: number, y: number) => ({ x, y }),
    // one pass draws the pieces as they are, not as images
    drawAsPicture: () => new Promise(() => {}),
    // made on first use, once CanvasKit has loaded
    Skia: new Proxy(
      {},
      {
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
const SHOTS = process.env.ACTIVITY_SHOTS;

const W = 350;
const H = 0.7 * W;

beforeAll(async () => {
  // CanvasKit decodes UTF-16 text, which the test environment's decoder does not
  global.TextDecoder = TextDecoder as typeof global.TextDecoder;
  // loaded in the test's own realm, so that its typed-array checks accept Skia's arrays
  (global as { CanvasKit?: unknown }).CanvasKit = await CanvasKitInit();
  (global as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT =
    false;
});

const value = (v: number) => ({ value: v }) as SharedValue<number>;

test.each([
  "foraging",
  "woodcutting",
  "mining",
  "baking",
  "carpentry",
  "smithing",
  "floristry",
])("the %s backdrop and the worker draw", async (skill) => {
  const clock = value(5000);
  const progress = value(0.66);
  const { worker } = sceneGeometry(W, H);
  const surface = makeOffscreenSurface(W, H);
  const image = await drawOffscreen(
    surface,
    <>
      <Backdrop
        skill={skill}
        width={W}
        height={H}
        clock={clock}
        progress={progress}
      />
      <Worker
        position={worker}
        radius={worker.radius}
        clock={clock}
        motion="chop"
        progress={progress}
      />
    </>,
  );
  const pixels = image.readPixels(0, 0, image.getImageInfo());
  expect(pixels).toBeTruthy();
  // the worker's orange body stands out from whatever lies behind it
  const at = (x: number, y: number) =>
    Array.from(pixels!.slice((y * W + x) * 4, (y * W + x) * 4 + 3));
  const body = at(Math.round(worker.x), Math.round(worker.y - worker.radius));
  expect(body[0]).toBeGreaterThan(200);
  expect(body[2]).toBeLessThan(170);
  if (SHOTS) {
    fs.mkdirSync(SHOTS, { recursive: true });
    fs.writeFileSync(path.join(SHOTS, `${skill}.png`), image.encodeToBytes()!);
  }
});
