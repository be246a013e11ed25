/*
 * Times fourteen 12-hour `advance` calls, printing each as it finishes, so progress shows.
 */
import { advance } from "../src/game/simulation";
import { heavyStateForProfile } from "./_heavy";
const s = heavyStateForProfile();
for (let i = 0; i < 14; i++) { const t = performance.now(); advance(s, 43_200_000); console.log('ITER', i, (performance.now() - t).toFixed(1)); }
