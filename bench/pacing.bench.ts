// The pace of a new game played by an attentive player, with the switches that keep time away
// busy off and then on: `npx tsx bench/pacing.bench.ts`; then the long game over a few seeds, or
// only that over the seeds named: `--seeds 1,2,3`. Seeded: every run prints the same.
import { BUSINESS_TIERS, SKILL_IDS, getSkill } from "../src/game";
import {
  RENOWN_BONUS,
  TASTE_PRICE_BONUS,
  TOWNS,
} from "../src/game/catalog/towns";
import { Bot } from "./pacing/bot";
import {
  ATTENTIVE,
  DAY_MS,
  HOUR_MS,
  LONG_GAME,
  MINUTE_MS,
  type PacingPlan,
} from "./pacing/plan";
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
 * The game time each town's Empire took from its opening; for a town still short of it when play
 * ended, the time it had (`done` false); nothing for a town never opened.
 */
function townSpans(
  plan: PacingPlan,
  p: Pacing,
): ({ ms: number; done: boolean } | undefined)[] {
  const end =
    plan.startAt +
    (plan.days - 1) * DAY_MS +
    plan.visitHours.at(-1)! * HOUR_MS +
    plan.visitMinutes * MINUTE_MS;
  return TOWNS.map((_, i) => {
    const ladder = p.towns[i];
    const empire = ladder?.tiers[BUSINESS_TIERS.length - 1];
    if (ladder === undefined) return undefined;
    return empire === undefined
      ? { ms: end - ladder.opened.at, done: false }
      : { ms: empire.at - ladder.opened.at, done: true };
  });
}

type Check = { name: string; short: string; met: boolean };

/**
 * The long game's targets on one run: each later town's Empire against the one before, the last
 * town's day, and the longest stretch without a purchase or an unlock.
 */
function townChecks(
  plan: PacingPlan,
  p: Pacing,
  spans: ReturnType<typeof townSpans>,
): Check[] {
  const last = TOWNS.length - 1;
  const lastEmpire = p.towns[last]?.tiers[BUSINESS_TIERS.length - 1];
  const oldEmpire = p.towns[0]?.tiers[BUSINESS_TIERS.length - 1];
  // A player slow to Old Town's Empire may reach the last town's after the days played.
  const lastDue =
    oldEmpire !== undefined && oldEmpire.day <= TARGETS.empireDays[1];
  return [
    ...TOWNS.slice(1).map((town, i): Check => {
      const before = spans[i];
      const now = spans[i + 1];
      const done = before?.done === true && now?.done === true;
      // Where play ended before the town's Empire, allowed only when the last town's was not due,
      // the town is not judged.
      const unfinished =
        !lastDue && (now?.done !== true || before?.done !== true);
      return {
        name: `${town.name}'s Empire takes ${days(now?.ms ?? NaN)} days${now?.done === false ? " and more" : ""}: at least the ${days(before?.ms ?? NaN)} of ${TOWNS[i]!.name}, at most ${TOWN_TARGETS.mostSlower}×`,
        short: `${town.name} ≥ ${TOWNS[i]!.name}, ≤ ${TOWN_TARGETS.mostSlower}×`,
        met:
          unfinished ||
          (done &&
            now.ms >= before.ms &&
            now.ms <= TOWN_TARGETS.mostSlower * before.ms),
      };
    }),
    {
      name: lastDue
        ? `${TOWNS[last]!.name}'s Empire on game day ${TOWN_TARGETS.lastEmpireFrom}–${plan.days}`
        : `${TOWNS[last]!.name}'s Empire not before game day ${TOWN_TARGETS.lastEmpireFrom} (Old Town's came after day ${TARGETS.empireDays[1]})`,
      short: `${TOWNS[last]!.name} on day ${TOWN_TARGETS.lastEmpireFrom}–${lastDue ? plan.days : ""}`,
      met:
        lastEmpire === undefined
          ? !lastDue
          : lastEmpire.day >= TOWN_TARGETS.lastEmpireFrom,
    },
    {
      name: `no stretch over ${TOWN_TARGETS.longestGapDays} game days without a purchase or an unlock`,
      short: `stretches ≤ ${TOWN_TARGETS.longestGapDays} days`,
      met: p.longestGapMs <= TOWN_TARGETS.longestGapDays * DAY_MS,
    },
  ];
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
  const spans = townSpans(plan, p);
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
    ...townChecks(plan, p, spans).map(({ name, met }): [string, boolean] => [
      name,
      met,
    ]),
  ];
  console.log("\nTargets (the long game)");
  for (const [name, met] of checks)
    console.log(`  ${met ? "met    " : "NOT MET"}  ${name}`);
  return checks.every(([, met]) => met);
}

/**
 * The long game over several seeds, a line for each: the day of Old Town's Empire, the days each
 * town's Empire took, each against the town before, the last town's day, the longest stretch, and
 * which targets are not met. Gives whether every seed meets them all.
 */
function printSeeds(seeds: readonly number[]): boolean {
  console.log(
    `\nThe long game over seeds ${seeds.join(", ")}: days from each town's opening to its Empire (× the town before)`,
  );
  console.log(
    `\n  ${cell("seed", 10)}${cell("OT Empire", 11)}${TOWNS.map((t) => cell(t.name, 15)).join("")}${cell("last Empire", 13)}${cell("stretch", 10)}targets`,
  );
  let all = true;
  for (const seed of seeds) {
    const plan = { ...LONG_GAME, seed };
    const p = playPacing(plan, new Bot({ switches: true, moves: true }));
    const spans = townSpans(plan, p);
    const checks = townChecks(plan, p, spans);
    const missed = checks.filter((c) => !c.met);
    all &&= missed.length === 0;
    const empire = (i: number) => p.towns[i]?.tiers[BUSINESS_TIERS.length - 1];
    const spanCells = spans.map((span, i) => {
      const before = spans[i - 1];
      if (span === undefined) return cell("—", 15);
      const ratio =
        before === undefined ? "" : ` ×${(span.ms / before.ms).toFixed(2)}`;
      return cell(`${span.done ? "" : "≥"}${days(span.ms)}${ratio}`, 15);
    });
    const last = empire(TOWNS.length - 1);
    console.log(
      `  ${cell(String(seed), 10)}${cell(empire(0) === undefined ? "—" : `d${empire(0)!.day}`, 11)}${spanCells.join("")}${cell(last === undefined ? "—" : `d${last.day}`, 13)}${cell(`${(p.longestGapMs / DAY_MS).toFixed(2)} d`, 10)}${missed.length === 0 ? "all met" : `NOT MET: ${missed.map((c) => c.short).join("; ")}`}`,
    );
  }
  return all;
}

/** The seeds of `--seeds 1,2,3`, or nothing when none are named. */
function seedsArgument(args: readonly string[]): number[] | undefined {
  const at = args.indexOf("--seeds");
  if (at < 0) return undefined;
  const seeds = (args[at + 1] ?? "")
    .split(",")
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0);
  if (seeds.length === 0) throw new Error("--seeds wants a list: 1,2,3");
  return seeds;
}

/** The seeds the long game is summed up over after the default run. */
const SUMMARY_SEEDS = [1, 2, 3, 4, 5];

const start = performance.now();
const named = seedsArgument(process.argv.slice(2));
if (named !== undefined) {
  // Only the summary, over the seeds named.
  printSeeds(named);
  console.log(`\n${((performance.now() - start) / 1000).toFixed(1)} s`);
  process.exit();
}
const off = playPacing(ATTENTIVE, new Bot({ switches: false }));
print(
  "Switches off (the game as it plays without them)",
  ATTENTIVE,
  off,
  false,
);
const on = playPacing(ATTENTIVE, new Bot({ switches: true }));
print(
  "Switches on (follow-ups, wait for stock, farmhand seed, seeds by the hundred)",
  ATTENTIVE,
  on,
  true,
);
const long = playPacing(LONG_GAME, new Bot({ switches: true, moves: true }));
// The verdicts are printed, as the other benchmarks print theirs: a target not met stops nothing
// that `npm run bench` runs after this.
printTowns(LONG_GAME, long, on);
printSeeds(SUMMARY_SEEDS);
console.log(`\n${((performance.now() - start) / 1000).toFixed(1)} s`);
