import { Canvas } from "@shopify/react-native-skia";
import type { ReactElement } from "react";

export type StillCanvasProps = {
  width: number;
  height: number;
  /** Still drawing: drawn once, and again only when a new element is given. */
  children: ReactElement;
};

/** A canvas for drawing that does not move. */
export function StillCanvas({ width, height, children }: StillCanvasProps) {
  return <Canvas style={{ width, height }}>{children}</Canvas>;
}
