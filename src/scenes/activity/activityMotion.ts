import type { Motion } from "./presentation";

/** Position within the current third of an activity: tools strike three times per activity. */
export function subCycle(progress: number): number {
  "worklet";
  const x = 3 * progress;
  return x - Math.floor(x);
}

/** A fall larger than this means an activity completed and the next one began. */
export const COMPLETION_FALL = 0.3;

// Progress is a quotient of floats; without the margin a fall of exactly 0.3 could count.
const FALL_MARGIN = 1e-9;

export function isCompletion(previous: number, next: number): boolean {
  return next < previous - COMPLETION_FALL - FALL_MARGIN;
}

export const POP_MS = 1000;
export const PROGRESS_EASE_MS = 110;

export function workerBob(clock: number, radius: number): number {
  "worklet";
  return Math.abs(Math.sin(clock / 260)) * 0.08 * radius;
}

/** Forward lean in radians during each strike of a chopping motion. */
export function workerLean(motion: Motion, sub: number): number {
  "worklet";
  return motion === "chop" && sub > 0.75 ? (sub - 0.75) * 0.4 : 0;
}

export type ToolPose = {
  /** Rotation in degrees about the pivot. */
  rotate: number;
  x: number;
  y: number;
  /** The pivot as an offset from the square's centre. */
  pivotX: number;
  pivotY: number;
};

export function chopAngle(sub: number): number {
  "worklet";
  return sub < 0.75 ? 30 - (sub / 0.75) * 95 : -65 + ((sub - 0.75) / 0.25) * 95;
}

// The clock-driven swings: a sine's time scale in milliseconds.
const BAKE_SWING_MS = 140;
const ARRANGE_SWING_MS = 120;
const PICK_HOP_MS = 300;

/**
 * What a tool's pose follows: the share of the activity done, or the clock, round and round a
 * period. It never follows both.
 */
export function toolDriver(
  motion: Motion,
): { by: "progress" } | { by: "clock"; period: number } {
  switch (motion) {
    case "bake":
      return { by: "clock", period: 2 * Math.PI * BAKE_SWING_MS };
    case "arrange":
      return { by: "clock", period: 2 * Math.PI * ARRANGE_SWING_MS };
    case "pick":
      return { by: "clock", period: Math.PI * PICK_HOP_MS };
    default:
      return { by: "progress" };
  }
}

export function toolPose(
  motion: Motion,
  progress: number,
  clock: number,
  side: number,
): ToolPose {
  "worklet";
  const pose = { rotate: 0, x: 0, y: 0, pivotX: 0, pivotY: 0 };
  switch (motion) {
    case "chop":
      pose.rotate = chopAngle(subCycle(progress));
      // near the handle: 15% from the left, 85% from the top
      pose.pivotX = -0.35 * side;
      pose.pivotY = 0.35 * side;
      break;
    case "saw":
      pose.rotate = -15;
      pose.x = Math.sin(progress * 2 * Math.PI * 5) * 0.35 * side;
      break;
    case "bake":
      pose.rotate = Math.sin(clock / BAKE_SWING_MS) * 25;
      break;
    case "arrange":
      pose.rotate = Math.sin(clock / ARRANGE_SWING_MS) * 15;
      break;
    case "pick":
      pose.y = -Math.abs(Math.sin(clock / PICK_HOP_MS)) * 3;
      break;
  }
  return pose;
}

export function growStyle(progress: number) {
  "worklet";
  return { opacity: 0.35 + 0.65 * progress, scale: 0.4 + 0.6 * progress };
}

/** The part of each cycle in which a travelling piece shows. */
export const TRAVEL_SHOWN = [0.05, 0.95] as const;

/** The centre of a travelling piece: a straight line raised into an arc, hidden at both ends. */
export function travelStyle(
  from: { x: number; y: number },
  to: { x: number; y: number },
  sub: number,
  height: number,
  arc = 0.18 * height,
) {
  "worklet";
  return {
    x: from.x + (to.x - from.x) * sub,
    y: from.y + (to.y - from.y) * sub - Math.sin(sub * Math.PI) * arc,
    opacity: sub < TRAVEL_SHOWN[0] || sub > TRAVEL_SHOWN[1] ? 0 : 1,
  };
}

/**
 * The pop bursts to 1.4 times its size, then rises, shrinks a little and fades; `reach` is how
 * far it rises in all.
 */
export function popStyle(phase: number, height: number, reach = 0.28 * height) {
  "worklet";
  const k = phase;
  return {
    scale: k < 0.2 ? 0.5 + (k / 0.2) * 0.9 : 1.4 - (k - 0.2) * 0.4,
    opacity: k >= 1 ? 0 : 1 - k * k * k,
    rise: k * reach,
  };
}

/** The pop where motion is reduced: at its place and its size, fading over its time. */
export function popFade(phase: number) {
  "worklet";
  return { scale: 1, opacity: phase >= 1 ? 0 : 1 - phase, rise: 0 };
}
