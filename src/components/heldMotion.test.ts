/*
 * Checks that thinned keyframes can stand in for a look sampled at every step: straight and still
 * stretches shrink to their ends, while a curved motion, blended back between its keyframes, stays
 * close to the original. The blend is worked out here from the numbers in the transform text, so
 * it relies on every keyframe listing the same steps in the same order.
 */
import * as fc from "fast-check";

import { FRAME_MS, motionKeyframes, transformText } from "./heldMotion";
import type { MotionKeyframe, MotionLook } from "./heldMotion";

/**
 * Reads only bare and pixel numbers: "translateX(10px) scale(1.2)" gives 10 and 1.2, but a
 * percentage or a turn in degrees would not match.
 */
const numbersOf = (transform: string) =>
  [...transform.matchAll(/\(([-\d.e]+)(?:px)?\)/g)].map((m) => Number(m[1]));

/** The look a browser gives between the keyframes: each number blended in a straight line. */
function blendAt(keyframes: readonly MotionKeyframe[], offset: number) {
  // The first keyframe at or after the offset ends the stretch and the one before starts it. With
  // keyframes at 0 and 1, offset 0.25 blends a quarter of the way; at offset 0 both are the first
  // keyframe, and the equal offsets must not be divided by.
  const i = keyframes.findIndex((k) => k.offset >= offset);
  const to = keyframes[Math.max(0, i)]!;
  const from = keyframes[Math.max(0, i - 1)]!;
  const k =
    to.offset === from.offset
      ? 1
      : (offset - from.offset) / (to.offset - from.offset);
  const blend = (a: number, b: number) => a + (b - a) * k;
  const a = numbersOf(from.transform);
  const b = numbersOf(to.transform);
  return {
    opacity: blend(from.opacity, to.opacity),
    numbers: a.map((x, j) => blend(x, b[j]!)),
  };
}

/**
 * A hard case for thinning: the fade stops abruptly at 250 ms, and the height has a sharp corner
 * at each landing, about every 349 ms.
 */
const hop = (ms: number): MotionLook => ({
  opacity: Math.min(1, ms / 250),
  transform: [
    { translateX: 0.05 * ms },
    { translateY: -12 * Math.abs(Math.sin((ms / 1000) * 9)) },
    { scale: 1 },
  ],
});

describe("motionKeyframes", () => {
  test("a straight walk needs only its ends, and a still stretch only its edges", () => {
    const walk = (ms: number): MotionLook => ({
      opacity: 1,
      transform: [{ translateX: 0.1 * ms }],
    });
    expect(motionKeyframes(walk, 2000)).toEqual([
      { offset: 0, opacity: 1, transform: "translateX(0px)" },
      { offset: 1, opacity: 1, transform: "translateX(200px)" },
    ]);
    // Walks 50 px in 500 ms, then stands. That corner falls on the thirtieth frame, so it is
    // itself a sample and becomes the middle keyframe.
    const pause = (ms: number): MotionLook => ({
      opacity: 1,
      transform: [{ translateX: Math.min(ms, 500) / 10 }],
    });
    expect(motionKeyframes(pause, 1500).map((k) => k.transform)).toEqual([
      "translateX(0px)",
      "translateX(50px)",
      "translateX(50px)",
    ]);
  });

  test("between its keyframes a hopping walk is where it is at every frame", () => {
    const duration = 3000;
    const keyframes = motionKeyframes(hop, duration);
    expect(keyframes.length).toBeLessThan(duration / FRAME_MS);
    fc.assert(
      fc.property(fc.double({ min: 0, max: duration, noNaN: true }), (ms) => {
        // at the frames the look was sampled at, and anywhere near them
        const at = Math.round(ms / FRAME_MS) * FRAME_MS;
        if (at > duration) return;
        const shown = blendAt(keyframes, at / duration);
        const wanted = hop(at);
        // Both bounds are wider than the thinning's own tolerances, 0.002 for a fade and 0.05 for
        // a move.
        expect(Math.abs(shown.opacity - wanted.opacity)).toBeLessThan(0.005);
        numbersOf(transformText(wanted.transform)).forEach((n, j) =>
          expect(Math.abs(shown.numbers[j]! - n)).toBeLessThan(0.1),
        );
      }),
    );
  });

  test("a share of the view's size and a turn are thinned by their numbers", () => {
    const fill = (share: number): MotionLook => ({
      opacity: 1,
      transform: [{ translateX: `${share * 100 - 100}%` }],
    });
    // The measure here is a share from 0 to 1 rather than milliseconds, sampled in 600 steps.
    expect(motionKeyframes(fill, 1, 1 / 600).map((k) => k.transform)).toEqual([
      "translateX(-100%)",
      "translateX(0%)",
    ]);
    const swing = (ms: number): MotionLook => ({
      opacity: 1,
      transform: [{ rotate: `${Math.sin(ms / 140) * 25}deg` }],
    });
    // One whole swing takes about 880 ms, which is 53 steps of a frame: the curve needs more than
    // its ends, yet some samples must be dropped.
    const keyframes = motionKeyframes(swing, 2 * Math.PI * 140);
    expect(keyframes.length).toBeGreaterThan(4);
    expect(keyframes.length).toBeLessThan(53);
  });

  test("a look that never changes is its two ends", () => {
    const still = (): MotionLook => ({
      opacity: 0,
      transform: [{ scale: 0.4 }],
    });
    expect(motionKeyframes(still, 1000)).toEqual([
      { offset: 0, opacity: 0, transform: "scale(0.4)" },
      { offset: 1, opacity: 0, transform: "scale(0.4)" },
    ]);
  });
});

test.each([
  [
    [{ translateY: -3 }, { scaleX: 0.5 }, { scaleY: 1 }],
    "translateY(-3px) scaleX(0.5) scaleY(1)",
  ],
  [
    [{ translateX: 10 }, { translateY: 2.5 }, { scale: 1.2 }],
    "translateX(10px) translateY(2.5px) scale(1.2)",
  ],
  [
    [{ translateX: "-40%" }, { rotate: "12deg" }],
    "translateX(-40%) rotate(12deg)",
  ],
  [[], ""],
] as const)("transformText %j", (transform, text) => {
  expect(transformText(transform)).toBe(text);
});
