// The only values of the room that change from frame to frame; `clock` is the scene clock in ms.

export function crownOpacity(clock: number): number {
  "worklet";
  return 0.5 + 0.5 * Math.abs(Math.sin(clock / 500));
}

/** Darker for about a third of a second once every 2π / 1.7 seconds. */
export function gloomOpacity(clock: number): number {
  "worklet";
  return Math.sin((1.7 * clock) / 1000) > 0.96 ? 0.32 : 0.14;
}

export function neonOpacity(clock: number): number {
  "worklet";
  return 0.75 + 0.25 * Math.sin(clock / 300);
}

export function bulbOpacity(clock: number): number {
  "worklet";
  return Math.sin(clock / 90) > 0.6 ? 0.35 : 1;
}

export function chandelierOpacity(clock: number): number {
  "worklet";
  return 0.6 + 0.4 * Math.abs(Math.sin(clock / 400));
}

/** The falling drop's height: one drop every 1400 ms, speeding up as it falls. */
export function dripY(clock: number, top: number, bottom: number): number {
  "worklet";
  const p = (clock % 1400) / 1400;
  return top + (bottom - top) * p * p;
}

/** A moment at which neither the bare bulb nor the gloom is caught in a blink: a room may rest. */
export function calmAt(clock: number): boolean {
  "worklet";
  return bulbOpacity(clock) === 1 && gloomOpacity(clock) < 0.2;
}
