import "@expo/metro-runtime";
import { App } from "expo-router/build/qualified-entry";
import { renderRootComponent } from "expo-router/build/renderRootComponent";

import { evaluateInTurn } from "./src/web/evaluateInTurn";
import { FIRST_MODULES } from "./src/web/firstModules";
import { whenAppShown } from "./src/web/loadingScreen";
import { registerServiceWorker } from "./src/web/serviceWorker";
import { loadScenes } from "./src/web/useScenes";

// The screens draw as soon as this script and the modules of their first render have run, a few
// at a time. CanvasKit, which the page has been fetching from the start, is set up once they
// show, and the scenes' places hold a placeholder until then.
// No module that the routes import may import Skia itself: see src/web/drawing.ts.
void evaluateInTurn(FIRST_MODULES).then(() => renderRootComponent(App));
whenAppShown(() => {
  loadScenes().catch(() => {
    // Tried again when a scene is next shown or the network comes back.
  });
});
registerServiceWorker();
