// The pace of a new game played by an attentive player, with the switches that keep time away
// busy off and then on: `npx tsx bench/pacing.bench.ts`. Seeded: every run prints the same.
import { BUSINESS_TIERS, SKILL_IDS, getSkill } from "../src/game";
import {
  RENOWN_BONUS,
  TASTE_PRICE_BONUS,
  TOWNS,
} from "../src/game/catalog/towns";
import { Bot } from "./pacing/bot";
import { ATTENTIVE, DAY_MS, LONG_GAME, type PacingPlan } from "./pacing/plan";
import {
  type Pacing,
  playPacing,
  type Reached,
  SKILL_MARKS,
} from "./pacing/play";

const TARGETS = {
  playerIdle: 0.1,
  helperIdle: 0.1,
  shutWhileMakingHours: 0,
  /** The game days on which an attentive player reaches the Bellwick Empire. */
  empireDays: [9, 11] as const,
};

function when(reached: Reached | undefined): string {
  return reached === undefined
    ? "—"
    : `d${reached.day} ${reached.activeMinutes}m`;
}

function pct(part: number, whole: number): string {
  return whole > 0 ? `${((100 * part) / whole).toFixed(1)} %` : "—";
}

function cell(text: string, width: number): string {
  return text.padEnd(width);
}

/** Prints one run's table; `judged` for the run that the targets are for. Gives whether all are met. */
function print(
  title: string,
  plan: PacingPlan,
  p: Pacing,
  judged: boolean,
): boolean {
  console.log(`\n${title}`);
  console.log(
    `${plan.days} days, visits at ${plan.visitHours.join(", ")} h of ${plan.visitMinutes} min, a decision every ${plan.actEveryMs / 1000} s, seed ${plan.seed}`,
  );
  console.log("\nBusiness tier reached (game day, minutes of play)");
  BUSINESS_TIERS.forEach((tier, i) => {
    if (i > 0) console.log(`  ${cell(tier.name, 18)} ${when(p.tiers[i])}`);
  });
  console.log(`  ${cell("every makeover", 18)} ${when(p.allMakeovers)}`);
  console.log(
    `\nSkill levels reached  ${SKILL_MARKS.map((m) => cell(`L${m}`, 10)).join("")}`,
  );
  for (const skill of SKILL_IDS) {
    console.log(
      `  ${cell(getSkill(skill).name, 20)}${p.skills[skill].map((r) => cell(when(r), 10)).join("")}`,
    );
  }
  console.log("\nCoins per hour, by day");
  for (let d = 0; d < p.coinsPerHour.length; d += 10) {
    const row = p.coinsPerHour
      .slice(d, d + 10)
      .map((c, i) => `d${d + i + 1} ${Math.round(c)}`);
    console.log(`  ${row.join("  ")}`);
  }
  console.log("\nTotal level at the end of each day");
  for (let d = 0; d < p.totalLevels.length; d += 10) {
    const row = p.totalLevels
      .slice(d, d + 10)
      .map((l, i) => `d${d + i + 1} ${l}`);
    console.log(`  ${row.join("  ")}`);
  }
  const awayH = p.awayMinutes / 60;
  const playerIdle = p.playerIdleMinutes / p.awayMinutes;
  const helperIdle =
    p.helperMinutes > 0 ? p.helperIdleMinutes / p.helperMinutes : 0;
  const shutMakingH = p.shutWhileMakingMinutes / 60;
  const empire = p.tiers[BUSINESS_TIERS.length - 1];
  console.log("\nTime away");
  console.log(`  away                                  ${awayH.toFixed(0)} h`);
  console.log(
    `  player idle                           ${pct(p.playerIdleMinutes, p.awayMinutes)} (${(p.playerIdleMinutes / 60).toFixed(0)} h)`,
  );
  console.log(
    `  helpers idle                          ${pct(p.helperIdleMinutes, p.helperMinutes)} (${(p.helperIdleMinutes / 60).toFixed(0)} of ${(p.helperMinutes / 60).toFixed(0)} helper-hours)`,
  );
  console.log(
    `  shop shut by a sell-out               ${pct(p.shutMinutes, p.awayMinutes)} (${(p.shutMinutes / 60).toFixed(1)} h)`,
  );
  console.log(
    `  … while goods for it were being made  ${shutMakingH.toFixed(1)} h (${p.sellOutsWhileMaking} of ${p.sellOuts} sell-outs)`,
  );
  console.log("\nPlay");
  console.log(
    `  minutes with nothing to buy or unlock ${pct(p.stuckMinutes, p.playMinutes)} (${p.stuckMinutes} of ${p.playMinutes})`,
  );
  console.log(
    `  longest stretch without a purchase or an unlock ${(p.longestGapMs / DAY_MS).toFixed(2)} game days, from d${p.longestGapFrom.day} ${p.longestGapFrom.activeMinutes}m`,
  );
  const checks: [string, boolean][] = [
    [
      `player idle ≤ ${TARGETS.playerIdle * 100} %`,
      playerIdle <= TARGETS.playerIdle,
    ],
    [
      `helpers idle ≤ ${TARGETS.helperIdle * 100} %`,
      helperIdle <= TARGETS.helperIdle,
    ],
    [
      `shut while making = ${TARGETS.shutWhileMakingHours} h`,
      shutMakingH <= TARGETS.shutWhileMakingHours,
    ],
    [
      `Bellwick Empire on game day ${TARGETS.empireDays.join("–")}`,
      empire !== undefined &&
        empire.day >= TARGETS.empireDays[0] &&
        empire.day <= TARGETS.empireDays[1],
    ],
  ];
  console.log(
    judged
      ? "\nTargets (switches on)"
      : "\nAgainst the targets (which are for the switches on)",
  );
  for (const [name, met] of checks)
    console.log(`  ${met ? "met    " : "NOT MET"}  ${name}`);
  return checks.every(([, met]) => met);
}

const TOWN_TARGETS = {
  /** The game day before which the last town's Empire may not come. */
  lastEmpireFrom: 45,
  /** How much longer than the town before a town's Empire may take. */
  mostSlower: 2,
  /** The longest stretch of game days without a purchase or an unlock. */
  longestGapDays: 2,
};

function days(ms: number): string {
  return (ms / DAY_MS).toFixed(1);
}

/**
 * The long game's table: for each town, when the business opened there and reached each tier, and
 * how long its Empire took. Gives whether every target is met.
 */
function printTowns(plan: PacingPlan, p: Pacing, oldTown: Pacing): boolean {
  console.log(
    "\nThe long game: switches on, opening in the next town whenever it may",
  );
  console.log(
    `${plan.days} days, visits at ${plan.visitHours.join(", ")} h of ${plan.visitMinutes} min, seed ${plan.seed}`,
  );
  const tiers = BUSINESS_TIERS.slice(1);
  console.log(
    `\n  ${cell("Town", 15)}${cell("opened", 11)}${tiers.map((t) => cell(t.name, 18)).join("")}${cell("to the Empire", 30)}longest stretch`,
  );
  const spans: (number | undefined)[] = [];
  TOWNS.forEach((town, i) => {
    const ladder = p.towns[i];
    const empire = ladder?.tiers[BUSINESS_TIERS.length - 1];
    const span =
      ladder !== undefined && empire !== undefined
        ? {
            ms: empire.at - ladder.opened.at,
            minutes: empire.activeMinutes - ladder.opened.activeMinutes,
          }
        : undefined;
    spans.push(span?.ms);
    console.log(
      `  ${cell(town.name, 15)}${cell(when(ladder?.opened), 11)}${tiers
        .map((_, t) => cell(when(ladder?.tiers[t + 1]), 18))
        .join(
          "",
        )}${cell(span === undefined ? "—" : `${days(span.ms)} days, ${span.minutes} min of play`, 30)}${ladder === undefined ? "—" : `${(ladder.longestGapMs / DAY_MS).toFixed(2)} days`}`,
    );
  });
  console.log("\n  Coins per hour, by day");
  for (let d = 0; d < p.coinsPerHour.length; d += 10) {
    const row = p.coinsPerHour
      .slice(d, d + 10)
      .map((c, i) => `d${d + i + 1} ${Math.round(c)}`);
    console.log(`    ${row.join("  ")}`);
  }
  console.log(
    `\n  Factors: ${TOWNS.map((t) => `${t.name} cost ×${t.costFactor}, orders ×${t.orderFactor}, opening ${t.openCost}${t.taste === null ? "" : `, likes ${t.taste}`}`).join(" · ")}`,
  );
  console.log(
    `  Renown per town finished: customers +${RENOWN_BONUS.customers}, shop prices +${RENOWN_BONUS.shopPrice}; the liked department's goods +${TASTE_PRICE_BONUS}`,
  );
  console.log(
    `  minutes with nothing to buy or unlock ${pct(p.stuckMinutes, p.playMinutes)} (${p.stuckMinutes} of ${p.playMinutes})`,
  );
  console.log(
    `  longest stretch without a purchase or an unlock ${(p.longestGapMs / DAY_MS).toFixed(2)} game days, from d${p.longestGapFrom.day} ${p.longestGapFrom.activeMinutes}m`,
  );
  const last = TOWNS.length - 1;
  const lastEmpire = p.towns[last]?.tiers[BUSINESS_TIERS.length - 1];
  const oldEmpire = oldTown.tiers[BUSINESS_TIERS.length - 1];
  const longEmpire = p.towns[0]?.tiers[BUSINESS_TIERS.length - 1];
  const checks: [string, boolean][] = [
    [
      "Old Town's Empire as without the towns",
      oldEmpire !== undefined &&
        longEmpire !== undefined &&
        oldEmpire.day === longEmpire.day &&
        oldEmpire.activeMinutes === longEmpire.activeMinutes,
    ],
    ...TOWNS.slice(1).map((town, i): [string, boolean] => {
      const before = spans[i];
      const now = spans[i + 1];
      return [
        `${town.name}'s Empire takes ${days(now ?? NaN)} days: at least the ${days(before ?? NaN)} of ${TOWNS[i]!.name}, at most ${TOWN_TARGETS.mostSlower}×`,
        before !== undefined &&
          now !== undefined &&
          now >= before &&
          now <= TOWN_TARGETS.mostSlower * before,
      ];
    }),
    [
      `${TOWNS[last]!.name}'s Empire on game day ${TOWN_TARGETS.lastEmpireFrom}–${plan.days}`,
      lastEmpire !== undefined && lastEmpire.day >= TOWN_TARGETS.lastEmpireFrom,
    ],
    [
      `no stretch over ${TOWN_TARGETS.longestGapDays} game days without a purchase or an unlock`,
      p.longestGapMs <= TOWN_TARGETS.longestGapDays * DAY_MS,
    ],
  ];
  console.log("\nTargets (the long game)");
  for (const [name, met] of checks)
    console.log(`  ${met ? "met    " : "NOT MET"}  ${name}`);
  return checks.every(([, met]) => met);
}

const start = performance.now();
const off = playPacing(ATTENTIVE, new Bot({ switches: false }));
print(
  "Switches off (the game as it plays without them)",
  ATTENTIVE,
  off,
  false,
);
const on = playPacing(ATTENTIVE, new Bot({ switches: true }));
const met = print(
  "Switches on (follow-ups, wait for stock, farmhand seed, seeds by the hundred)",
  ATTENTIVE,
  on,
  true,
);
const long = playPacing(LONG_GAME, new Bot({ switches: true, moves: true }));
const townsMet = printTowns(LONG_GAME, long, on);
console.log(`\n${((performance.now() - start) / 1000).toFixed(1)} s`);
if (!met || !townsMet) process.exitCode = 1;
