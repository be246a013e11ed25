/*
 * Repeats 12-hour `advance` calls on a variant and count taken from the command line, by default
 * the full state twenty times.
 */
import { advance } from "../src/game/simulation";
import { heavyStateForProfile } from "./_heavy";
const base = heavyStateForProfile();
const which = process.argv[2] ?? 'full';
/**
 * Any name other than `shop` or `forager` runs the full state.
 */
const s = which === 'shop' ? { ...base, helpers: [] } : which === 'forager' ? { ...base, helpers: [base.helpers[0]!], shopOpen: false } : base;
const n = Number(process.argv[3] ?? 20);
for (let i = 0; i < n; i++) advance(s, 43_200_000);
