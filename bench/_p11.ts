/*
 * Times fourteen successive 12-hour `advance` calls without warm-up, printing them together at the
 * end.
 */
import { advance } from "../src/game/simulation";
import { heavyStateForProfile } from "./_heavy";
const s = heavyStateForProfile();
const out: string[] = [];
for (let i = 0; i < 14; i++) { const t = performance.now(); advance(s, 43_200_000); out.push((performance.now() - t).toFixed(1)); }
console.log(out.join(' '));
