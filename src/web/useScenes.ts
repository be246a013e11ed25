import { sceneModules } from "./sceneModules";
import type { Scenes } from "./sceneModules";

export type { Scenes };

/** On phones Skia draws natively: the scenes are there from the start. */
export function loadScenes(): Promise<Scenes> {
  return Promise.resolve(sceneModules);
}

/** The drawn scenes, or null while the drawing library is still on its way. */
export function useScenes(): Scenes | null {
  return sceneModules;
}
