import { HELPER_XP, helperName } from "./catalog/constants";
import { findAction, getAction } from "./catalog/lookups";
import type { Action } from "./catalog/types";
import { FarmRun } from "./farming";
import type { Advanced, EventTally, SwitchHints } from "./gameEvent";
import { levelOf } from "./levels";
import { OrderRun } from "./orders";
import { ShopRun } from "./shop";
import type { GoOn } from "./slicing";
import { cloneSharingCounts, type GameState } from "./state";
import { itemIndex, type ItemSlot, type SkillTrack, StepContext } from "./step";
import { type BonusSums, forSkill, helperSpeed, type Totals } from "./totals";

/** The longest stretch simulated as one unit. */
export const STEP_SLICE_MS = 1000;

/** The time one repetition takes the player, or a helper. */
export function actionDuration(
  totals: Totals,
  action: Action,
  helper: boolean,
): number {
  const ms = action.ms / (1 + forSkill(totals.speed, action.skill));
  return helper ? ms / helperSpeed(totals) : ms;
}

/** The action exists, the player's level allows it and the bank holds its inputs. */
export function canDo(state: GameState, actionId: string): boolean {
  const action =
    typeof actionId === "string" ? findAction(actionId) : undefined;
  if (action === undefined || levelOf(state, action.skill) < action.level)
    return false;
  return action.inputs.every(
    ({ item, qty }) =>
      Object.hasOwn(state.bank, item) && (state.bank[item] ?? 0) >= qty,
  );
}

type Job = { run(d: number): void };

/** An action's items by catalog position, worked out once. */
type Plan = {
  readonly inputs: readonly number[];
  readonly inputQty: readonly number[];
  readonly output: number;
};

const plans = new Map<Action, Plan>();

function planOf(action: Action): Plan {
  let plan = plans.get(action);
  if (plan === undefined) {
    plan = {
      inputs: action.inputs.map((input) => itemIndex(input.item)),
      inputQty: action.inputs.map((input) => input.qty),
      output: itemIndex(action.output.item),
    };
    plans.set(action, plan);
  }
  return plan;
}

/** What a worker needs once it completes something: its skill, its items and its experience. */
type Kit = {
  readonly track: SkillTrack;
  readonly inputs: readonly ItemSlot[];
  readonly inputQty: readonly number[];
  readonly output: ItemSlot;
  readonly xp: number;
};

/** Why a worker that stopped did: "ran out of materials for Berry Tart", and where it went on to. */
export function stopReason(action: Action, then: Action | undefined): string {
  const ran = `ran out of materials for ${action.name}`;
  return then === undefined ? ran : `${ran} and went on to ${then.name}`;
}

/** The player or a helper repeating one action within a call. */
export class Worker implements Job {
  // Declared with a number, as the engine’s number fields are (see step.ts).
  private progress = 0;
  working = true;
  /** The input whose lack stopped the worker. */
  lacking: string | null = null;
  /** Times the worker went on to its follow-up in this call. */
  switches = 0;
  private duration: number = 0;
  /** Made at the first completion, so that a tick in which nothing completes stays cheap. */
  private kit: Kit | undefined;

  constructor(
    private readonly ctx: StepContext,
    private action: Action,
    /** The helper's position, or -1 for the player. */
    readonly helper: number,
    progress: number,
  ) {
    this.progress = progress;
    this.duration = this.durationOf(action);
  }

  private durationOf(action: Action): number {
    // As actionDuration, from the same sums.
    const ms = action.ms / this.ctx.speedFactor(action.skill);
    return this.helper >= 0 ? ms / this.ctx.bonuses.helperPace : ms;
  }

  /** The action the worker repeats now. */
  get current(): Action {
    return this.action;
  }

  private makeKit(): Kit {
    const ctx = this.ctx;
    const plan = planOf(this.action);
    return {
      track: ctx.trackOf(this.action.skill),
      inputs: plan.inputs.map((input) => ctx.slot(input)),
      inputQty: plan.inputQty,
      output: ctx.slot(plan.output),
      xp: this.action.xp * (this.helper >= 0 ? HELPER_XP : 1),
    };
  }

  run(d: number): void {
    if (!this.working) return;
    this.progress += d;
    if (this.progress >= this.duration) this.complete();
  }

  private complete(): void {
    const { ctx, action } = this;
    const kit = (this.kit ??= this.makeKit());
    const { track, inputs, inputQty, output } = kit;
    const rng = ctx.rng;
    while (this.progress >= this.duration) {
      for (let i = 0; i < inputs.length; i++) {
        if (!(inputs[i]!.bank >= inputQty[i]!)) {
          this.stop(inputs[i]!.id);
          return;
        }
      }
      for (let i = 0; i < inputs.length; i++) {
        const input = inputs[i]!;
        ctx.setBank(input, input.bank - inputQty[i]!);
      }
      const double = rng.below(track.doubleBound);
      ctx.addItem(output, action.output.qty * (double ? 2 : 1));
      ctx.gainXp(track, kit.xp);
      ctx.rollDrops(track, action.level);
      ctx.actionsDone += 1;
      this.progress -= this.duration;
    }
  }

  /** Out of an input: on to the follow-up when one is chosen, otherwise idle. */
  private stop(lacking: string): void {
    const state = this.ctx.state;
    this.lacking = lacking;
    this.progress = 0;
    const followUp =
      this.helper < 0 ? state.player.then : thenOf(state, this.helper);
    const then = followUp === undefined ? undefined : getAction(followUp);
    let who = "You";
    if (this.helper < 0) {
      state.player =
        then === undefined
          ? { actionId: null, progressMs: 0 }
          : { actionId: then.id, progressMs: 0 };
    } else {
      const helper = state.helpers[this.helper]!;
      helper.job =
        then === undefined ? null : { type: "action", actionId: then.id };
      helper.progressMs = 0;
      who = helperName(this.helper);
    }
    this.ctx.stopped(who, stopReason(this.action, then));
    if (then === undefined) {
      this.working = false;
      // A follow-up used in this call ended its own chain; the hint is for workers without one.
      if (this.switches === 0) this.ctx.hints.followUp = true;
      return;
    }
    this.switches += 1;
    this.action = then;
    this.duration = this.durationOf(then);
    this.kit = undefined;
  }

  /** Writes the progress of a worker that still works back into the state. */
  save(): void {
    if (!this.working) return;
    const state = this.ctx.state;
    if (this.helper < 0) state.player.progressMs = this.progress;
    else state.helpers[this.helper]!.progressMs = this.progress;
  }
}

function thenOf(state: GameState, helper: number): string | undefined {
  const job = state.helpers[helper]!.job;
  return job?.type === "action" ? job.then : undefined;
}

class Farmhand implements Job {
  constructor(
    private readonly farm: FarmRun,
    /** The seed that fills empty plots, when the job names one. */
    private readonly fill: string | undefined,
  ) {}

  run(): void {
    this.farm.run(this.fill);
  }
}

/**
 * The latest game clock that `advance` moves to: beyond 2^53 ms a millisecond no longer adds
 * exactly, and far beyond it a slice adds nothing, so time would stand still.
 */
export const MAX_CLOCK_MS = 2 ** 53;

/** Whether `advance` moves `state` by `ms` at all. */
export function advances(state: GameState, ms: number): boolean {
  // Subtracted rather than added: near 2^53 the sum would round.
  return ms > 0 && ms <= MAX_CLOCK_MS - state.clock;
}

/**
 * One call's walk through time, slice by slice: its context and the workers, farm, shop and orders
 * that it runs. `save` writes it all back into the call's state, and the walk may go on after it.
 */
export class Walk {
  readonly ctx: StepContext;
  private readonly workers: Worker[] = [];
  private readonly jobs: Job[] = [];
  private readonly shop: ShopRun | undefined;
  private readonly orders: OrderRun;

  /**
   * `state` is the call's own copy (see `StepContext`). `bonuses` are those of the call that a walk
   * goes on from, when it starts from a state saved part of the way through.
   */
  constructor(state: GameState, bonuses?: BonusSums) {
    const ctx = new StepContext(state, bonuses);
    this.ctx = ctx;
    if (state.player.actionId !== null) {
      this.addWorker(
        getAction(state.player.actionId),
        -1,
        state.player.progressMs,
      );
    }
    let farm: FarmRun | undefined;
    state.helpers.forEach((helper, index) => {
      const job = helper.job;
      if (job === null) return;
      if (job.type === "farm") {
        farm ??= new FarmRun(ctx);
        this.jobs.push(new Farmhand(farm, job.seed));
      } else {
        this.addWorker(getAction(job.actionId), index, helper.progressMs);
      }
    });
    this.shop = state.shopOpen
      ? new ShopRun(ctx, (items) => this.making(items))
      : undefined;
    this.orders = new OrderRun(ctx);
  }

  private addWorker(action: Action, helper: number, progress: number): void {
    const worker = new Worker(this.ctx, action, helper, progress);
    this.workers.push(worker);
    this.jobs.push(worker);
  }

  /** One slice of d ms: the workers in order, then the shop, then the orders. */
  slice(d: number): void {
    const { ctx, jobs, shop } = this;
    ctx.clock += d;
    for (let j = 0; j < jobs.length; j++) jobs[j]!.run(d);
    if (shop !== undefined && shop.open) shop.run(d);
    this.orders.run();
  }

  /** Slices of at most a second until `ms` have passed. */
  walk(ms: number): void {
    this.walkSome(ms, Infinity);
  }

  /** As `walk`, stopping after `slices` slices: returns the time still to walk. */
  walkSome(ms: number, slices: number): number {
    let left = ms;
    for (let n = 0; left > 0 && n < slices; n++) {
      const d = Math.min(STEP_SLICE_MS, left);
      this.slice(d);
      left -= d;
    }
    return left;
  }

  /** Whether the player or a helper is at an activity whose output is one of `items`. */
  private making(items: ReadonlySet<string>): boolean {
    return this.workers.some(
      (worker) => worker.working && items.has(worker.current.output.item),
    );
  }

  get shopOpen(): boolean {
    return this.shop !== undefined && this.shop.open;
  }

  /** The player's (-1) or a helper's worker, while the walk has one for them. */
  worker(helper: number): Worker | undefined {
    return this.workers.find((worker) => worker.helper === helper);
  }

  save(): void {
    for (const worker of this.workers) worker.save();
    this.shop?.save();
    this.orders.save();
    this.ctx.finish();
  }
}

function noTally(): EventTally {
  return { stops: [], orders: 0, drops: [] };
}

export function noHints(): SwitchHints {
  return { waitForStock: false, followUp: false };
}

/**
 * Moves the game forward by `ms` of game time. Time is walked in slices of at most a second, so that
 * a twelve-hour catch-up still looks at the workers, the farm, the shop and the orders second by
 * second; the state is copied once per call, not per slice. A duration that is not positive, not
 * finite or would take the clock past `MAX_CLOCK_MS` changes nothing.
 */
export function advance(state: GameState, ms: number): Advanced {
  if (!advances(state, ms))
    return { state, events: [], tally: noTally(), hints: noHints() };
  const walk = new Walk(cloneSharingCounts(state));
  walk.walk(ms);
  walk.save();
  const ctx = walk.ctx;
  return {
    state: ctx.state,
    events: ctx.events,
    tally: ctx.tally(),
    hints: { ...ctx.hints },
  };
}

/** Slices walked between two questions whether to go on: a few microseconds of work on a phone. */
const PIECE_SLICES = 16;

/**
 * `advance` made a piece at a time: each `run` walks on while `goOn` says so (at least a piece), and
 * the last one returns what `advance` of the same state and duration returns, whatever the pieces.
 */
export class AdvanceRun {
  private readonly walk: Walk | undefined;
  private left: number;
  private result: Advanced | undefined;

  constructor(state: GameState, ms: number) {
    this.left = ms;
    if (advances(state, ms)) this.walk = new Walk(cloneSharingCounts(state));
    else
      this.result = { state, events: [], tally: noTally(), hints: noHints() };
  }

  run(goOn: GoOn): Advanced | undefined {
    const walk = this.walk!;
    do {
      if (this.result !== undefined) return this.result;
      if (this.left > 0) {
        this.left = walk.walkSome(this.left, PIECE_SLICES);
      } else {
        walk.save();
        const ctx = walk.ctx;
        this.result = {
          state: ctx.state,
          events: ctx.events,
          tally: ctx.tally(),
          hints: { ...ctx.hints },
        };
      }
    } while (goOn());
    return this.result;
  }
}
