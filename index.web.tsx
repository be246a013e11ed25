import "@expo/metro-runtime";
import { LoadSkiaWeb } from "@shopify/react-native-skia/lib/module/web";
import { renderRootComponent } from "expo-router/build/renderRootComponent";

// Skia reads global.CanvasKit as soon as it is imported, so no route module may be
// evaluated before CanvasKit has loaded: the router is required only afterwards.
LoadSkiaWeb({ locateFile: (file: string) => "/" + file }).then(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { App } = require("expo-router/build/qualified-entry");
  renderRootComponent(App);
});
