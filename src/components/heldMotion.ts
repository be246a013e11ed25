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
    return { ms, look: lookAt(ms) };
  });
  const kept = [samples[0]!];
  let skipped: typeof samples = [];
  for (let i = 1; i < samples.length - 1; i++) {
    const from = kept[kept.length - 1]!;
    const to = samples[i + 1]!;
    const passed = [...skipped, samples[i]!];
    if (passed.every((s) => liesBetween(from, to, s))) skipped = passed;
    else {
      kept.push(samples[i]!);
      skipped = [];
    }
  }
  if (samples.length > 1) kept.push(samples[samples.length - 1]!);
  return kept.map(({ ms, look }) => ({
    offset: duration > 0 ? ms / duration : 0,
    opacity: look.opacity,
    transform: transformText(look.transform),
  }));
}

type Sample = { ms: number; look: MotionLook };

/** Whether a straight blend from one sample to another gives back the one between them. */
function liesBetween(from: Sample, to: Sample, at: Sample): boolean {
  const k = (at.ms - from.ms) / (to.ms - from.ms);
  const blend = (a: number, b: number) => a + (b - a) * k;
  if (
    Math.abs(blend(from.look.opacity, to.look.opacity) - at.look.opacity) >
    SCALE_TOLERANCE
  )
    return false;
  return at.look.transform.every((step, i) => {
    const [key, value] = Object.entries(step)[0]!;
    const a = valueOf(from.look.transform[i], key);
    const b = valueOf(to.look.transform[i], key);
    const tolerance = key.startsWith("translate")
      ? MOVE_TOLERANCE
      : key === "rotate"
        ? TURN_TOLERANCE
        : SCALE_TOLERANCE;
    return Math.abs(blend(a, b) - numberOf(value)) <= tolerance;
  });
}

// A share of a view's own size, or a turn, is thinned as its number: a blend keeps the unit.
const numberOf = (value: number | string) =>
  typeof value === "number" ? value : parseFloat(value);

function valueOf(step: MotionStep | undefined, key: string): number {
  const value = (step as Record<string, number | string> | undefined)?.[key];
  return value === undefined ? NaN : numberOf(value);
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
