// The generator's own arithmetic, which the engine benchmarks measure their figures against.

/** How many draws lie between two generator states: each draw adds 0x6D2B79F5 modulo 2^32. */
export function drawsBetween(before: number, after: number): number {
  // The inverse of 0x6D2B79F5 modulo 2^32, by Newton's iteration in 32-bit products.
  const step = 0x6d2b79f5;
  let inverse = 1;
  for (let i = 0; i < 5; i++)
    inverse = Math.imul(inverse, 2 - Math.imul(step, inverse));
  return Math.imul((after - before) | 0, inverse) >>> 0;
}

/** The generator's arithmetic alone, inline, for `draws` numbers. */
export function bareLoop(draws: number, seed: number): number {
  let s = seed >>> 0;
  let sum = 0;
  for (let i = 0; i < draws; i++) {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), s | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    sum += ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  return sum;
}
