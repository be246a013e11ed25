import "@expo/metro-runtime";
import { LoadSkiaWeb } from "@shopify/react-native-skia/lib/module/web";
import { renderRootComponent } from "expo-router/build/renderRootComponent";

// Skia reads global.CanvasKit as soon as it is imported, so no route module may be
// evaluated before CanvasKit has loaded: Skia and the router are required only afterwards.
LoadSkiaWeb({ locateFile: (file: string) => "/" + file }).then(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Skia } = require("@shopify/react-native-skia");
  const { releaseSkiaMemory } = require("./src/scenes/releaseSkiaMemory");
  releaseSkiaMemory(Skia);
  const { App } = require("expo-router/build/qualified-entry");
  /* eslint-enable @typescript-eslint/no-require-imports */
  renderRootComponent(App);
});
