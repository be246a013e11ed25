import { useCallback, useLayoutEffect, useMemo, useRef } from "react";
import type { SharedValue } from "react-native-reanimated";

import { motionKeyframes } from "./heldMotion";
import type { MotionLook } from "./heldMotion";
import type { HeldSpan, HeldStyle } from "./useHeldStyle";

export type { HeldSpan, HeldStyle };

type Held = {
  animation: Animation;
  value: SharedValue<number>;
  from: number;
  length: number;
  period: number | undefined;
  at: number;
};

// A shared value in a browser tells who listens whenever it is set. Its own mappers listen under
// numbers of their own: a symbol is a key that none of them can take.
type Heard = {
  addListener(id: symbol, listener: (value: number) => void): void;
  removeListener(id: symbol): void;
};

// The animation's own length: where in it the view stands is a share of this.
const ANIMATION_MS = 1000;

function follow(view: Held) {
  let at = view.value.get() - view.from;
  if (view.period !== undefined)
    at = ((at % view.period) + view.period) % view.period;
  // below and above its span the view holds, and its animation is left alone
  at = Math.min(Math.max(at, 0), view.length);
  if (at === view.at) return;
  view.at = at;
  view.animation.currentTime = (at / view.length) * ANIMATION_MS;
}

/**
 * In a browser, a view that follows a shared value is given its whole motion at once, as an
 * animation of its own held at the value, and moved on whenever the value is set. Moving such an
 * animation on touches nothing but the view's own layer, where a style written at every frame
 * would have all of the page's layers worked out again: on a busy Shop tab, a millisecond of
 * every frame.
 */
export function useHeldStyle(
  value: SharedValue<number>,
  look: (value: number) => MotionLook,
  span: HeldSpan,
): HeldStyle {
  const { from, to, step, period } = span;
  const length = Math.max(to - from, Number.EPSILON);
  const keyframes = useMemo(
    () => motionKeyframes((at) => look(from + at), length, step),
    [look, from, length, step],
  );
  const node = useRef<HTMLElement | null>(null);
  const release = useRef<(() => void) | null>(null);
  const letGo = useCallback(() => {
    release.current?.();
    release.current = null;
  }, []);
  const hold = useCallback(() => {
    letGo();
    const element = node.current;
    if (element === null) return;
    const animation = element.animate(keyframes, {
      duration: ANIMATION_MS,
      fill: "both",
    });
    animation.pause();
    const view: Held = { animation, value, from, length, period, at: NaN };
    follow(view);
    // moved on as the value is set, in the same frame; a value that stands costs nothing
    const id = Symbol("held view");
    const heard = value as unknown as Heard;
    heard.addListener(id, () => follow(view));
    release.current = () => {
      heard.removeListener(id);
      animation.cancel();
    };
  }, [letGo, keyframes, value, from, length, period]);
  // A wrapped view hands its node over once, and is not handed a new ref callback again: a
  // changed look is held anew here, before the page is drawn.
  const latest = useRef(hold);
  const attached = useRef(false);
  useLayoutEffect(() => {
    latest.current = hold;
    if (attached.current) hold();
    attached.current = true;
  }, [hold]);
  useLayoutEffect(() => letGo, [letGo]);
  // It may also hand its node back as null without passing a cleanup on.
  const ref = useCallback(
    (element: unknown) => {
      const next = element instanceof HTMLElement ? element : null;
      if (next === node.current) return undefined;
      node.current = next;
      if (next === null) letGo();
      else latest.current();
      return undefined;
    },
    [letGo],
  );
  return { style: undefined, ref };
}
