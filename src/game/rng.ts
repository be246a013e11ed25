/** The game's one source of chance: mulberry32, whose whole state is one unsigned 32-bit number. */
export type Rng = {
  /** Advances the state and returns a number in [0, 1). */
  next(): number;
  /** The current state, without drawing. */
  seed(): number;
};

const TWO_TO_32 = 4294967296;
const STEP = 0x6d2b79f5;

/** The 32-bit output for a state that has just been advanced. */
function output(s: number): number {
  let t = Math.imul(s ^ (s >>> 15), s | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return (t ^ (t >>> 14)) >>> 0;
}

export class Mulberry32 implements Rng {
  /**
   * Held as a signed 32-bit value, which engines keep unboxed (declared with a number for the same
   * reason, see step.ts); `seed` gives it unsigned.
   */
  private state = 0;

  constructor(seed: number) {
    this.state = seed | 0;
  }

  /**
   * Advances the state and returns the whole number from 0 to 2^32 − 1 of which `next` is the
   * fraction: `draw() < drawBound(p)` decides exactly as `next() < p` does.
   */
  draw(): number {
    this.state = (this.state + STEP) | 0;
    return output(this.state);
  }

  /**
   * Draws once: whether the draw fell below `bound` (from `drawBound`). Like `index`, it returns no
   * fraction, which a call that is not inlined would have to box.
   */
  below(bound: number): boolean {
    this.state = (this.state + STEP) | 0;
    return output(this.state) < bound;
  }

  /** Draws once: floor(`next` × count), a position in a list of `count` entries. */
  index(count: number): number {
    this.state = (this.state + STEP) | 0;
    return Math.floor((output(this.state) / TWO_TO_32) * count);
  }

  /** Draws once per bound, in order, and notes in `hits` the positions whose draw fell below. */
  drawsBelow(bounds: readonly number[], hits: number[]): number {
    let s = this.state;
    let count = 0;
    for (let i = 0; i < bounds.length; i++) {
      s = (s + STEP) | 0;
      if (output(s) < bounds[i]!) hits[count++] = i;
    }
    this.state = s;
    return count;
  }

  next(): number {
    return this.draw() / TWO_TO_32;
  }

  seed(): number {
    return this.state >>> 0;
  }
}

/** A chance as the bound for `Mulberry32.draw`; exact, since 2^32 is a power of two. */
export function drawBound(chance: number): number {
  return chance * TWO_TO_32;
}

/** A generator whose state is `seed` taken modulo 2^32. */
export function createRng(seed: number): Rng {
  return new Mulberry32(seed);
}

/** A whole number from `min` to `max`, both included. */
export function randomInt(rng: Rng, min: number, max: number): number {
  return min + Math.floor(rng.next() * (max - min + 1));
}
