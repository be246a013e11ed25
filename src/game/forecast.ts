import { OFFLINE_CAP_MS, helperName } from "./catalog/constants";
import { CROPS } from "./catalog/crops";
import { DROPS } from "./catalog/drops";
import { cropForSeed, getAction, getItem } from "./catalog/lookups";
import type { Action } from "./catalog/types";
import { growTime } from "./farming";
import { formatDuration } from "./format";
import { summarizeOffline, type OfflineReport } from "./offline";
import { advances, STEP_SLICE_MS, Walk } from "./simulation";
import { type GoOn, wholly } from "./slicing";
import { cloneSharingCounts, type GameState } from "./state";
import { type BonusSums, totals, type Totals } from "./totals";

/** A moment of the time ahead, `inMs` from now. */
export type Moment = {
  inMs: number;
  /**
   * The moment depends on chance (what customers buy, doubled output, finds, harvests) and the
   * draws fall differently once the player plays on, so it is a likely time rather than a sure one.
   */
  about: boolean;
} & MomentDetail;

type MomentDetail =
  /** The shop sells its last stocked item and closes. */
  | { kind: "soldOut" }
  /** The player (`helper` null, `who` "You") or a helper runs out of `item` and stops. */
  | {
      kind: "stopped";
      helper: number | null;
      who: string;
      actionId: string;
      item: string;
    }
  /** The player or a helper runs out of `item` and goes on to its follow-up `then`. */
  | {
      kind: "wentOn";
      helper: number | null;
      who: string;
      actionId: string;
      item: string;
      then: string;
    }
  /** The farmhand `helper` has none left of the seed it fills empty plots with; 0 ms when none now. */
  | { kind: "seedsOut"; helper: number; who: string; seed: string }
  /** The first crop is ripe, in plot `plot`; 0 ms when one is ripe already. */
  | { kind: "firstRipe"; plot: number; crop: string }
  /** Every growing crop is ripe; `everyPlot` when no plot is empty. */
  | { kind: "allRipe"; everyPlot: boolean }
  /** The next new order arrives. */
  | { kind: "nextOrder" }
  /** An open order expires. */
  | { kind: "orderExpires"; orderId: number; customer: string; item: string }
  /** Time away beyond this is no longer credited. */
  | { kind: "cap" };

export type MomentKind = Moment["kind"];

/** The time ahead without the player: what happens when, and what the player would come back to. */
export type Forecast = {
  /** How far ahead it looks: the horizon asked for, at most `OFFLINE_CAP_MS`. */
  horizonMs: number;
  /** Soonest first; none lies beyond the horizon. */
  moments: Moment[];
  /** The offline report of coming back at the horizon. */
  report: OfflineReport;
};

const KIND_ORDER: readonly MomentKind[] = [
  "soldOut",
  "wentOn",
  "stopped",
  "seedsOut",
  "firstRipe",
  "allRipe",
  "nextOrder",
  "orderExpires",
  "cap",
];

/** Watches that the clock brings about are looked at this much early, so rounding never skips one. */
const SLACK_MS = 1;
/** Slices between the saved states that a moment's exact time is worked out from. */
const CHECKPOINT_SLICES = 600;
/** How finely a moment's time is found within the slice in which it happens. */
const STEP_MS = 100;

/** Something to look out for while walking ahead: whether a walk shows it, and its moment. */
type Watch = {
  readonly shows: (walk: Walk) => boolean;
  readonly moment: (inMs: number, walk: Walk) => Moment;
  /** For watches that the clock alone brings about: the clock from which they may show. */
  readonly dueAt?: number;
  /** Looked at after every slice: what it watches changes without an event. */
  readonly everySlice?: boolean;
};

function workerWho(helper: number): string {
  return helper < 0 ? "You" : helperName(helper);
}

/** Items whose count changes by chance while nobody plays, apart from `helper`'s own use of them. */
function chancyItems(state: GameState, helper: number): Set<string> {
  const items = new Set<string>();
  const drops = (skill: keyof typeof DROPS) => {
    for (const row of DROPS[skill]) items.add(row.item);
  };
  const working: { helper: number; action: Action }[] = [];
  if (state.player.actionId !== null) {
    working.push({ helper: -1, action: getAction(state.player.actionId) });
  }
  state.helpers.forEach((h, index) => {
    if (h.job?.type === "action") {
      working.push({ helper: index, action: getAction(h.job.actionId) });
    } else if (h.job?.type === "farm") {
      for (const crop of CROPS) items.add(crop.crop).add(crop.seed);
      drops("farming");
    }
  });
  for (const w of working) {
    drops(w.action.skill);
    if (w.helper === helper) continue;
    items.add(w.action.output.item);
    for (const input of w.action.inputs) items.add(input.item);
  }
  if (state.shopOpen) {
    for (const shelf of state.shelves) if (shelf !== null) items.add(shelf);
    drops("shopkeeping");
  }
  return items;
}

function workerWatches(
  state: GameState,
  helper: number,
  work: { actionId: string; then?: string },
): Watch[] {
  const action = getAction(work.actionId);
  const chancy = chancyItems(state, helper);
  const then = work.then === undefined ? undefined : getAction(work.then);
  const chancyInputs = (a: Action) =>
    a.inputs.some((input) => chancy.has(input.item));
  const about =
    chancyInputs(action) || (then !== undefined && chancyInputs(then));
  const stopped: Watch = {
    shows: (walk) => walk.worker(helper)?.working === false,
    moment: (inMs, walk) => {
      const worker = walk.worker(helper);
      const ended = worker?.current ?? action;
      return {
        kind: "stopped",
        inMs,
        about,
        helper: helper < 0 ? null : helper,
        who: workerWho(helper),
        actionId: ended.id,
        // A worker stops only for want of an input, so it has one to name.
        item: worker?.lacking ?? ended.inputs[0]!.item,
      };
    },
  };
  if (then === undefined) return [stopped];
  const wentOn: Watch = {
    shows: (walk) => (walk.worker(helper)?.switches ?? 0) > 0,
    moment: (inMs, walk) => ({
      kind: "wentOn",
      inMs,
      about: chancyInputs(action),
      helper: helper < 0 ? null : helper,
      who: workerWho(helper),
      actionId: action.id,
      item: walk.worker(helper)?.lacking ?? action.inputs[0]!.item,
      then: then.id,
    }),
  };
  return [wentOn, stopped];
}

/** Farmhands that fill empty plots, each with the moment its seed runs out. */
function seedWatches(state: GameState): Watch[] {
  const chancy = chancyItems(state, -2);
  const watched = new Set<string>();
  const watches: Watch[] = [];
  state.helpers.forEach((helper, index) => {
    const job = helper.job;
    if (job?.type !== "farm" || job.seed === undefined) return;
    const seed = job.seed;
    if (watched.has(seed)) return;
    watched.add(seed);
    watches.push({
      everySlice: true,
      shows: (walk) => !(walk.ctx.slotOf(seed).bank >= 1),
      moment: (inMs) => ({
        kind: "seedsOut",
        inMs,
        about: chancy.has(seed),
        helper: index,
        who: workerWho(index),
        seed,
      }),
    });
  });
  return watches;
}

/** Plots that nobody tends, which stay ripe once they are, with the times from which they are. */
function plotWatches(state: GameState, sums: Totals): Watch[] {
  if (state.helpers.some((helper) => helper.job?.type === "farm")) return [];
  const growing = state.plots.flatMap((plot, index) => {
    const seed = plot.seed;
    if (seed === null || cropForSeed(seed) === undefined) return [];
    const grow = growTime(sums, seed);
    return [{ index, plot, grow, at: plot.plantedAt + grow }];
  });
  if (growing.length === 0) return [];
  const ripe = (walk: Walk, entry: (typeof growing)[number]) =>
    walk.ctx.clock - entry.plot.plantedAt >= entry.grow;
  const first = growing.reduce((a, b) => (b.at < a.at ? b : a));
  const last = growing.reduce((a, b) => (b.at > a.at ? b : a));
  return [
    {
      dueAt: first.at - SLACK_MS,
      shows: (walk) => growing.some((entry) => ripe(walk, entry)),
      moment: (inMs, walk) => {
        const entry = growing.find((e) => ripe(walk, e)) ?? first;
        return {
          kind: "firstRipe",
          inMs,
          about: false,
          plot: entry.index,
          crop: cropForSeed(entry.plot.seed!)!.crop,
        };
      },
    },
    {
      dueAt: last.at - SLACK_MS,
      shows: (walk) => growing.every((entry) => ripe(walk, entry)),
      moment: (inMs) => ({
        kind: "allRipe",
        inMs,
        about: false,
        everyPlot: growing.length === state.plots.length,
      }),
    },
  ];
}

function orderWatches(state: GameState): Watch[] {
  const seq = state.orderSeq;
  const watches: Watch[] = [
    {
      shows: (walk) => walk.ctx.state.orderSeq !== seq,
      moment: (inMs) => ({ kind: "nextOrder", inMs, about: false }),
    },
  ];
  for (const order of state.orders) {
    watches.push({
      dueAt: order.expiresAt - SLACK_MS,
      shows: (walk) => !walk.ctx.state.orders.some((o) => o.id === order.id),
      moment: (inMs) => ({
        kind: "orderExpires",
        inMs,
        about: false,
        orderId: order.id,
        customer: order.customer,
        item: order.item,
      }),
    });
  }
  return watches;
}

function watchesOf(state: GameState): Watch[] {
  const watches: Watch[] = [];
  if (state.shopOpen) {
    watches.push({
      shows: (walk) => !walk.shopOpen,
      moment: (inMs) => ({ kind: "soldOut", inMs, about: true }),
    });
  }
  const player = state.player;
  if (player.actionId !== null) {
    watches.push(
      ...workerWatches(state, -1, {
        actionId: player.actionId,
        then: player.then,
      }),
    );
  }
  state.helpers.forEach((helper, index) => {
    if (helper.job?.type === "action") {
      watches.push(...workerWatches(state, index, helper.job));
    }
  });
  watches.push(
    ...seedWatches(state),
    ...plotWatches(state, totals(state)),
    ...orderWatches(state),
  );
  return watches;
}

type Checkpoint = { readonly state: GameState; readonly slices: number };

/**
 * A forecast made a piece at a time: each `run` walks on second by second for as long as `goOn`
 * says, and the last one returns the forecast. Whatever the pieces, it is the very forecast that
 * `forecast` makes in one go.
 */
export class ForecastRun {
  private readonly state: GameState;
  private readonly horizon: number;
  private readonly moments: Moment[] = [];
  private readonly walk: Walk;
  private readonly bonuses: BonusSums;
  private pending: Watch[];
  private seenStops = 0;
  private seenSeq = 0;
  private dueAt = 0;
  /** Some watch must be looked at after every slice. */
  private everySlice = false;
  private checkpoint: Checkpoint;
  private slices = 0;
  private elapsed = 0;
  private left = 0;
  private result: Forecast | undefined;

  constructor(state: GameState, horizonMs: number) {
    const asked = Math.min(OFFLINE_CAP_MS, horizonMs);
    this.state = state;
    this.horizon = asked > 0 && advances(state, asked) ? asked : 0;
    const walk = new Walk(cloneSharingCounts(state));
    this.walk = walk;
    this.bonuses = walk.ctx.bonuses;
    this.pending = watchesOf(state).filter((watch) => {
      if (!watch.shows(walk)) return true;
      // Only a ripe crop or a farmhand out of seeds shows before any time has passed.
      this.moments.push(watch.moment(0, walk));
      return false;
    });
    this.seenSeq = state.orderSeq;
    this.dueAt = nextDue(this.pending);
    this.everySlice = this.pending.some((watch) => watch.everySlice === true);
    this.checkpoint = { state, slices: 0 };
    this.left = this.horizon;
  }

  /** Walks on a second at a time while `goOn` says so (at least one); the forecast once it is made. */
  run(goOn: GoOn): Forecast | undefined {
    do {
      if (this.result !== undefined) return this.result;
      this.piece();
    } while (goOn());
    return this.result;
  }

  private piece(): void {
    if (this.left > 0 && this.pending.length > 0) this.watchedSecond();
    else if (this.left > 0) this.plainSecond();
    else this.result = this.finish();
  }

  /** One slice of the stretch while some moments are still to be found. */
  private watchedSecond(): void {
    const { walk, left, elapsed } = this;
    const d = Math.min(STEP_SLICE_MS, left);
    walk.slice(d);
    this.slices += 1;
    const stops = walk.ctx.stops;
    if (
      stops.length !== this.seenStops ||
      walk.ctx.state.orderSeq !== this.seenSeq ||
      walk.ctx.clock >= this.dueAt ||
      this.everySlice
    ) {
      this.seenStops = stops.length;
      this.seenSeq = walk.ctx.state.orderSeq;
      const shown = this.pending.filter((watch) => watch.shows(walk));
      if (shown.length > 0) {
        const pre = replay(this.checkpoint, this.slices - 1, this.bonuses);
        // The last slice ends at the horizon itself, whatever rounding the sums of slices make.
        const end = left > d ? elapsed + d : this.horizon;
        this.moments.push(
          ...pinpoint(shown, pre, this.bonuses, elapsed, d, end, walk),
        );
        this.pending = this.pending.filter((watch) => !shown.includes(watch));
      }
      this.dueAt = nextDue(this.pending);
      this.everySlice = this.pending.some((watch) => watch.everySlice === true);
    }
    this.elapsed = elapsed + d;
    this.left = left - d;
    if (this.slices % CHECKPOINT_SLICES === 0) {
      walk.save();
      this.checkpoint = {
        state: cloneSharingCounts(walk.ctx.state),
        slices: this.slices,
      };
    }
  }

  /** The moments are all known; the rest of the stretch is walked only for the report. */
  private plainSecond(): void {
    const d = Math.min(STEP_SLICE_MS, this.left);
    this.walk.slice(d);
    this.left -= d;
  }

  private finish(): Forecast {
    const { walk, moments, horizon, state } = this;
    walk.save();
    if (horizon >= OFFLINE_CAP_MS) {
      moments.push({ kind: "cap", inMs: OFFLINE_CAP_MS, about: false });
    }
    moments.sort(
      (a, b) =>
        a.inMs - b.inMs ||
        KIND_ORDER.indexOf(a.kind) - KIND_ORDER.indexOf(b.kind),
    );
    const after = walk.ctx.state;
    return {
      horizonMs: horizon,
      moments,
      report: summarizeOffline(
        state,
        after,
        walk.ctx.tally(),
        horizon,
        horizon,
      ),
    };
  }
}

/** Starts a forecast to be made a piece at a time (see `ForecastRun`). */
export function startForecast(
  state: GameState,
  horizonMs: number,
): ForecastRun {
  return new ForecastRun(state, horizonMs);
}

/**
 * Runs the rules forward from `state` as a catch-up of `horizonMs` would, with no input from the
 * player, and notes the moments that matter. Each moment is the first multiple of 100 ms within
 * its second (or the end of the stretch) at which advancing `state` shows it: advancing by `inMs`
 * shows it and advancing 100 ms less does not.
 */
export function forecast(state: GameState, horizonMs: number): Forecast {
  return new ForecastRun(state, horizonMs).run(wholly)!;
}

function nextDue(watches: readonly Watch[]): number {
  let due = Infinity;
  for (const watch of watches) {
    if (watch.dueAt !== undefined && watch.dueAt < due) due = watch.dueAt;
  }
  return due;
}

/** The state after `slices` whole slices, walked on from a checkpoint with the call's bonuses. */
function replay(
  from: Checkpoint,
  slices: number,
  bonuses: BonusSums,
): GameState {
  if (slices === from.slices) return from.state;
  const walk = new Walk(cloneSharingCounts(from.state), bonuses);
  for (let i = from.slices; i < slices; i++) walk.slice(STEP_SLICE_MS);
  walk.save();
  return walk.ctx.state;
}

/**
 * The moments of watches that a slice of `d` ms, from `start` to `end` ms from now in state `pre`,
 * brought about: each at the first 100 ms into the slice whose shorter slice shows it already.
 */
function pinpoint(
  shown: readonly Watch[],
  pre: GameState,
  bonuses: BonusSums,
  start: number,
  d: number,
  end: number,
  whole: Walk,
): Moment[] {
  const found: Moment[] = [];
  let open = shown;
  for (let x = STEP_MS; x < d && open.length > 0; x += STEP_MS) {
    const walk = new Walk(cloneSharingCounts(pre), bonuses);
    walk.slice(x);
    open = open.filter((watch) => {
      if (!watch.shows(walk)) return true;
      found.push(watch.moment(start + x, walk));
      return false;
    });
  }
  for (const watch of open) found.push(watch.moment(end, whole));
  return found;
}

function within(ms: number, about: boolean): string {
  const time = formatDuration(Math.ceil(ms / 1000));
  return about ? `in about ${time}` : `in ${time}`;
}

/** A moment in words: "Shelves sell out in about 3h 20m", "Pip runs out of Oak Logs in 1h 5m". */
export function momentText(moment: Moment): string {
  const when = within(moment.inMs, moment.about);
  const now = moment.inMs <= 0;
  switch (moment.kind) {
    case "soldOut":
      return `Shelves sell out ${when}`;
    case "stopped": {
      const verb = moment.helper === null ? "run" : "runs";
      return `${moment.who} ${verb} out of ${getItem(moment.item).name} ${when}`;
    }
    case "wentOn": {
      const [run, go] =
        moment.helper === null ? ["run", "go"] : ["runs", "goes"];
      return `${moment.who} ${run} out of ${getItem(moment.item).name} and ${go} on to ${getAction(moment.then).name} ${when}`;
    }
    case "seedsOut": {
      const seed = getItem(moment.seed).name;
      return now
        ? `${moment.who} has no ${seed} left to plant`
        : `${moment.who} runs out of ${seed} to plant ${when}`;
    }
    case "firstRipe":
      return now
        ? `${getItem(moment.crop).name} is ripe now`
        : `${getItem(moment.crop).name} ripe ${when}`;
    case "allRipe": {
      const what = moment.everyPlot ? "All plots" : "All crops";
      return now ? `${what} are ripe now` : `${what} ripe ${when}`;
    }
    case "nextOrder":
      return `A new order arrives ${when}`;
    case "orderExpires":
      return `${moment.customer}\u2019s order of ${getItem(moment.item).name} expires ${when}`;
    case "cap":
      return `After ${formatDuration(OFFLINE_CAP_MS / 1000)} away, time stops counting`;
  }
}
