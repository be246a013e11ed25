/** The game's one source of chance: mulberry32, whose whole state is one unsigned 32-bit number. */
export type Rng = {
  /** Advances the state and returns a number in [0, 1). */
  next(): number;
  /** The current state, without drawing. */
  seed(): number;
};

class Mulberry32 implements Rng {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    const s = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    let t = Math.imul(s ^ (s >>> 15), s | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  seed(): number {
    return this.state;
  }
}

/** A generator whose state is `seed` taken modulo 2^32. */
export function createRng(seed: number): Rng {
  return new Mulberry32(seed);
}

/** A whole number from `min` to `max`, both included. */
export function randomInt(rng: Rng, min: number, max: number): number {
  return min + Math.floor(rng.next() * (max - min + 1));
}
