// The type of the global that Skia reads CanvasKit from.
import type {} from "@shopify/react-native-skia/lib/module/web/LoadSkiaWeb";
import CanvasKitInit from "canvaskit-wasm/full";

import { releaseSkiaMemory } from "@/scenes/releaseSkiaMemory";

import { evaluateInTurn } from "./evaluateInTurn";
import { nextTask } from "./nextTask";
import type { Charts } from "./chartModules";
import type { Scenes } from "./sceneModules";
import { withWasmInWorker } from "./wasmInWorker";

/**
 * Where CanvasKit's WebAssembly lies: the export gives it a hashed name and has the page fetch it
 * from the start under this id; the development server serves it under its own name.
 */
function locateCanvasKit(file: string): string {
  const fetched = document.getElementById("canvaskit-wasm");
  if (file.endsWith(".wasm") && fetched instanceof HTMLLinkElement)
    return fetched.href;
  return "/" + file;
}

/**
 * Loads CanvasKit, then the modules that draw with it. Web only. CanvasKit is set up here
 * rather than through Skia's LoadSkiaWeb, which keeps a failed load for good: a load that
 * failed on a poor network is tried again.
 *
 * Each step runs in a task of its own, so that the page stays free to answer the player while
 * the drawing library settles in: compiling CanvasKit in a worker, setting it up,
 * evaluating Skia, then each scene.
 */
export async function loadDrawing(): Promise<Scenes> {
  if (globalThis.CanvasKit === undefined)
    globalThis.CanvasKit = await withWasmInWorker(() =>
      CanvasKitInit({ locateFile: locateCanvasKit }),
    );
  await nextTask();
  // Skia reads global.CanvasKit the moment it is evaluated: it and the scenes are required only now,
  // Skia's parts one to a task, in the order in which its index gathers them.
  /* eslint-disable @typescript-eslint/no-require-imports */
  await evaluateInTurn([
    () => require("@shopify/react-native-skia/lib/module/skia/NativeSetup"),
    () => require("@shopify/react-native-skia/lib/module/skia/web/JsiSkImage"),
    () => require("@shopify/react-native-skia/lib/module/renderer"),
    () => require("@shopify/react-native-skia/lib/module/renderer/Canvas"),
    () => require("@shopify/react-native-skia/lib/module/renderer/Offscreen"),
    () => require("@shopify/react-native-skia/lib/module/views"),
    () => require("@shopify/react-native-skia/lib/module/skia"),
    () => require("@shopify/react-native-skia/lib/module/external"),
    () => require("@shopify/react-native-skia/lib/module/animation"),
  ]);
  const { Skia } = require("@shopify/react-native-skia");
  releaseSkiaMemory(Skia);
  await nextTask();
  const { loadSceneTypeface } =
    require("@/scenes/shop/useSceneFonts") as typeof import("@/scenes/shop/useSceneFonts");
  // Without it a scene draws its words only once the face has come, a second full frame.
  await loadSceneTypeface().catch(() => {});
  await nextTask();
  const { warmDrawing } =
    require("@/scenes/warmDrawing") as typeof import("@/scenes/warmDrawing");
  await warmDrawing().catch(() => {});
  await nextTask();
  const { sceneModules } =
    require("./sceneModules") as typeof import("./sceneModules");
  /* eslint-enable @typescript-eslint/no-require-imports */
  for (const name of Object.keys(sceneModules) as (keyof Scenes)[]) {
    void sceneModules[name];
    await nextTask();
  }
  return sceneModules;
}

/**
 * The statistics' charts, once `loadDrawing` has: they come in this script, beside the scenes
 * (a script of their own would share Skia with it, which the export would then load up front),
 * and are evaluated only when first shown.
 */
export function loadCharts(): Charts {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { chartModules } =
    require("./chartModules") as typeof import("./chartModules");
  /* eslint-enable @typescript-eslint/no-require-imports */
  return chartModules;
}
