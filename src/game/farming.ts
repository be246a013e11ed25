import { CROPS } from "./catalog/crops";
import type { Crop, ItemQty } from "./catalog/types";
import type { Outcome } from "./gameEvent";
import { levelOf } from "./levels";
import { randomInt } from "./rng";
import {
  cloneSharingCounts,
  cloneState,
  type GameState,
  type Plot,
} from "./state";
import { StepContext } from "./step";
import { forSkill, type Totals } from "./totals";

const CROP_OF_SEED: ReadonlyMap<unknown, Crop> = new Map(
  CROPS.map((crop) => [crop.seed, crop]),
);

function cropOf(seed: unknown): Crop | undefined {
  return CROP_OF_SEED.get(seed);
}

/** How long the seed takes to ripen; forever for an item that is no seed. */
export function growTime(totals: Totals, seed: string): number {
  const crop = cropOf(seed);
  if (crop === undefined) return Infinity;
  return crop.growMs / (1 + forSkill(totals.speed, "farming"));
}

export function plotReady(
  state: GameState,
  totals: Totals,
  plot: Plot,
): boolean {
  return (
    plot.seed !== null &&
    state.clock - plot.plantedAt >= growTime(totals, plot.seed)
  );
}

/** As growTime, with the call's 1 + farming speed. */
function ripensIn(speedFactor: number, plot: Plot): number {
  const crop = cropOf(plot.seed);
  return crop === undefined ? Infinity : crop.growMs / speedFactor;
}

/** Harvests one ripe plot within a call and returns the seed that was in it. */
export function harvestPlot(ctx: StepContext, plot: Plot): string | undefined {
  const seed = plot.seed;
  const crop = cropOf(seed);
  if (seed === null || crop === undefined) return undefined;
  const track = ctx.trackOf("farming");
  if (!(ctx.clock - plot.plantedAt >= crop.growMs / track.speedFactor))
    return undefined;
  const rng = ctx.rng;
  const double = rng.below(track.doubleBound);
  const levelBonus = Math.floor(track.level / 20);
  const qty =
    (randomInt(rng, crop.yieldMin, crop.yieldMax) + levelBonus) *
    (double ? 2 : 1);
  ctx.addItem(ctx.slotOf(crop.crop), qty);
  ctx.gainXp(track, crop.xp);
  ctx.rollDrops(track, crop.level);
  plot.seed = null;
  plot.plantedAt = 0;
  return seed;
}

/** Plants within a call: the plot empty, a seed in the bank and the farming level high enough. */
export function plantPlot(ctx: StepContext, plot: Plot, seed: string): boolean {
  const crop = cropOf(seed);
  if (plot.seed !== null || crop === undefined) return false;
  const slot = ctx.slotOf(seed);
  if (!(slot.bank >= 1) || ctx.trackOf("farming").level < crop.level) {
    return false;
  }
  ctx.setBank(slot, slot.bank - 1);
  plot.seed = seed;
  plot.plantedAt = ctx.clock;
  return true;
}

/** Below this, clock sums are exact to far better than a millisecond. */
const EXACT_BELOW = 2 ** 40;

/** The farm job of one call: every farm helper's pass harvests each ripe plot and replants it. */
export class FarmRun {
  private readonly ctx: StepContext;
  private readonly speedFactor: number = 0;
  /** How long the crop in each plot takes, so that a pass need not look anything up. */
  private readonly ripening: number[];
  /** Until this clock no plot can be ripe, so a pass has nothing to do. */
  private idleUntil = -Infinity;

  constructor(ctx: StepContext) {
    this.ctx = ctx;
    this.speedFactor = ctx.speedFactor("farming");
    this.ripening = ctx.state.plots.map((plot) =>
      ripensIn(this.speedFactor, plot),
    );
  }

  /** One Farmhand pass over every plot, then, with a `fill` seed, the planting of empty plots. */
  run(fill?: string): void {
    if (this.ctx.clock >= this.idleUntil) this.tend();
    if (fill !== undefined) this.fill(fill);
  }

  private tend(): void {
    const ctx = this.ctx;
    const plots = ctx.state.plots;
    const clock = ctx.clock;
    const ripening = this.ripening;
    // A millisecond short of the first ripening, with room for rounding, the pass can be skipped.
    let idleUntil = clock < EXACT_BELOW ? Infinity : -Infinity;
    for (let i = 0; i < plots.length; i++) {
      const plot = plots[i]!;
      if (clock - plot.plantedAt >= ripening[i]!) {
        const seed = harvestPlot(ctx, plot);
        if (seed !== undefined) {
          plantPlot(ctx, plot, seed);
          ripening[i] = ripensIn(this.speedFactor, plot);
        }
      }
      const ripeAt = plot.plantedAt + ripening[i]!;
      if (ripeAt < EXACT_BELOW) idleUntil = Math.min(idleUntil, ripeAt - 1);
      else if (ripeAt !== Infinity) idleUntil = -Infinity;
    }
    this.idleUntil = idleUntil;
  }

  /** Plants `seed` in every empty plot, in plot order, while the bank holds it and the level allows. */
  private fill(seed: string): void {
    const ctx = this.ctx;
    const crop = cropOf(seed);
    if (crop === undefined) return;
    const slot = ctx.slotOf(seed);
    if (!(slot.bank >= 1) || ctx.trackOf("farming").level < crop.level) return;
    const plots = ctx.state.plots;
    for (let i = 0; i < plots.length && slot.bank >= 1; i++) {
      const plot = plots[i]!;
      if (plot.seed !== null || !plantPlot(ctx, plot, seed)) continue;
      this.ripening[i] = ripensIn(this.speedFactor, plot);
      const ripeAt = plot.plantedAt + this.ripening[i]!;
      this.idleUntil =
        ripeAt < EXACT_BELOW ? Math.min(this.idleUntil, ripeAt - 1) : -Infinity;
    }
  }
}

/** The player harvests one ripe plot by hand. */
export function harvest(
  state: GameState,
  plotIndex: number,
): Outcome | undefined {
  if (!Number.isInteger(plotIndex) || state.plots[plotIndex] === undefined)
    return undefined;
  const next = cloneSharingCounts(state);
  const ctx = new StepContext(next);
  if (harvestPlot(ctx, next.plots[plotIndex]!) === undefined) return undefined;
  ctx.finish();
  return { state: next, events: ctx.events };
}

/** The player plants a seed from the bank; draws nothing, so the generator stays where it was. */
export function plant(
  state: GameState,
  plotIndex: number,
  seed: string,
): Outcome | undefined {
  if (!Number.isInteger(plotIndex)) return undefined;
  const plot = state.plots[plotIndex];
  const crop = cropOf(seed);
  if (plot === undefined || plot.seed !== null || crop === undefined)
    return undefined;
  const held = Object.hasOwn(state.bank, seed) ? (state.bank[seed] ?? 0) : 0;
  if (!(held >= 1) || levelOf(state, "farming") < crop.level) return undefined;
  const next = cloneState(state);
  next.bank[seed] = held - 1;
  next.plots[plotIndex] = { seed, plantedAt: next.clock };
  return { state: next, events: [] };
}

/**
 * The seed that a farmhand is to fill empty plots with but cannot: none is left in the bank or the
 * farming level is too low for it. Nothing when every farmhand with a seed can plant it.
 */
export function farmhandShortOf(state: GameState): string | undefined {
  for (const helper of state.helpers) {
    const job = helper.job;
    if (job?.type !== "farm" || job.seed === undefined) continue;
    const crop = cropOf(job.seed);
    if (
      crop === undefined ||
      !(held(state, job.seed) >= 1) ||
      levelOf(state, "farming") < crop.level
    )
      return job.seed;
  }
  return undefined;
}

function held(state: GameState, item: string): number {
  return Object.hasOwn(state.bank, item) ? (state.bank[item] ?? 0) : 0;
}

/**
 * What the harvest of a plot brought in, from the states before and after it: the crop and how
 * many of it (doubles and the level bonus included). Nothing when the plot held no crop's seed.
 */
export function harvestYield(
  before: GameState,
  after: GameState,
  plotIndex: number,
): ItemQty | undefined {
  const crop = cropOf(before.plots[plotIndex]?.seed);
  if (crop === undefined) return undefined;
  return {
    item: crop.crop,
    qty: held(after, crop.crop) - held(before, crop.crop),
  };
}
