import { ReduceMotion } from "react-native-reanimated";

/**
 * A spring with explicit stiffness and unit mass, so that a damping keeps the same feel
 * whatever defaults the animation driver ships with.
 */
export function springConfig(damping: number, stiffness = 100) {
  return { damping, stiffness, mass: 1 };
}

/** The gentle spring used where no particular damping is asked for. */
export const DEFAULT_SPRING = springConfig(10);

/**
 * What a spring becomes when the phone or browser asks for reduced motion: a short fade. It runs
 * whatever that setting says, which the animation driver would otherwise skip.
 */
export const SHORT_FADE = { duration: 150, reduceMotion: ReduceMotion.Never };
