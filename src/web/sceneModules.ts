/* eslint-disable @typescript-eslint/no-require-imports -- each scene is evaluated when first shown */
import type { ActivityScene } from "../scenes/activity/ActivityScene";
import type { ShopScene } from "../scenes/shop/ShopScene";

/** The drawn scenes: on the web they may be required only once CanvasKit has loaded. */
export const sceneModules = {
  get ActivityScene(): typeof ActivityScene {
    return require("../scenes/activity/ActivityScene").ActivityScene;
  },
  get ShopScene(): typeof ShopScene {
    return require("../scenes/shop/ShopScene").ShopScene;
  },
};

export type Scenes = typeof sceneModules;
