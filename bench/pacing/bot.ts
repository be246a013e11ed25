// A player for the pacing benchmark, played through the engine's own commands. Each decision is a
// goal: a small function from the state to the next state. A round of play runs the goals in
// order, so that a later plan (moving to the next town, say) is one more goal in the list.
import {
  ACTIONS,
  CROPS,
  DEPARTMENTS,
  MAKEOVERS,
  RARITIES,
  buyMakeover,
  buyPlot,
  buySeeds,
  buyShelf,
  canDo,
  cropForSeed,
  departmentBlocker,
  equip,
  equipBlocker,
  fulfillOrder,
  getItem,
  harvest,
  hireHelper,
  levelOf,
  nextBusiness,
  nextTownBlocker,
  openNextTown,
  nextHelperCost,
  nextPlot,
  nextShelfCost,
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
  shopPrice,
  shelveBlocker,
  startAction,
  stopAction,
  totals,
  unlockedCrops,
  upgradeBusiness,
} from "../../src/game";
import { nextTown, tierCost } from "../../src/game/towns";
import type {
  Action,
  Crop,
  GameState,
  HelperJob,
  Item,
  Outcome,
  SkillId,
  Totals,
} from "../../src/game";

/**
 * How the bot plays: whether it uses the switches that keep time away busy, and whether it opens in
 * the next town as soon as it may.
 */
export type BotStyle = { switches: boolean; moves?: boolean };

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

const ACTIVITIES = ACTIONS.filter((action) => {
  const kind = getItem(action.output.item).kind;
  return action.skill !== "farming" && kind !== "tool" && kind !== "gear";
});
const GATHERING = ACTIVITIES.filter((action) => action.inputs.length === 0);
const TOOLS = ACTIONS.filter(
  (action) => getItem(action.output.item).kind === "tool",
);
/** The skills trained by doing an activity, in catalog order. */
const TRAINED: readonly SkillId[] = [
  ...new Set(ACTIVITIES.map((a) => a.skill)),
];
const FARMED = new Set(CROPS.map((crop) => crop.crop));

/** Enough of every input for `runs` more repetitions. */
function stocked(state: GameState, action: Action, runs: number): boolean {
  return action.inputs.every(
    (input) => held(state, input.item) >= input.qty * runs,
  );
}

function xpRate(action: Action): number {
  return action.xp / action.ms;
}

function best(actions: readonly Action[]): Action | undefined {
  return actions.reduce<Action | undefined>(
    (top, a) => (top === undefined || xpRate(a) > xpRate(top) ? a : top),
    undefined,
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
  return best(feeding.length > 0 ? feeding : open)!;
}

/**
 * What a worker does to train `skill`: its quickest activity that the bank keeps going for `runs`
 * repetitions, or else the gathering that brings in what its best making lacks. Nothing when no
 * gathering brings that in (flowers and wheat come from the farm).
 */
function trainingFor(
  state: GameState,
  skill: SkillId,
  runs: number,
): Action | undefined {
  const own = ACTIVITIES.filter((a) => a.skill === skill && reached(state, a));
  const doable = best(
    own.filter((a) => a.inputs.length === 0 || stocked(state, a, runs)),
  );
  if (doable !== undefined) return doable;
  for (const making of [...own].sort((a, b) => b.level - a.level)) {
    const lacking = making.inputs.find(
      (input) =>
        held(state, input.item) < input.qty * runs && !FARMED.has(input.item),
    );
    const feeding = best(
      GATHERING.filter(
        (g) => reached(state, g) && g.output.item === lacking?.item,
      ),
    );
    if (feeding !== undefined) return feeding;
  }
  return undefined;
}

/** Skills by level, lowest first (ties in catalog order). */
function lagging(state: GameState): SkillId[] {
  return [...TRAINED].sort((a, b) => levelOf(state, a) - levelOf(state, b));
}

/**
 * The work of every worker, the player first: each takes the skill furthest behind that no other
 * worker has and that it can train, so that the player and the helpers spread over the skills.
 */
function assignments(state: GameState, workers: number): Action[] {
  const taken = new Set<SkillId>();
  const jobs: Action[] = [];
  for (let w = 0; w < workers; w++) {
    const runs = w === 0 ? 10 : 40;
    let job: Action | undefined;
    for (const skill of lagging(state)) {
      if (taken.has(skill)) continue;
      job = trainingFor(state, skill, runs);
      if (job !== undefined) {
        taken.add(skill);
        taken.add(job.skill);
        break;
      }
    }
    jobs.push(job ?? supplier(state, undefined));
  }
  return jobs;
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
  for (const tool of TOOLS)
    for (const input of tool.inputs) used.add(input.item);
  return used;
}

/** What the helpers are making, which the shop should show. */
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

/**
 * Buys what is within reach, the things that raise earnings first. While the next tier waits only
 * for coins, or the next town at the Empire, it keeps them for it, but for makeovers and for what
 * costs a tenth of it or less.
 */
export const buyThings: Goal = (state, bot) => {
  let s = state;
  const next = nextBusiness(s);
  if (next !== undefined && next.reason === undefined)
    s = tryRun(s, upgradeBusiness);
  for (const makeover of MAKEOVERS)
    s = tryRun(s, (x) => buyMakeover(x, makeover.id));
  for (const department of DEPARTMENTS) {
    if (departmentBlocker(s, department.id) === undefined)
      s = tryRun(s, (x) => openDepartment(x, department.id));
  }
  const after = nextBusiness(s);
  const town = nextTown(s);
  const saving =
    after !== undefined
      ? after.reason === "Not enough coins"
        ? tierCost(s, after.index)
        : 0
      : bot.style.moves && town !== undefined
        ? town.openCost
        : 0;
  const spare = (cost: number | undefined) =>
    cost !== undefined && (cost <= saving / 10 || s.coins - cost >= saving);
  if (spare(nextHelperCost(s))) s = tryRun(s, hireHelper);
  if (spare(nextShelfCost(s))) s = tryRun(s, buyShelf);
  if (plotBlocker(s) === undefined && spare(nextPlot(s)?.cost))
    s = tryRun(s, buyPlot);
  return s;
};

function rank(item: Item): number {
  return RARITIES.indexOf(item.rarity) * 1e6 + item.value;
}

/** Wears the best gear of each slot and the best tool of each skill that the bank holds. */
export const dress: Goal = (state) => {
  let s = state;
  for (const id of Object.keys(s.bank)) {
    if (held(s, id) <= 0 || equipBlocker(s, id) !== undefined) continue;
    const item = getItem(id);
    const wornId =
      item.toolFor !== undefined
        ? s.toolbelt[item.toolFor]
        : item.slot !== undefined
          ? s.equipment[item.slot]
          : undefined;
    const better =
      wornId === undefined ||
      (item.toolFor !== undefined
        ? (item.tier ?? 0) > (getItem(wornId).tier ?? 0)
        : rank(item) > rank(getItem(wornId)));
    if (better) s = tryRun(s, (x) => equip(x, id));
  }
  return s;
};

/** A tool the player could make now and wear at once, better than the one it would replace. */
function toolToMake(state: GameState): Action | undefined {
  return TOOLS.find((tool) => {
    const item = getItem(tool.output.item);
    const skill = item.toolFor!;
    const worn = state.toolbelt[skill];
    if (worn !== undefined && (getItem(worn).tier ?? 0) >= (item.tier ?? 0))
      return false;
    if (held(state, item.id) > 0) return false;
    if (levelOf(state, skill) < (item.equipLevel ?? 0)) return false;
    return canDo(state, tool.id);
  });
}

/** The crops the farm should grow, by what the workers' makings lack: one per plot, in plot order. */
function cropsWanted(state: GameState): Crop[] {
  const open = unlockedCrops(state);
  if (open.length === 0) return [];
  const top = open.at(-1)!;
  const need = (skill: SkillId): Crop | undefined => {
    const makings = ACTIVITIES.filter(
      (a) => a.skill === skill && reached(state, a) && a.inputs.length > 0,
    ).sort((a, b) => b.level - a.level);
    for (const making of makings) {
      const crops = making.inputs
        .map((input) => open.find((c) => c.crop === input.item))
        .filter((c): c is Crop => c !== undefined);
      const missing = making.inputs.some(
        (input) =>
          FARMED.has(input.item) && !open.some((c) => c.crop === input.item),
      );
      if (crops.length > 0 && !missing)
        return crops.reduce((a, b) =>
          held(state, a.crop) <= held(state, b.crop) ? a : b,
        );
    }
    return undefined;
  };
  const wants = [need("floristry"), need("baking"), top].filter(
    (c): c is Crop => c !== undefined,
  );
  return state.plots.map((_, i) => wants[i % wants.length]!);
}

/** Harvests what is ripe and plants in each empty plot what the makings lack. */
export const tendFarm: Goal = (state, bot) => {
  let s = state;
  const sums = totals(s);
  s.plots.forEach((plot, i) => {
    if (plotReady(s, sums, plot)) s = harvest(s, i)?.state ?? s;
  });
  const wanted = cropsWanted(s);
  const perPlot = bot.style.switches ? 100 : 10;
  for (const crop of new Set(wanted)) {
    const plots = wanted.filter((c) => c === crop).length;
    const short = plots * perPlot - held(s, crop.seed);
    if (short > 0 && s.coins >= crop.seedCost * short * 2)
      s = tryRun(s, (x) => buySeeds(x, crop.id, short));
  }
  s.plots.forEach((plot, i) => {
    const crop = wanted[i];
    if (plot.seed === null && crop !== undefined)
      s = tryRun(s, (x) => plant(x, i, crop.seed));
  });
  return s;
};

/** The farmhand's seed: the crop the farm grows most of. */
function farmSeed(state: GameState): string | undefined {
  const counts = new Map<string, number>();
  for (const plot of state.plots) {
    if (plot.seed !== null && cropForSeed(plot.seed) !== undefined)
      counts.set(plot.seed, (counts.get(plot.seed) ?? 0) + 1);
  }
  let top: string | undefined;
  for (const [seed, n] of counts)
    if (top === undefined || n > counts.get(top)!) top = seed;
  return top;
}

/** The second helper tends the farm; the others each train a skill that lags, as `assignments`. */
export const staffJobs: Goal = (state, bot) => {
  let s = state;
  if (!bot.fresh && s.helpers.every((h) => h.job !== null)) return s;
  const jobs = chasesLevels(s)
    ? assignments(s, s.helpers.length + 1).slice(1)
    : bestSellers(s, s.helpers.length);
  let next = 0;
  s.helpers.forEach((helper, i) => {
    if (i === 1) {
      const seed = farmSeed(s);
      const job: HelperJob =
        bot.style.switches && seed !== undefined
          ? { type: "farm", seed }
          : { type: "farm" };
      if (JSON.stringify(helper.job) !== JSON.stringify(job))
        s = tryRun(s, (x) => setHelperJob(x, i, job));
      return;
    }
    const job = jobs[next++]!;
    if (helper.job?.type !== "action" || helper.job.actionId !== job.id)
      s = tryRun(s, (x) =>
        setHelperJob(x, i, { type: "action", actionId: job.id }),
      );
    const now = s.helpers[i]!.job;
    if (
      bot.style.switches &&
      now?.type === "action" &&
      now.then === undefined &&
      job.inputs.length > 0
    )
      s = tryRun(s, (x) => setHelperFollowUp(x, i, supplier(x, job).id));
  });
  return s;
};

/** Puts the best goods on the shelves: what the helpers make first, then by shop price. */
export const stockShelves: Goal = (state) => {
  let s = state;
  const used = inputsInUse(s);
  const sums = totals(s);
  const dearer = (a: string, b: string) =>
    shopPrice(s, sums, b) - shopPrice(s, sums, a);
  const made = madeGoods(s).sort(dearer);
  const candidates = [
    ...new Set([
      ...made,
      ...Object.keys(s.bank)
        .filter((id) => held(s, id) >= 5 && !used.has(id))
        .sort(dearer),
    ]),
  ].filter((id) => shelveBlocker(s, id) === undefined);
  s.shelves.forEach((shelf, i) => {
    const want = candidates[i] ?? null;
    if (shelf !== want) s = tryRun(s, (x) => setShelf(x, i, want));
  });
  return s;
};

/** Makes a better tool when it can, else trains the skill furthest behind, re-choosing once a minute. */
export const train: Goal = (state, bot) => {
  let s = state;
  const tool = toolToMake(s);
  if (tool !== undefined) {
    if (s.player.actionId !== tool.id)
      s = tryRun(s, (x) => startAction(x, tool.id));
    return s;
  }
  const current = ACTIONS.find((a) => a.id === s.player.actionId);
  const making = current !== undefined && TOOLS.includes(current);
  if (current !== undefined && !making && !bot.fresh && bot.round % 12 !== 0)
    return s;
  const [job] = assignments(s, 1);
  if (job !== undefined && s.player.actionId !== job.id)
    s = tryRun(s, (x) => startAction(x, job.id));
  return s;
};

/** The next business tier waits for levels rather than for coins. */
export function needsLevels(state: GameState): boolean {
  return nextBusiness(state)?.reason?.startsWith("Needs total level") ?? false;
}

/**
 * Levels are what the player works toward: the next tier waits for them, or the business stands at
 * the Empire of the last town, where coins have nothing left to buy.
 */
function chasesLevels(state: GameState): boolean {
  return (
    needsLevels(state) ||
    (nextBusiness(state) === undefined && nextTown(state) === undefined)
  );
}

/** Coins a gathering fetches per second, or a making counting the time to gather its inputs. */
function chainWorth(
  state: GameState,
  sums: Totals,
  action: Action,
): number | undefined {
  let ms = action.ms;
  for (const input of action.inputs) {
    const gathering = best(
      GATHERING.filter(
        (g) => g.output.item === input.item && reached(state, g),
      ),
    );
    if (gathering !== undefined) ms += gathering.ms * input.qty;
    // What grows on the farm or is made elsewhere counts only while the bank holds it.
    else if (held(state, input.item) < input.qty * 10) return undefined;
  }
  return (shopPrice(state, sums, action.output.item) * action.output.qty) / ms;
}

/**
 * The helpers' work while coins are wanted: the goods that fetch the most per second of work,
 * the time to gather their inputs counted, one kind of goods for each helper, best first. A helper
 * whose goods lack an input gathers it first.
 */
function bestSellers(state: GameState, count: number): Action[] {
  const sums = totals(state);
  const ranked = ACTIVITIES.filter(
    (a) => reached(state, a) && sellsHere(state, a.output.item),
  )
    .map((a) => ({ a, worth: chainWorth(state, sums, a) }))
    .filter((c): c is { a: Action; worth: number } => c.worth !== undefined)
    .sort((x, y) => y.worth - x.worth)
    .map((c) => c.a);
  return Array.from({ length: count }, (_, k) => {
    const goods =
      ranked[k % Math.max(1, ranked.length)] ?? supplier(state, undefined);
    return goods.inputs.length === 0 || stocked(state, goods, 10)
      ? goods
      : supplier(state, goods);
  });
}

/** Before going away: the shop open on a good stock, or work that lasts. */
export const leave: Goal = (state, bot) => {
  let s = state;
  const stock = s.shelves.reduce(
    (sum, id) => sum + (id === null ? 0 : held(s, id)),
    0,
  );
  if (bot.style.switches) s = setWaitForStock(s, true).state;
  if (stock >= 40 && bot.shopWhileAway(s)) {
    s = tryRun(s, stopAction);
    return tryRun(s, openShop);
  }
  if (s.player.actionId === null) {
    const [job] = assignments(s, 1);
    if (job !== undefined) s = tryRun(s, (x) => startAction(x, job.id));
  }
  if (bot.style.switches && s.player.actionId !== null) {
    const current = ACTIONS.find((a) => a.id === s.player.actionId)!;
    if (current.inputs.length > 0)
      s = tryRun(s, (x) => setFollowUp(x, supplier(x, current).id));
  }
  return s;
};

/** Opens a Bellwick in the next town as soon as the game allows it. */
export const moveTown: Goal = (state) =>
  nextTownBlocker(state) === undefined ? tryRun(state, openNextTown) : state;

export const VISIT_GOALS: readonly Goal[] = [
  fillOrders,
  tendFarm,
  buyThings,
  dress,
  staffJobs,
  stockShelves,
  train,
];

export class Bot {
  /** True for the first round of a visit, when jobs are looked at afresh. */
  fresh = true;
  /** Rounds played in this visit. */
  round = 0;
  /** Visits left so far. */
  visits = 0;
  goals: Goal[];
  leaveGoals: Goal[] = [stockShelves, leave];

  constructor(readonly style: BotStyle) {
    this.goals = style.moves ? [moveTown, ...VISIT_GOALS] : [...VISIT_GOALS];
  }

  /** Whether the player minds the shop while away, rather than training. */
  shopWhileAway(state: GameState): boolean {
    // While levels are wanted, the player trains but for the afternoon, when it minds the shop.
    return !chasesLevels(state) || this.visits % 3 === 1;
  }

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
    this.visits += 1;
    return s;
  }
}
