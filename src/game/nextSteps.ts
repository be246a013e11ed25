/*
 * Turns a game state into a short, ordered list of suggestions for the player, each with a text, a
 * button and a place to go. Small finders each look for one kind of step and return undefined when
 * it does not apply, and nextSteps at the end ranks and cuts what they found. Whether something is
 * allowed or affordable comes from the blocker and cost functions. The skill totals are worked out
 * once per call and handed down to the code that estimates levelling speed. Nothing here writes to
 * the state.
 */
import { ACTIONS } from "./catalog/actions";
import { BUSINESS_TIERS, DEPARTMENTS, MAKEOVERS } from "./catalog/business";
import { HELPER_LOOKS, MAX_LEVEL } from "./catalog/constants";
import { CROPS } from "./catalog/crops";
import { cropForSeed, findItem, getItem, getSkill } from "./catalog/lookups";
import { SKILL_IDS } from "./catalog/skills";
import type { Action, SkillId } from "./catalog/types";
import {
  bankCount,
  departmentBlocker,
  makeoverBlocker,
  merchantPrice,
  nextBusiness,
  nextHelperCost,
  nextShelfCost,
  nextTownBlocker,
  plotBlocker,
  nextPlot,
  shelfCandidate,
  shelveBlocker,
} from "./blockers";
import { formatDuration, formatNumber } from "./format";
import { levelForXp, totalLevel, xpForLevel } from "./levels";
import { actionDuration, canDo } from "./simulation";
import type { GameState } from "./state";
import { forSkill, totals, type Totals } from "./totals";
import { departmentCost, makeoverCost, nextTown, tierCost } from "./towns";

/** The part of the Shop tab that a step points at. */
export type ShopPanel =
  "shelves" | "orders" | "business" | "departments" | "staff" | "makeovers";

/** Where a step's button takes the player. */
export type NextStepGo =
  | { to: "shop"; panel: ShopPanel }
  | { to: "skill"; skill: SkillId }
  | { to: "bank" };

/**
 * "buy" means the coins are there now, for a tier or a town as well as for smaller purchases.
 * "coins" is the same kind of goal while the player still has to save.
 */
export type NextStepKind =
  "order" | "shelf" | "helper" | "plots" | "buy" | "level" | "coins" | "input";

/**
 * `kind` does not settle where the button leads: a "buy" step for a farm plot goes to the farming
 * skill, while other purchases go to a Shop panel.
 */
export type NextStep = {
  kind: NextStepKind;
  text: string;
  /** A second line: how to get there. */
  detail: string | null;
  /** How far the goal stands, when it is a count. */
  progress: { have: number; need: number } | null;
  button: string;
  go: NextStepGo;
};

/**
 * The final cut in nextSteps, applied after all candidates are in order, so whatever stands fourth
 * or later is dropped.
 */
export const MAX_NEXT_STEPS = 3;
/** Quick wins shown before the next tier's goal, so that the goal always has a place. */
const MAX_QUICK_STEPS = 2;

/**
 * Takes the first order in list order that the bank covers in full, not the best paid one. Having
 * exactly the quantity asked is enough.
 */
function fillableOrder(state: GameState): NextStep | undefined {
  const order = state.orders.find(
    (open) => bankCount(state, open.item) >= open.qty,
  );
  if (order === undefined) return undefined;
  const item = getItem(order.item);
  return {
    kind: "order",
    text: `📋 ${order.customer}’s order is ready to go: ${formatNumber(order.qty)} ${item.emoji} ${item.name}`,
    detail: `Hand it over for ${formatNumber(order.coins)} coins.`,
    progress: null,
    button: "📋 To the orders",
    go: { to: "shop", panel: "orders" },
  };
}

/** The most valuable item in the bank that a shelf could sell now. */
function bestShelfGoods(state: GameState): string | undefined {
  let best: string | undefined;
  // Starting at 0 with a strict comparison means goods without value are never picked, and of two
  // equal values the earlier bank entry stays.
  let bestValue = 0;
  for (const [id, count] of Object.entries(state.bank)) {
    // Written as a negated test so that a count that is not a number is skipped along with zero
    // and below.
    if (!(count > 0) || !shelfCandidate(id)) continue;
    if (shelveBlocker(state, id) !== undefined) continue;
    const item = getItem(id);
    // Seeds belong in the plots.
    if (item.kind === "seed") continue;
    // The value of one piece decides, not of the stack: a single item worth 10 beats a hundred
    // worth 3.
    const value = item.value;
    if (value > bestValue) {
      best = id;
      bestValue = value;
    }
  }
  return best;
}

function emptyShelf(state: GameState): NextStep | undefined {
  // A shelf counts as empty when nothing is assigned to it, and also when its goods have run out
  // in the bank. With no mushrooms left, the shelves ["mushrooms", null] count as two.
  const empty = state.shelves.filter(
    (shelf) => shelf === null || bankCount(state, shelf) <= 0,
  ).length;
  if (empty === 0) return undefined;
  const goods = bestShelfGoods(state);
  // An empty shelf is only worth a step if the bank has something to put on it, since the text
  // names the goods.
  if (goods === undefined) return undefined;
  const item = getItem(goods);
  return {
    kind: "shelf",
    text:
      empty === 1
        ? `🧺 A shelf stands empty: stock your ${item.emoji} ${item.name}`
        : `🧺 ${empty} shelves stand empty: stock your ${item.emoji} ${item.name}`,
    detail: null,
    progress: null,
    button: "🧺 To the shelves",
    go: { to: "shop", panel: "shelves" },
  };
}

function idleHelper(state: GameState): NextStep | undefined {
  // Names the first helper without a job. Further idle ones bring no step of their own.
  const helper = state.helpers.find((h) => h.job === null);
  if (helper === undefined) return undefined;
  // The helper's id serves as the index into HELPER_LOOKS, and the general name covers an id that
  // has no entry there.
  const name = HELPER_LOOKS[helper.id]?.name ?? "A helper";
  return {
    kind: "helper",
    text: `💤 ${name} is idle: give them a job`,
    detail: null,
    progress: null,
    button: "🧑‍🌾 To your staff",
    go: { to: "shop", panel: "staff" },
  };
}

function emptyPlots(state: GameState): NextStep | undefined {
  const empty = state.plots.filter((plot) => plot.seed === null).length;
  if (empty === 0) return undefined;
  // The farming level is needed to pass over seeds the player owns but may not plant yet.
  const farming = levelForXp(state.xp.farming);
  // Stops at the first plantable seed in bank order, with no ranking by value. Ids that are not
  // seeds have no crop and fall out here.
  const seed = Object.keys(state.bank).find((id) => {
    const crop = cropForSeed(id);
    return (
      crop !== undefined && crop.level <= farming && bankCount(state, id) > 0
    );
  });
  if (seed === undefined) return undefined;
  const item = getItem(seed);
  return {
    kind: "plots",
    text: `🌱 ${empty === 1 ? "A plot lies" : `${empty} plots lie`} empty, and you have ${item.emoji} ${item.name}`,
    detail: null,
    progress: null,
    button: "🌱 To the farm",
    go: { to: "skill", skill: "farming" },
  };
}

/** The first thing the coins can buy now, biggest step first. */
function affordable(state: GameState): NextStep | undefined {
  const next = nextBusiness(state);
  // No reason means nothing stands in the way of the tier, the price included. tierGoal takes
  // exactly the opposite case, so the same tier is never suggested twice.
  if (next !== undefined && next.reason === undefined) {
    const tier = BUSINESS_TIERS[next.index]!;
    return buy(
      `${tier.emoji} You can move up to a ${tier.name}`,
      "business",
      tierCost(state, next.index),
    );
  }
  // The first match in catalog order wins, even if a later department is also affordable.
  // Makeovers below work the same way.
  const department = DEPARTMENTS.find(
    (d) => departmentBlocker(state, d.id) === undefined,
  );
  if (department !== undefined) {
    return buy(
      `${department.emoji} You can open the ${department.name}`,
      "departments",
      departmentCost(state, department),
    );
  }
  const makeover = MAKEOVERS.find(
    (m) => makeoverBlocker(state, m.id) === undefined,
  );
  if (makeover !== undefined) {
    return buy(
      `${makeover.emoji} You can afford a makeover: ${makeover.name}`,
      "makeovers",
      makeoverCost(state, makeover),
    );
  }
  const helper = nextHelperCost(state);
  // Having exactly the price is enough. An undefined cost means there is no helper to offer, and
  // the search goes on to shelves.
  if (helper !== undefined && state.coins >= helper) {
    return buy("🧑‍🌾 You can hire a helper", "staff", helper);
  }
  const shelf = nextShelfCost(state);
  if (shelf !== undefined && state.coins >= shelf) {
    return buy("🗄️ You can add a shelf", "shelves", shelf);
  }
  const plot = nextPlot(state);
  if (plot !== undefined && plotBlocker(state) === undefined) {
    // Built by hand because `buy` can only lead to a Shop panel, while plots are bought on the
    // farm.
    return {
      kind: "buy",
      text: "🌱 You can buy another farm plot",
      detail: `It costs ${formatNumber(plot.cost)} coins.`,
      progress: null,
      button: "🌱 To the farm",
      go: { to: "skill", skill: "farming" },
    };
  }
  return undefined;
}

/**
 * The Record type makes the compiler ask for a label whenever a panel is added to ShopPanel.
 */
const PANEL_BUTTONS: Readonly<Record<ShopPanel, string>> = {
  shelves: "🧺 To the shelves",
  orders: "📋 To the orders",
  business: "📈 To your business",
  departments: "🏬 To the departments",
  staff: "🧑‍🌾 To your staff",
  makeovers: "🎨 To the makeovers",
};

/**
 * Meant for things the player can pay for now, which is why there is no progress to show. Callers
 * check the coins or the blocker first.
 */
function buy(text: string, panel: ShopPanel, cost: number): NextStep {
  return {
    kind: "buy",
    text,
    detail: `It costs ${formatNumber(cost)} coins.`,
    progress: null,
    button: PANEL_BUTTONS[panel],
    go: { to: "shop", panel },
  };
}

/** How long the player's best action in the skill takes to reach its next level, in seconds. */
export type QuickLevel = { skill: SkillId; level: number; seconds: number };

/**
 * Returns the highest experience per millisecond among the actions the player can do now, or 0 if
 * there is none. The bonus is a fraction on top of 1, so a total of 0.08 turns 50 experience into
 * 54.
 */
function bestRate(state: GameState, t: Totals, skill: SkillId): number {
  let best = 0;
  for (const action of ACTIONS) {
    if (action.skill !== skill || !canDo(state, action.id)) continue;
    const rate =
      (action.xp * (1 + forSkill(t.xp, skill))) /
      actionDuration(t, action, false);
    if (rate > best) best = rate;
  }
  return best;
}

/** The skills whose next levels come quickest with what the player can do now, quickest first. */
export function quickLevels(state: GameState, t: Totals): QuickLevel[] {
  const found: QuickLevel[] = [];
  for (const skill of SKILL_IDS) {
    const xp = state.xp[skill];
    const level = levelForXp(xp);
    // At the highest level there is no next one to estimate.
    if (level >= MAX_LEVEL) continue;
    const rate = bestRate(state, t, skill);
    // Without a doable action the rate is 0, and dividing by it below would give an endless time.
    if (!(rate > 0)) continue;
    // The rate is per millisecond, hence the division by 1000. With 60 experience missing and a
    // rate of 0.01, that is 6000 ms, or 6 seconds.
    const seconds = (xpForLevel(level + 1) - xp) / rate / 1000;
    // `level` is the level to be reached, not the current one.
    found.push({ skill, level: level + 1, seconds });
  }
  return found.sort((a, b) => a.seconds - b.seconds);
}

/** What the bank's goods fetch at the merchant, and the biggest of them. */
function bankWorth(
  state: GameState,
): { coins: number; item: string; qty: number } | undefined {
  // Sums all sellable stacks, while `best` keeps only the largest. tierGoal needs both: the stack
  // for its text and the sum to see whether the gap can be closed.
  let coins = 0;
  let best: { item: string; qty: number; coins: number } | undefined;
  for (const [id, qty] of Object.entries(state.bank)) {
    const item = findItem(id);
    // Tools and gear are left out, so the estimate does not count on the player selling equipment.
    // Ids without a catalog entry are skipped too.
    if (
      item === undefined ||
      !(qty > 0) ||
      item.kind === "tool" ||
      item.kind === "gear"
    )
      continue;
    const worth = merchantPrice(id) * qty;
    coins += worth;
    // Compares whole stacks, unlike bestShelfGoods. If no stack fetches anything, `best` stays
    // undefined and the result is undefined as well.
    if (worth > 0 && (best === undefined || worth > best.coins))
      best = { item: id, qty, coins: worth };
  }
  return best === undefined
    ? undefined
    : { coins, item: best.item, qty: best.qty };
}

function tierGoal(state: GameState, t: Totals): NextStep | undefined {
  const next = nextBusiness(state);
  // Nothing to aim for when there is no further tier, or when the tier can be bought at once and
  // `affordable` already offers it.
  if (next === undefined || next.reason === undefined) return undefined;
  const tier = BUSINESS_TIERS[next.index]!;
  const level = totalLevel(state);
  // The level requirement comes before the price: while it is unmet, the step does not mention
  // coins, even if those are short too.
  if (level < tier.totalLevel) {
    const quick = quickLevels(state, t).slice(0, 2);
    // Undefined when no skill can gain a level with what the player can do now. The step then has
    // no detail line, and its button falls back to foraging.
    const first = quick[0];
    return {
      kind: "level",
      text: `⭐ Reach total level ${tier.totalLevel} for the ${tier.emoji} ${tier.name}`,
      detail:
        first === undefined
          ? null
          : `Quickest levels: ${quick
              .map(
                (q) =>
                  `${getSkill(q.skill).emoji} ${getSkill(q.skill).name} ${q.level} in ~${formatDuration(q.seconds)}`,
              )
              .join(" · ")}`,
      progress: { have: level, need: tier.totalLevel },
      button:
        first === undefined
          ? "⭐ To your skills"
          : `${getSkill(first.skill).emoji} Train ${getSkill(first.skill).name}`,
      go: { to: "skill", skill: first?.skill ?? "foraging" },
    };
  }
  const worth = bankWorth(state);
  const cost = tierCost(state, next.index);
  // What is still missing for the tier: with a cost of 1000 and 25 coins it is 975.
  const short = cost - state.coins;
  // The plain form of the goal, used as it is when the bank holds nothing that would bring coins.
  const step: NextStep = {
    kind: "coins",
    text: `🪙 Save ${formatNumber(cost)} coins for the ${tier.emoji} ${tier.name}`,
    detail: null,
    progress: { have: state.coins, need: cost },
    button: "📈 To your business",
    go: { to: "shop", panel: "business" },
  };
  if (worth === undefined) return step;
  const item = getItem(worth.item);
  // The amount for the named stack only. The closing sentence about the gap uses worth.coins, the
  // sum over the whole bank, so it can appear even if this amount alone is too small.
  const fetch = merchantPrice(worth.item) * worth.qty;
  // Shelves are only mentioned if these goods may be put on one now.
  const shelved = shelveBlocker(state, worth.item) === undefined;
  return {
    ...step,
    detail:
      `Your ${formatNumber(worth.qty)} ${item.emoji} ${item.name} would fetch ${formatNumber(fetch)} at the merchant` +
      (shelved ? ", and more on a shelf." : ".") +
      (worth.coins >= short ? " Your bank holds enough to close the gap." : ""),
    button: "🎒 To the bank",
    go: { to: "bank" },
  };
}

/** At the Empire, the next town's Bellwick: what it costs, and how far the coins stand. */
function townGoal(state: GameState): NextStep | undefined {
  const town = nextTown(state);
  // Towns come into play only after the last tier. While a next tier exists, even one that can be
  // bought right away, this stays silent.
  if (nextBusiness(state) !== undefined || town === undefined) return undefined;
  // The blocker decides between a saving goal with progress and a purchase without it.
  const short = nextTownBlocker(state) !== undefined;
  return {
    kind: short ? "coins" : "buy",
    text: `${town.emoji} Open a Bellwick in ${town.name}`,
    detail: `It costs ${formatNumber(town.openCost)} coins.`,
    progress: short ? { have: state.coins, need: town.openCost } : null,
    button: PANEL_BUTTONS.business,
    go: { to: "shop", panel: "business" },
  };
}

/** Where an item comes from: the action that makes it, or the crop that grows it. */
function sourceOf(item: string): Action | "farm" | undefined {
  // Actions are looked up before crops, so an item that has both sources is credited to the
  // action.
  const action = ACTIONS.find((a) => a.output.item === item);
  if (action !== undefined) return action;
  return CROPS.some((crop) => crop.crop === item) ? "farm" : undefined;
}

/** The most valuable craft the player may do but lacks an input for, with where that input comes from. */
function missingInput(state: GameState): NextStep | undefined {
  let best: { action: Action; input: string } | undefined;
  // Below zero, so that a craft whose product has no value can still be chosen when nothing better
  // lacks an input.
  let bestValue = -1;
  for (const action of ACTIONS) {
    if (action.inputs.length === 0) continue;
    // Too low a level is a different obstacle, and getting the input would not remove it.
    if (levelForXp(state.xp[action.skill]) < action.level) continue;
    if (canDo(state, action.id)) continue;
    // Only goods for the shelves (not tools or gear), whose department is open or whose skill
    // the player has begun to practise.
    if (!shelfCandidate(action.output.item)) continue;
    // Both conditions must hold to skip a craft. An open bakery lets a beginner's tart through,
    // and some baking experience lets it through while the bakery is closed.
    if (
      shelveBlocker(state, action.output.item) !== undefined &&
      state.xp[action.skill] <= 0
    )
      continue;
    // Takes the first input that falls short in recipe order. Later ones are suggested once this
    // one is in the bank.
    const lacking = action.inputs.find(
      ({ item, qty }) => bankCount(state, item) < qty,
    );
    // The craft is held up by something other than its inputs, so there is no item to name.
    if (lacking === undefined) continue;
    // Ranks crafts by the value of one piece of their product, not by how much of the input is
    // missing.
    const value = getItem(action.output.item).value;
    if (value > bestValue) {
      best = { action, input: lacking.item };
      bestValue = value;
    }
  }
  if (best === undefined) return undefined;
  const input = getItem(best.input);
  const source = sourceOf(best.input);
  const craft = best.action;
  // Shared by the three results below, which differ only in the detail, the button and the target.
  // The input was taken from this craft's own list, so the lookup of its quantity finds an entry.
  const base = {
    kind: "input" as const,
    text: `${craft.emoji} ${craft.name} needs ${input.emoji} ${input.name}`,
    progress: {
      have: bankCount(state, best.input),
      need: craft.inputs.find((i) => i.item === best.input)!.qty,
    },
  };
  if (source === "farm") {
    return {
      ...base,
      detail: `${input.name} grow on the 🌱 farm.`,
      button: "🌱 To the farm",
      go: { to: "skill", skill: "farming" },
    };
  }
  // With neither an action nor a crop as source there is nothing to explain, so the button leads
  // to the skill of the craft itself.
  if (source === undefined) {
    return {
      ...base,
      detail: null,
      button: `${getSkill(craft.skill).emoji} To ${getSkill(craft.skill).name}`,
      go: { to: "skill", skill: craft.skill },
    };
  }
  const skill = getSkill(source.skill);
  return {
    ...base,
    detail: `${input.name} come from ${skill.name}: ${source.emoji} ${source.name}`,
    button: `${skill.emoji} To ${skill.name}`,
    go: { to: "skill", skill: source.skill },
  };
}

/**
 * The one to three most useful next goals: quick wins that need one tap first, then the next
 * business tier's unmet requirement with the quickest way towards it (at the Empire, the next
 * town), then a missing input.
 */
export function nextSteps(state: GameState): NextStep[] {
  const t = totals(state);
  // The order of this list is the ranking of the quick wins: orders first, purchases last.
  const quick = [
    fillableOrder(state),
    emptyShelf(state),
    idleHelper(state),
    emptyPlots(state),
    affordable(state),
  ].filter((step) => step !== undefined);
  const steps = quick.slice(0, MAX_QUICK_STEPS);
  // When a tier can be bought now both goals are undefined, because `affordable` holds that step
  // and townGoal waits for the last tier.
  const goal = tierGoal(state, t) ?? townGoal(state);
  if (goal !== undefined) steps.push(goal);
  const input = missingInput(state);
  if (input !== undefined) steps.push(input);
  // Quick wins beyond the first two fill places that the goal and the input left free. With three
  // quick wins, no goal and no input, all three are shown.
  for (const step of quick.slice(MAX_QUICK_STEPS)) steps.push(step);
  return steps.slice(0, MAX_NEXT_STEPS);
}
