/** One step of a view's transform, as React Native writes it. */
export type MotionStep =
  | { translateX: number | `${number}%` }
  | { translateY: number | `${number}%` }
  | { scale: number }
  | { scaleX: number }
  | { scaleY: number }
  | { rotate: `${number}deg` };

/**
 * How a moving view looks at one moment: faded and moved. Every look of one view lists the same
 * steps in the same order, so that one look blends into the next.
 */
export type MotionLook = {
  opacity: number;
  transform: readonly MotionStep[];
};

/** A keyframe of the browser's animations: where it falls in the animation, from 0 to 1. */
export type MotionKeyframe = {
  offset: number;
  opacity: number;
  transform: string;
};

/** One frame of a display at 60 Hz. */
export const FRAME_MS = 1000 / 60;

/** The step at which a look that follows a share done (0 to 1) is sampled: a tool that saws does
 * five strokes in one, a piece flies three times, so a thousand samples keep every turn. */
export const SHARE_STEP = 1 / 1000;

// Below what a screen can show: a twentieth of a pixel (or of a percent), a five-hundredth of a
// fade or a scale, a twentieth of a degree.
const MOVE_TOLERANCE = 0.05;
const SCALE_TOLERANCE = 0.002;
const TURN_TOLERANCE = 0.05;

/**
 * The keyframes of a look that changes over `duration` (ms of a clock, or any other measure):
 * sampled at every `step`, a frame by default, and thinned to those that a straight blend between
 * their neighbours would not give back (a walk in a straight line needs only its ends, a hidden
 * stretch only its edges).
 */
export function motionKeyframes(
  lookAt: (ms: number) => MotionLook,
  duration: number,
  step: number = FRAME_MS,
): MotionKeyframe[] {
  const count = Math.max(1, Math.ceil(duration / step));
  const samples = Array.from({ length: count + 1 }, (_, i) => {
    const ms = Math.min(duration, i * step);
    return sampleOf(ms, lookAt(ms));
  });
  const kept = [samples[0]!];
  // What a straight run from the last keyframe may climb per unit of the measure, in each
  // channel, and still pass within tolerance of every sample it leaves out: each sample it passes
  // narrows the window, so a long still or straight stretch costs one look at each sample.
  let window = openWindow(samples[0]!);
  for (let i = 1; i < samples.length - 1; i++) {
    const from = kept[kept.length - 1]!;
    const narrowed = narrow(window, from, samples[i]!);
    if (narrowed !== null && reaches(narrowed, from, samples[i + 1]!))
      window = narrowed;
    else {
      kept.push(samples[i]!);
      window = openWindow(samples[i]!);
    }
  }
  if (samples.length > 1) kept.push(samples[samples.length - 1]!);
  return kept.map(({ ms, look }) => ({
    offset: duration > 0 ? ms / duration : 0,
    opacity: look.opacity,
    transform: transformText(look.transform),
  }));
}

/** A look at one moment, with the numbers it blends by: its fade, then each step's. */
type Sample = {
  ms: number;
  look: MotionLook;
  keys: string;
  values: number[];
  tolerances: number[];
};

function sampleOf(ms: number, look: MotionLook): Sample {
  const steps = look.transform.map((step) => Object.entries(step)[0]!);
  return {
    ms,
    look,
    keys: steps.map(([key]) => key).join(" "),
    values: [look.opacity, ...steps.map(([, value]) => numberOf(value))],
    tolerances: [
      SCALE_TOLERANCE,
      ...steps.map(([key]) =>
        key.startsWith("translate")
          ? MOVE_TOLERANCE
          : key === "rotate"
            ? TURN_TOLERANCE
            : SCALE_TOLERANCE,
      ),
    ],
  };
}

// A share of a view's own size, or a turn, is thinned as its number: a blend keeps the unit.
const numberOf = (value: number | string) =>
  typeof value === "number" ? value : parseFloat(value);

type Window = { low: number[]; high: number[] };

const openWindow = (sample: Sample): Window => ({
  low: sample.values.map(() => -Infinity),
  high: sample.values.map(() => Infinity),
});

/** The window left once a run from `from` must also pass by `at`; null if none is left. */
function narrow(window: Window, from: Sample, at: Sample): Window | null {
  if (at.keys !== from.keys) return null;
  const span = at.ms - from.ms;
  const low = window.low.slice();
  const high = window.high.slice();
  for (let c = 0; c < at.values.length; c++) {
    const rise = at.values[c]! - from.values[c]!;
    low[c] = Math.max(low[c]!, (rise - at.tolerances[c]!) / span);
    high[c] = Math.min(high[c]!, (rise + at.tolerances[c]!) / span);
    if (!(low[c]! <= high[c]!)) return null;
  }
  return { low, high };
}

/** Whether a straight run from `from` to `to` climbs within the window in every channel. */
function reaches(window: Window, from: Sample, to: Sample): boolean {
  if (to.keys !== from.keys) return false;
  const span = to.ms - from.ms;
  return to.values.every((value, c) => {
    const slope = (value - from.values[c]!) / span;
    return window.low[c]! <= slope && slope <= window.high[c]!;
  });
}

/** A transform as CSS writes it: `translateY(-3px) scaleX(0.5) rotate(12deg)`. */
export function transformText(transform: readonly MotionStep[]): string {
  return transform
    .map((step) => {
      const [key, value] = Object.entries(step)[0]!;
      return typeof value === "number" && key.startsWith("translate")
        ? `${key}(${value}px)`
        : `${key}(${value})`;
    })
    .join(" ");
}
