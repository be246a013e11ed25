import type { ReactElement } from "react";
import type { SharedValue } from "react-native-reanimated";

import type { Layer } from "../layers";

/** What every backdrop is drawn from: the scene size, its clock in ms and the shown progress. */
export type BackdropPieceProps = {
  width: number;
  height: number;
  clock: SharedValue<number>;
  progress: SharedValue<number>;
};

/** A backdrop's pieces, back to front, each marked still or moving. */
export type BackdropLayers = (
  props: BackdropPieceProps,
) => Layer<ReactElement>[];

export const still = (
  bounds: Layer<ReactElement>["bounds"],
  item: ReactElement,
): Layer<ReactElement> => ({ bounds, moving: false, item });

/** A still piece that is a plain fill: drawn as it is even where it must be drawn each frame. */
export const plain = (
  bounds: Layer<ReactElement>["bounds"],
  item: ReactElement,
): Layer<ReactElement> => ({ bounds, moving: false, plain: true, item });

export const moving = (
  bounds: Layer<ReactElement>["bounds"],
  item: ReactElement,
): Layer<ReactElement> => ({ bounds, moving: true, item });
