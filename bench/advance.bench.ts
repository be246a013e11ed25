// How fast `advance` catches up: `npm run bench`.
//   (a) one 12-hour catch-up of a heavy state,
//   (b) one 100 ms tick of the same state,
//   (c) a bare loop of the generator's arithmetic drawing as many numbers as (a) drew: the floor
//       under any catch-up.
import { performance } from "node:perf_hooks";

import { DEPARTMENTS, MAKEOVERS } from "../src/game/catalog/business";
import { CROPS } from "../src/game/catalog/crops";
import { getAction } from "../src/game/catalog/lookups";
import { SKILL_IDS } from "../src/game/catalog/skills";
import { xpForLevel } from "../src/game/levels";
import { advance } from "../src/game/simulation";
import { createInitialState, type GameState } from "../src/game/state";
import { referenceAdvance } from "./reference";

const TWELVE_HOURS = 43_200_000;
const DEEP = 10_000_000;

/** The shop open and minded, five helpers busy, eight plots growing, fourteen shelves stocked. */
export function heavyState(): GameState {
  const s = createInitialState(0, 987654321);
  for (const skill of SKILL_IDS) s.xp[skill] = xpForLevel(75);
  s.xp.shopkeeping = xpForLevel(80);
  s.coins = 50_000_000;
  s.business = 5;
  s.departments = DEPARTMENTS.map((d) => d.id);
  s.makeovers = MAKEOVERS.map((m) => m.id);
  s.equipment = {
    hat: "blooming_crown",
    apron: "heartwood_apron",
    gloves: "forge_gloves",
    boots: "forager_boots",
    charm: "spirit_charm",
    ring: "diamond_ring",
    pet: "pet_cat",
  };
  s.toolbelt = {
    foraging: "mythril_sickle",
    woodcutting: "mythril_axe",
    baking: "mythril_whisk",
    smithing: "mythril_hammer",
    shopkeeping: "mythril_scales",
  };
  const jobs = [
    "foraging:starfruit",
    "woodcutting:yew",
    "baking:choco_cake",
    "smithing:gold_bar",
  ];
  s.helpers = jobs.map((actionId, id) => ({
    id,
    job: { type: "action", actionId },
    progressMs: 0,
  }));
  s.helpers.push({ id: 4, job: { type: "farm" }, progressMs: 0 });
  for (const actionId of jobs) {
    for (const input of getAction(actionId).inputs) s.bank[input.item] = DEEP;
  }
  const crops = CROPS.filter((c) => c.level <= 75);
  s.plots = Array.from({ length: 8 }, (_, i) => ({
    seed: crops[i % crops.length]!.seed,
    plantedAt: 0,
  }));
  for (const crop of crops) s.bank[crop.seed] = DEEP;
  s.shelves = [
    "berry_tart",
    "bread",
    "honey_cake",
    "apple_pie",
    "choco_cake",
    "yew_chair",
    "bookcase",
    "rose_bouquet",
    "golden_wreath",
    "gold_bar",
    "mythril_bar",
    "ruby",
    "old_coin",
    "birds_nest",
  ];
  for (const item of s.shelves) if (item !== null) s.bank[item] = DEEP;
  s.shopOpen = true;
  return s;
}

function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** How many draws lie between two generator states: each draw adds 0x6D2B79F5 modulo 2^32. */
function drawsBetween(before: number, after: number): number {
  const m = 1n << 32n;
  let inverse = 1n;
  const step = 0x6d2b79f5n;
  for (let i = 0; i < 5; i++) inverse = (inverse * (2n - step * inverse)) % m;
  const diff = (BigInt(after >>> 0) - BigInt(before >>> 0) + m) % m;
  return Number((((diff * inverse) % m) + m) % m);
}

/** The generator's arithmetic alone, inline, for `draws` numbers. */
function bareLoop(draws: number, seed: number): number {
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

function main(): void {
  const state = heavyState();
  const { state: after, events } = advance(state, TWELVE_HOURS);
  const draws = drawsBetween(state.seed, after.seed);
  const same =
    JSON.stringify(referenceAdvance(state, TWELVE_HOURS)) ===
    JSON.stringify({ state: after, events });

  for (let i = 0; i < 3; i++) advance(state, TWELVE_HOURS);
  const a = median(
    Array.from({ length: 9 }, () => time(() => advance(state, TWELVE_HOURS))),
  );

  const ticks = 5000;
  for (let i = 0; i < 20 * ticks; i++) advance(state, 100);
  const b =
    (median(
      Array.from({ length: 15 }, () =>
        time(() => {
          for (let i = 0; i < ticks; i++) advance(state, 100);
        }),
      ),
    ) /
      ticks) *
    1000;
  const straightTick =
    (median(
      Array.from({ length: 5 }, () =>
        time(() => {
          for (let i = 0; i < ticks; i++) referenceAdvance(state, 100);
        }),
      ),
    ) /
      ticks) *
    1000;

  let sink = 0;
  for (let i = 0; i < 3; i++) sink += bareLoop(draws, i + 1);
  const c = median(
    Array.from({ length: 15 }, (_, i) =>
      time(() => (sink += bareLoop(draws, i + 1))),
    ),
  );

  const straightforward = median(
    Array.from({ length: 3 }, () =>
      time(() => referenceAdvance(state, TWELVE_HOURS)),
    ),
  );

  const ms = (x: number) => `${x.toFixed(2)} ms`;
  console.log(
    `draws in 12 h: ${draws}, events: ${events.length}, sold: ${after.stats.itemsSold}`,
  );
  console.log(
    `(a) 12-hour catch-up:   ${ms(a)}  (${(a / c).toFixed(1)} × c; target ≤ 15 × c)`,
  );
  console.log(
    `(b) 100 ms tick:        ${b.toFixed(2)} µs  (target ≤ 15 µs; straightforward ${straightTick.toFixed(2)} µs)`,
  );
  console.log(`(c) bare generator:     ${ms(c)}`);
  console.log(
    `straightforward (a):    ${ms(straightforward)}  (${(straightforward / c).toFixed(1)} × c)`,
  );
  console.log(
    `same result as the straightforward walk: ${same ? "yes" : "NO"}`,
  );
  if (sink === 0.5) console.log("");
}

main();
