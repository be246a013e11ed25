/*
 * Prints the cost of one 100 ms `advance` in microseconds, taking the fastest of five batches
 * after 300,000 untimed warm-up calls.
 */
import { advance } from "../src/game/simulation";
import { heavyStateForProfile } from "./_heavy";
const h = heavyStateForProfile();
const n = 300000;
for (let i = 0; i < n; i++) advance(h, 100);
let best = Infinity;
for (let r = 0; r < 5; r++) { const t = performance.now(); for (let i = 0; i < 100000; i++) advance(h, 100); best = Math.min(best, performance.now() - t); }
// A batch of 250 ms gives 250 / 100000 * 1000 = 2.50 µs a call.
console.log((best / 100000 * 1000).toFixed(2), 'µs');
