import { useCallback, useEffect, useRef } from "react";
import { useAnimatedReaction } from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import { transformText } from "./clockMotion";
import type { MotionLook } from "./clockMotion";
import type { LayerStyle } from "./useLayerStyle";

export type { LayerStyle };

type Shown = { opacity: number; transform: string };

const shownOf = (look: MotionLook): Shown => ({
  opacity: look.opacity,
  transform: transformText(look.transform),
});

/**
 * In a browser, a view that moves at every frame wears its look as a held animation's one
 * keyframe, set anew when the look changes: that moves the view's own layer alone, where a
 * style written at every frame would have all of the page's layers worked out again.
 */
export function useLayerStyle(
  look: (a: number, b: number) => MotionLook,
  a: SharedValue<number>,
  b?: SharedValue<number>,
): LayerStyle {
  const held = useRef<{ animation: Animation; shown: Shown } | null>(null);
  const wear = useCallback((next: MotionLook) => {
    const view = held.current;
    if (view === null) return;
    const shown = shownOf(next);
    if (
      shown.opacity === view.shown.opacity &&
      shown.transform === view.shown.transform
    )
      return;
    view.shown = shown;
    (view.animation.effect as KeyframeEffect | null)?.setKeyframes([shown]);
  }, []);
  useAnimatedReaction(() => look(a.value, b?.value ?? 0), wear, [
    look,
    wear,
    a,
    b,
  ]);

  const release = useCallback(() => {
    held.current?.animation.cancel();
    held.current = null;
  }, []);
  const ref = useCallback(
    (node: unknown) => {
      release();
      if (!(node instanceof HTMLElement)) return undefined;
      const shown = shownOf(look(a.get(), b?.get() ?? 0));
      const animation = node.animate([shown], { duration: 1, fill: "both" });
      animation.pause();
      held.current = { animation, shown };
      return undefined;
    },
    [look, release, a, b],
  );
  useEffect(() => release, [release]);
  return { style: undefined, wear: ref };
}
