// A player for the pacing benchmark, played through the engine's own commands. Each decision is a
// goal: a small function from the state to the next state. A round of play runs the goals in
// order, so that a later plan (moving to the next town, say) is one more goal in the list.
import {
  ACTIONS,
  CROPS,
  DEPARTMENTS,
  MAKEOVERS,
  buyMakeover,
  buyPlot,
  buySeeds,
  buyShelf,
  canDo,
  departmentBlocker,
  fulfillOrder,
  getItem,
  harvest,
  hireHelper,
  levelOf,
  nextBusiness,
  openDepartment,
  openShop,
  plant,
  plotBlocker,
  plotReady,
  sellsHere,
  setFollowUp,
  setHelperFollowUp,
  setHelperJob,
  setShelf,
  setWaitForStock,
  shelveBlocker,
  startAction,
  stopAction,
  totals,
  unlockedCrops,
  upgradeBusiness,
} from "../../src/game";
import type { Action, GameState, HelperJob, Outcome } from "../../src/game";

/** How the bot plays: whether it uses the switches that keep time away busy. */
export type BotStyle = { switches: boolean };

export type Goal = (state: GameState, bot: Bot) => GameState;

/** The state a command gives, or the same state when it refuses. */
export function tryRun(
  state: GameState,
  command: (s: GameState) => Outcome | undefined,
): GameState {
  return command(state)?.state ?? state;
}

function held(state: GameState, item: string): number {
  return Object.hasOwn(state.bank, item) ? (state.bank[item] ?? 0) : 0;
}

function reached(state: GameState, action: Action): boolean {
  return levelOf(state, action.skill) >= action.level;
}

/** Coins an action's output fetches per second of a worker's time, at catalog value. */
function worth(action: Action): number {
  return (getItem(action.output.item).value * action.output.qty) / action.ms;
}

const ACTIVITIES = ACTIONS.filter((action) => {
  const kind = getItem(action.output.item).kind;
  return action.skill !== "farming" && kind !== "tool" && kind !== "gear";
});
const GATHERING = ACTIVITIES.filter((action) => action.inputs.length === 0);

/** Enough of every input for `runs` more repetitions. */
function stocked(state: GameState, action: Action, runs: number): boolean {
  return action.inputs.every(
    (input) => held(state, input.item) >= input.qty * runs,
  );
}

/** The gathering that brings in what `action` lacks most, or the best gathering there is. */
function supplier(state: GameState, action: Action | undefined): Action {
  const open = GATHERING.filter((g) => reached(state, g));
  const lacking = action?.inputs.find(
    (input) => held(state, input.item) < input.qty * 20,
  );
  const feeding = lacking
    ? open.filter((g) => g.output.item === lacking.item)
    : [];
  const pool = feeding.length > 0 ? feeding : open;
  return pool.reduce((best, g) => (worth(g) > worth(best) ? g : best));
}

/**
 * The best-selling making that the bank can keep going for a while, since made goods sell for more
 * than what goes into them; gathering when nothing can be made.
 */
function bestJob(state: GameState, runs: number): Action {
  const open = ACTIVITIES.filter(
    (action) =>
      action.inputs.length > 0 &&
      reached(state, action) &&
      sellsHere(state, action.output.item) &&
      stocked(state, action, runs),
  );
  if (open.length === 0) return supplier(state, undefined);
  return open.reduce((best, a) => (worth(a) > worth(best) ? a : best));
}

/** Items that some worker uses up: not for the shelves. */
function inputsInUse(state: GameState): Set<string> {
  const ids = [state.player.actionId, state.player.then];
  for (const helper of state.helpers) {
    if (helper.job?.type === "action")
      ids.push(helper.job.actionId, helper.job.then);
  }
  const used = new Set<string>();
  for (const id of ids) {
    const action = ACTIONS.find((a) => a.id === id);
    for (const input of action?.inputs ?? []) used.add(input.item);
  }
  for (const crop of CROPS) used.add(crop.seed);
  return used;
}

/** What the helpers and the player are making, which the shop should show. */
function madeGoods(state: GameState): string[] {
  const ids: (string | undefined | null)[] = [];
  for (const helper of state.helpers) {
    if (helper.job?.type === "action")
      ids.push(helper.job.actionId, helper.job.then);
  }
  return ids.flatMap((id) => {
    const action = ACTIONS.find((a) => a.id === id);
    return action === undefined ? [] : [action.output.item];
  });
}

export const fillOrders: Goal = (state) => {
  let s = state;
  for (const order of state.orders) {
    if (held(s, order.item) >= order.qty)
      s = tryRun(s, (x) => fulfillOrder(x, order.id));
  }
  return s;
};

/** Buys what is within reach, the things that raise earnings first. */
export const buyThings: Goal = (state) => {
  let s = state;
  const next = nextBusiness(s);
  if (next !== undefined && next.reason === undefined)
    s = tryRun(s, upgradeBusiness);
  s = tryRun(s, hireHelper);
  s = tryRun(s, buyShelf);
  for (const department of DEPARTMENTS) {
    if (departmentBlocker(s, department.id) === undefined)
      s = tryRun(s, (x) => openDepartment(x, department.id));
  }
  if (plotBlocker(s) === undefined) s = tryRun(s, buyPlot);
  for (const makeover of MAKEOVERS)
    s = tryRun(s, (x) => buyMakeover(x, makeover.id));
  return s;
};

/** Harvests what is ripe and plants the best crop that the level allows. */
export const tendFarm: Goal = (state, bot) => {
  let s = state;
  const sums = totals(s);
  s.plots.forEach((plot, i) => {
    if (plotReady(s, sums, plot)) s = harvest(s, i)?.state ?? s;
  });
  const crop = unlockedCrops(s).at(-1);
  if (crop === undefined) return s;
  const want = s.plots.length * (bot.style.switches ? 100 : 10);
  const short = want - held(s, crop.seed);
  if (short > 0 && s.coins >= crop.seedCost * short * 2)
    s = tryRun(s, (x) => buySeeds(x, crop.id, short));
  s.plots.forEach((plot, i) => {
    if (plot.seed === null) s = tryRun(s, (x) => plant(x, i, crop.seed));
  });
  return s;
};

/** Keeps each helper at the best-selling work; the second helper tends the farm. */
export const staffJobs: Goal = (state, bot) => {
  let s = state;
  const crop = unlockedCrops(s).at(-1);
  s.helpers.forEach((helper, i) => {
    if (i === 1) {
      const job: HelperJob =
        bot.style.switches && crop !== undefined
          ? { type: "farm", seed: crop.seed }
          : { type: "farm" };
      if (JSON.stringify(helper.job) !== JSON.stringify(job))
        s = tryRun(s, (x) => setHelperJob(x, i, job));
      return;
    }
    if (helper.job === null || bot.fresh) {
      const job = bestJob(s, 40);
      if (helper.job?.type !== "action" || helper.job.actionId !== job.id)
        s = tryRun(s, (x) =>
          setHelperJob(x, i, { type: "action", actionId: job.id }),
        );
    }
    const now = s.helpers[i]!.job;
    if (
      bot.style.switches &&
      now?.type === "action" &&
      now.then === undefined
    ) {
      const then = supplier(
        s,
        ACTIONS.find((a) => a.id === now.actionId),
      );
      s = tryRun(s, (x) => setHelperFollowUp(x, i, then.id));
    }
  });
  return s;
};

/** Puts the best goods on the shelves: what the helpers make first, then by value. */
export const stockShelves: Goal = (state) => {
  let s = state;
  const used = inputsInUse(s);
  const made = madeGoods(s);
  const candidates = [
    ...new Set([
      ...made,
      ...Object.keys(s.bank)
        .filter((id) => held(s, id) >= 5 && !used.has(id))
        .sort((a, b) => getItem(b).value - getItem(a).value),
    ]),
  ].filter((id) => shelveBlocker(s, id) === undefined);
  s.shelves.forEach((shelf, i) => {
    const want = candidates[i] ?? null;
    if (shelf !== want) s = tryRun(s, (x) => setShelf(x, i, want));
  });
  return s;
};

/**
 * What the player does to train `skill`: its best activity that the bank allows, or the gathering
 * that brings in what its first making lacks. Nothing when no gathering can bring that in.
 */
function trainingFor(state: GameState, skill: string): Action | undefined {
  const own = ACTIVITIES.filter((a) => a.skill === skill && reached(state, a));
  const doable = own.filter((a) => canDo(state, a.id) && stocked(state, a, 10));
  if (doable.length > 0) return doable.at(-1);
  const making = own.find((a) => a.inputs.length > 0);
  const lacking = making?.inputs.find(
    (input) => held(state, input.item) < input.qty * 10,
  );
  const feeding = GATHERING.filter(
    (g) => reached(state, g) && g.output.item === lacking?.item,
  );
  return feeding.at(-1);
}

/** Trains the skill furthest behind of those it can train, re-choosing once a minute. */
export const train: Goal = (state, bot) => {
  let s = state;
  if (s.player.actionId !== null && !bot.fresh && bot.round % 12 !== 0)
    return s;
  const skills = [...new Set(ACTIVITIES.map((a) => a.skill))].sort(
    (a, b) => levelOf(s, a) - levelOf(s, b),
  );
  for (const skill of skills) {
    const action = trainingFor(s, skill);
    if (action === undefined) continue;
    if (s.player.actionId !== action.id)
      s = tryRun(s, (x) => startAction(x, action.id));
    return s;
  }
  return s;
};

/** Before going away: the shop open on a good stock, or work that lasts. */
export const leave: Goal = (state, bot) => {
  let s = state;
  const stock = s.shelves.reduce(
    (sum, id) => sum + (id === null ? 0 : held(s, id)),
    0,
  );
  if (bot.style.switches) s = setWaitForStock(s, true).state;
  if (stock >= 40) {
    s = tryRun(s, stopAction);
    return tryRun(s, openShop);
  }
  if (bot.style.switches && s.player.actionId !== null) {
    const current = ACTIONS.find((a) => a.id === s.player.actionId)!;
    if (current.inputs.length > 0)
      s = tryRun(s, (x) => setFollowUp(x, supplier(x, current).id));
  }
  return s;
};

export const VISIT_GOALS: readonly Goal[] = [
  fillOrders,
  tendFarm,
  buyThings,
  staffJobs,
  stockShelves,
  train,
];

export class Bot {
  /** True for the first round of a visit, when jobs are looked at afresh. */
  fresh = true;
  /** Rounds played in this visit. */
  round = 0;
  goals: Goal[] = [...VISIT_GOALS];
  leaveGoals: Goal[] = [stockShelves, leave];

  constructor(readonly style: BotStyle) {}

  /** One round of decisions. */
  act(state: GameState): GameState {
    let s = state;
    for (const goal of this.goals) s = goal(s, this);
    this.fresh = false;
    this.round += 1;
    return s;
  }

  /** The last decisions of a visit, before time away. */
  goAway(state: GameState): GameState {
    let s = state;
    for (const goal of this.leaveGoals) s = goal(s, this);
    this.fresh = true;
    this.round = 0;
    return s;
  }
}
