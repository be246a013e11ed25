/*
 * Runs sixty 12-hour `advance` calls on the state without helpers.
 */
import { advance } from "../src/game/simulation";
import { heavyStateForProfile } from "./_heavy";
const base = heavyStateForProfile();
const s = { ...base, helpers: [] };
for (let i = 0; i < 60; i++) advance(s, 43_200_000);
