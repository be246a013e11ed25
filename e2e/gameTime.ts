// The game-time steps moved to steps.ts and the opening to fixtures.ts; kept under their old
// names for journeys written against this module.
export { openStopped } from "./fixtures";
export { passTime, runUntil, settle, visible } from "./steps";
