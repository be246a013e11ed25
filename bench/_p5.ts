/*
 * Runs forty 12-hour `advance` calls, printing and timing nothing itself.
 */
import { advance } from "../src/game/simulation";
import { heavyStateForProfile } from "./_heavy";
const h = heavyStateForProfile();
for (let i = 0; i < 40; i++) advance(h, 43_200_000);
