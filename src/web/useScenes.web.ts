import { useEffect, useSyncExternalStore } from "react";

import { LateValue } from "./LateValue";
import type { Scenes } from "./sceneModules";

export type { Scenes };

// The drawing library and the scenes come in their own script, fetched alongside the app's.
const scenes = new LateValue<Scenes>(() =>
  import("./drawing").then(({ loadDrawing }) => loadDrawing()),
);

const tryLoading = () => {
  scenes.get().catch(() => {
    // The placeholders stay; the next scene shown or the network's return tries again.
  });
};

if (typeof window !== "undefined")
  window.addEventListener("online", tryLoading);

/** Starts loading CanvasKit and the scenes, once; resolves with the scenes. */
export function loadScenes(): Promise<Scenes> {
  return scenes.get();
}

/** The drawn scenes, or null while the drawing library is still on its way. */
export function useScenes(): Scenes | null {
  const loaded = useSyncExternalStore(scenes.subscribe, scenes.current);
  useEffect(() => {
    if (loaded === null) tryLoading();
  }, [loaded]);
  return loaded;
}
