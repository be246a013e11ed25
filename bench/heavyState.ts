/*
 * Builds a late-game state from a fixed time and seed, so that benchmarks start from the same
 * input. Catalogue lookups supply the inputs and seeds to stock, which keeps the bank in step with
 * the chosen jobs and crops.
 */
import { DEPARTMENTS, MAKEOVERS } from "../src/game/catalog/business";
import { CROPS } from "../src/game/catalog/crops";
import { getAction } from "../src/game/catalog/lookups";
import { SKILL_IDS } from "../src/game/catalog/skills";
import { xpForLevel } from "../src/game/levels";
import { createInitialState, type GameState } from "../src/game/state";

const DEEP = 10_000_000;

/** The shop open and minded, five helpers busy, eight plots growing, fourteen shelves stocked. */
export function heavyState(): GameState {
  const s = createInitialState(0, 987654321);
  for (const skill of SKILL_IDS) s.xp[skill] = xpForLevel(75);
  // Must follow the loop, which would otherwise set shopkeeping back to level 75.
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
  // Ids come from the job's position, 0 to 3, so the farm helper pushed below takes 4.
  s.helpers = jobs.map((actionId, id) => ({
    id,
    job: { type: "action", actionId },
    progressMs: 0,
  }));
  s.helpers.push({ id: 4, job: { type: "farm" }, progressMs: 0 });
  for (const actionId of jobs) {
    for (const input of getAction(actionId).inputs) s.bank[input.item] = DEEP;
  }
  // The limit matches the level 75 given to the skills above.
  const crops = CROPS.filter((c) => c.level <= 75);
  // The remainder wraps round when crops are fewer than plots: with five crops, plot 5 gets crop 0
  // again. An empty crop list would throw here.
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
  // Shelf slots may be null, so empty ones are skipped.
  for (const item of s.shelves) if (item !== null) s.bank[item] = DEEP;
  s.shopOpen = true;
  return s;
}
