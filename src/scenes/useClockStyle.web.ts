import { useCallback, useEffect, useMemo, useRef } from "react";
import type { ViewStyle } from "react-native";
import type { SharedValue } from "react-native-reanimated";

import { motionKeyframes } from "./clockMotion";
import type { MotionLook } from "./clockMotion";
import type { ClockSpan, ClockStyle } from "./useClockStyle";

export type { ClockSpan, ClockStyle };

type Driven = {
  animation: Animation;
  clock: SharedValue<number>;
  from: number;
  duration: number;
  at: number;
};

// Every view that follows a clock, moved on at each frame together.
const driven = new Set<Driven>();
let frame: number | null = null;

function drive() {
  frame = null;
  for (const view of driven) follow(view);
  if (driven.size > 0) frame = requestAnimationFrame(drive);
}

function follow(view: Driven) {
  const at = view.clock.get() - view.from;
  // before and after its span the view rests, and its animation is left alone
  const held = at < 0 ? -1 : Math.min(at, view.duration);
  if (held === view.at) return;
  view.at = held;
  view.animation.currentTime = held;
}

/**
 * In a browser, a view that follows a scene's clock is given its motion at once, as an animation
 * of its own held at the clock's time. Moving such an animation on touches nothing but the
 * view's own layer, where a style written at every frame would have all of the page's layers
 * worked out again: on a busy Shop tab, a millisecond of every frame.
 */
export function useClockStyle(
  clock: SharedValue<number>,
  look: (now: number) => MotionLook,
  shown: ClockSpan,
): ClockStyle {
  const { from, to } = shown;
  const duration = Math.max(1, to - from);
  const rest = useMemo(() => look(from - 1) as ViewStyle, [look, from]);
  const keyframes = useMemo(
    () => motionKeyframes((ms) => look(from + ms), duration),
    [look, from, duration],
  );
  // Let go of when the view goes or changes: a wrapped view may hand its node over without
  // passing a cleanup back, so this does not rely on one.
  const release = useRef<(() => void) | null>(null);
  const ref = useCallback(
    (node: unknown) => {
      release.current?.();
      release.current = null;
      if (!(node instanceof HTMLElement)) return undefined;
      const animation = node.animate(keyframes, { duration });
      animation.pause();
      const view: Driven = { animation, clock, from, duration, at: NaN };
      follow(view);
      driven.add(view);
      frame ??= requestAnimationFrame(drive);
      release.current = () => {
        driven.delete(view);
        animation.cancel();
      };
      return undefined;
    },
    [keyframes, clock, from, duration],
  );
  useEffect(
    () => () => {
      release.current?.();
      release.current = null;
    },
    [],
  );
  return { style: rest, ref };
}
