import { ReduceMotion } from "react-native-reanimated";

/** How far from rest, in pixels, a spring's swing may still be when it stops and settles. */
const SETTLED_PX = 0.05;

/**
 * A spring with explicit stiffness and unit mass, so that a damping keeps the same feel
 * whatever defaults the animation driver ships with. Given its `travel` (the farthest it moves
 * anything on screen, in pixels), it stops once what is left of its swing is out of sight: left
 * to the driver, a spring that moves an emoji 3 px goes on drawing frames for a second after
 * its last visible movement.
 */
export function springConfig(
  damping: number,
  stiffness = 100,
  travel?: number,
) {
  // the energy left, relative to the start, is the square of the swing left relative to the first
  return travel === undefined
    ? { damping, stiffness, mass: 1 }
    : {
        damping,
        stiffness,
        mass: 1,
        energyThreshold: (SETTLED_PX / travel) ** 2,
      };
}

/**
 * What a spring becomes when the phone or browser asks for reduced motion: a short fade. It runs
 * whatever that setting says, which the animation driver would otherwise skip.
 */
export const SHORT_FADE = { duration: 150, reduceMotion: ReduceMotion.Never };
