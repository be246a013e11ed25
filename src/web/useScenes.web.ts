import { startTransition, useEffect, useState } from "react";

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

/**
 * The drawn scenes, or null while the drawing library is still on its way. A scene that comes
 * in place of its placeholder is drawn as a transition: React builds it in short slices between
 * which the page stays free, and shows it whole.
 */
export function useScenes(): Scenes | null {
  const [loaded, setLoaded] = useState(scenes.current);
  useEffect(() => {
    if (loaded !== null) return;
    const show = () => {
      const value = scenes.current();
      if (value !== null) startTransition(() => setLoaded(value));
    };
    const stop = scenes.subscribe(show);
    // The scenes may have come between this render and this effect.
    show();
    tryLoading();
    return stop;
  }, [loaded]);
  return loaded;
}
