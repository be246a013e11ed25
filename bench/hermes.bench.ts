// The engine on a phone's JavaScript engine: `npm run bench` (or `npx tsx bench/hermes.bench.ts`).
// The engine's figures (bench/engineFigures.ts) are bundled by Metro as the phone build bundles
// them, run on the Hermes interpreter of the `hermes-engine-cli` package (Hermes 0.12, without a
// JIT, as on phones), and printed beside the same figures on Node's V8, each with its ratio to
// the bare loop of the generator on the same engine. Hermes times to the millisecond only.
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import path from "node:path";
import { performance } from "node:perf_hooks";

import { CATCH_UP_SLICE_MS, FORECAST_SLICE_MS } from "../src/store/slices";
import {
  type EngineFigures,
  engineFigures,
  TICKS,
  type Timed,
} from "./engineFigures";
import { bundleForHermes } from "./hermes/bundle";

const OUT = path.join(__dirname, "out");
const BUNDLE = path.join(OUT, "hermes-engine.js");
const HERMES = path.join(
  __dirname,
  "../node_modules/hermes-engine-cli/linux64-bin/hermes",
);
/** Per tick on Hermes: the store's tick, the selectors, the counter card's estimate. */
const PER_TICK_TARGET = 2;
/** The longest slice of a forecast or catch-up on Hermes. */
const SLICE_TARGET = 16;

function met(ok: boolean): string {
  return ok ? "met" : "NOT met";
}

/** Figures to a few significant digits: Hermes's come in whole milliseconds. */
const num = (x: number) =>
  x.toFixed(x >= 10 ? 0 : x >= 1 ? 2 : x >= 0.01 ? 3 : 5);
const ms = (x: number) => `${num(x)} ms`;
const span = (t: Timed) => `${ms(t.median)} (${num(t.low)}–${num(t.high)})`;

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  await bundleForHermes("bench/hermes/entry.ts", BUNDLE);
  // -O: the optimising compile that a release build gives its bytecode.
  const output = execFileSync(HERMES, ["-O", "-w", BUNDLE], {
    encoding: "utf8",
    maxBuffer: 1 << 20,
  });
  const hermes = JSON.parse(output.trim().split("\n").at(-1)!) as EngineFigures;
  const v8 = engineFigures(() => performance.now(), 15);

  console.log(
    `draws: 12-hour catch-up ${v8.draws.catchUp}, ${TICKS} ticks ${v8.draws.ticks} (Hermes: ${hermes.draws.catchUp}, ${hermes.draws.ticks})`,
  );
  const row = (
    name: string,
    pick: (f: EngineFigures) => Timed,
    bare: (f: EngineFigures) => Timed,
  ) => {
    const [a, b] = [pick(v8), pick(hermes)];
    const ratio = (f: EngineFigures) =>
      `${(pick(f).median / bare(f).median).toFixed(1)} × bare`;
    console.log(
      `${name.padEnd(26)} V8 ${span(a).padEnd(26)} ${ratio(v8).padEnd(12)} Hermes ${span(b).padEnd(18)} ${ratio(hermes).padEnd(12)} Hermes ÷ V8 ${(b.median / a.median).toFixed(1)} ×`,
    );
  };
  row(
    "12-hour catch-up",
    (f) => f.catchUp,
    (f) => f.bareCatchUp,
  );
  row(
    "12-hour forecast",
    (f) => f.forecast,
    (f) => f.bareCatchUp,
  );
  row(
    `${TICKS} ticks of 100 ms`,
    (f) => f.ticks,
    (f) => f.bareTicks,
  );
  row(
    "bare loop (catch-up's)",
    (f) => f.bareCatchUp,
    (f) => f.bareCatchUp,
  );
  row(
    "bare loop (ticks')",
    (f) => f.bareTicks,
    (f) => f.bareTicks,
  );

  const perTick = (name: string, pick: (f: EngineFigures) => number) => {
    const h = pick(hermes);
    console.log(
      `${name.padEnd(26)} V8 ${ms(pick(v8)).padEnd(12)} Hermes ${ms(h).padEnd(12)} target at most ${PER_TICK_TARGET} ms on Hermes: ${met(h <= PER_TICK_TARGET)}`,
    );
  };
  console.log(`per tick of the heavy state, mean over ${TICKS}:`);
  perTick("  the store's tick", (f) => f.storeTick);
  perTick("  the selectors", (f) => f.selectors);
  perTick("  the counter card's line", (f) => f.counterEstimate);

  const slicing = (
    name: string,
    budget: number,
    pick: (f: EngineFigures) => EngineFigures["forecastSlices"],
  ) => {
    const [a, b] = [pick(v8), pick(hermes)];
    console.log(
      `${name.padEnd(26)} slices of ${budget} ms: V8 ${a.slices}, longest ${ms(a.longest)}; Hermes ${b.slices}, longest ${ms(b.longest)}; target at most ${SLICE_TARGET} ms on Hermes: ${met(b.longest <= SLICE_TARGET)}; same as whole: ${a.same && b.same ? "yes" : "NO"}`,
    );
  };
  slicing(
    "sliced 12-hour forecast",
    FORECAST_SLICE_MS,
    (f) => f.forecastSlices,
  );
  slicing("sliced 12-hour catch-up", CATCH_UP_SLICE_MS, (f) => f.catchUpSlices);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
