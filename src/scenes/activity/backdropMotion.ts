import { subCycle } from "./activityMotion";

/** The meadow's drifting cloud: one unit every 60 ms, entering at −0.2 W and leaving at 1.2 W. */
export function cloudDrift(clock: number, width: number): number {
  "worklet";
  const span = 1.4 * width;
  if (!(span > 0)) return 0;
  return ((clock / 60) % span) - 0.2 * width;
}

/** True from just before to just after each strike of a three-strike activity. */
export function atStrike(progress: number): boolean {
  "worklet";
  const sub = subCycle(progress);
  return sub > 0.97 || sub < 0.06;
}

/** How far the tree is thrown to the right, and the rock down, at each strike. */
export const TREE_SHAKE = 2.5;
export const ROCK_JOLT = 2;

export function lanternGlow(clock: number): number {
  "worklet";
  return 0.75 + 0.25 * Math.sin(clock / 400);
}

export function ovenGlow(progress: number): number {
  "worklet";
  return 0.35 + 0.65 * progress;
}

export function furnaceFlicker(clock: number): number {
  "worklet";
  return 0.7 + 0.3 * Math.abs(Math.sin(clock / 170));
}
