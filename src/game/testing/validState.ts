// The rules a state must keep, checked field by field; the problems found, none for a good state.
import { BUSINESS_TIERS, DEPARTMENTS, MAKEOVERS } from "../catalog/business";
import { GEAR_SLOTS } from "../catalog/constants";
import { cropForSeed, findAction, findItem } from "../catalog/lookups";
import { SKILL_IDS } from "../catalog/skills";
import { SAVE_VERSION, type GameState } from "../state";
import { isTownId, townIndex } from "../towns";

/** The fields of a state, in the order a save document writes them. */
export const STATE_FIELDS = [
  "version",
  "clock",
  "seed",
  "coins",
  "xp",
  "bank",
  "player",
  "shopOpen",
  "helpers",
  "equipment",
  "toolbelt",
  "found",
  "plots",
  "shelves",
  "makeovers",
  "business",
  "departments",
  "customerAcc",
  "orders",
  "orderSeq",
  "nextOrderAt",
  "stats",
  "lastSeenAt",
  "creditedUntil",
  "milestones",
  "history",
  "town",
  "renown",
];

/**
 * Passes a finite number from zero up. The `typeof` test comes first because the value is
 * `unknown`. 0 and 1.5 pass, while -1, NaN, Infinity and "3" fail.
 */
function amount(value: unknown): boolean {
  return typeof value === "number" && Number.isFinite(value) && value >= 0;
}

/**
 * An `amount` with no fraction: 3 passes, 2.5 fails. It sets no upper limit, so callers add their
 * own.
 */
function whole(value: unknown): boolean {
  return amount(value) && Number.isInteger(value);
}

/**
 * Accepts only objects whose prototype is exactly `Object.prototype`. A class instance, a Map or
 * an `Object.create(null)` fails. The null test is needed because `typeof null` is "object" and
 * `getPrototypeOf(null)` throws.
 */
function plain(value: unknown): boolean {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    Object.getPrototypeOf(value) === Object.prototype
  );
}

/**
 * `allowZero` accepts bank entries standing at 0, as the simulation leaves them; the loader
 * drops them.
 */
export function stateProblems(s: GameState, allowZero = true): string[] {
  const problems: string[] = [];
  // Problems are collected rather than thrown, and nothing returns early. Later lines therefore
  // read fields even after an earlier check on them has failed, so the argument must at least have
  // the typed shape.
  const check = (ok: boolean, what: string) => {
    if (!ok) problems.push(what);
  };
  check(plain(s), "state is not a plain object");
  // The player's switches are kept only while they are on.
  const fields = Object.keys(s).filter((key) => key !== "waitForStock");
  // Compares names and order together: a missing, extra or swapped field fails. The switch is
  // filtered out first, so it may stand anywhere, yet the message lists the keys with it included.
  check(
    JSON.stringify(fields) === JSON.stringify(STATE_FIELDS),
    `fields ${Object.keys(s).join(",")}`,
  );
  // Off means absent: `false` counts as a problem.
  check(
    s.waitForStock === undefined || s.waitForStock === true,
    "waitForStock",
  );
  // Shared by the player and the helpers. No follow-up is fine. Otherwise there must be a current
  // action, and the follow-up must be a known action other than that one, so a follow-up on an
  // idle player (`actionId` null) fails.
  const followUp = (actionId: string | null, then: string | undefined) =>
    then === undefined ||
    (actionId !== null && then !== actionId && findAction(then) !== undefined);
  check(followUp(s.player.actionId, s.player.then), "player follow-up");
  check(s.version === SAVE_VERSION, "version");
  for (const field of [
    "clock",
    "coins",
    "customerAcc",
    "nextOrderAt",
    "lastSeenAt",
  ] as const) {
    check(amount(s[field]), field);
  }
  // Together with the `amount` check above, this holds the value to 0 through 1, both ends
  // included.
  check(s.customerAcc <= 1, "customerAcc above 1");
  check(whole(s.seed) && s.seed >= 1, "seed");
  // The joined keys must match `SKILL_IDS` in order as well as in content.
  check(
    plain(s.xp) && Object.keys(s.xp).join() === SKILL_IDS.join(),
    "xp keys",
  );
  for (const skill of SKILL_IDS) check(amount(s.xp[skill]), `xp ${skill}`);
  for (const [name, map] of [
    ["bank", s.bank],
    ["found", s.found],
  ] as const) {
    check(plain(map), `${name} is not a plain object`);
    for (const [id, count] of Object.entries(map)) {
      check(findItem(id) !== undefined, `${name} holds ${id}`);
      // Only the bank may hold a 0, and only under `allowZero`. `bread: 0` passes in the bank by
      // default but fails in `found`, and with `allowZero` false it fails in both.
      check(
        whole(count) && (count > 0 || (allowZero && name === "bank")),
        `${name} ${id} ${count}`,
      );
    }
  }
  check(
    s.player.actionId === null || findAction(s.player.actionId) !== undefined,
    "player action",
  );
  check(amount(s.player.progressMs), "player progress");
  // The open shop and a player action exclude each other. Helpers are not bound by this.
  check(!(s.shopOpen && s.player.actionId !== null), "shop open while working");
  check(typeof s.shopOpen === "boolean", "shopOpen");
  check(s.helpers.length <= 5, "too many helpers");
  s.helpers.forEach((h, i) => {
    // A helper's id is its position, so the ids run 0, 1, 2 without gaps.
    check(h.id === i, `helper ${i} id`);
    check(amount(h.progressMs), `helper ${i} progress`);
    const job = h.job;
    // Idle is null. A farm job may leave its seed out, but a seed it names must belong to a crop.
    // An action job follows the same rules as the player's action, follow-up included.
    check(
      job === null ||
        (job.type === "farm" &&
          (job.seed === undefined || cropForSeed(job.seed) !== undefined)) ||
        (job.type === "action" &&
          findAction(job.actionId) !== undefined &&
          followUp(job.actionId, job.then)),
      `helper ${i} job`,
    );
  });
  check(plain(s.equipment) && plain(s.toolbelt), "worn maps");
  for (const [slot, id] of Object.entries(s.equipment)) {
    check(
      GEAR_SLOTS.some((g) => g.slot === slot),
      `slot ${slot}`,
    );
    // The item must belong in the place it is worn: a hat under `boots` is reported, and so is an
    // unknown id, whose lookup gives undefined.
    check(findItem(id ?? "")?.slot === slot, `worn ${id} in ${slot}`);
  }
  for (const [skill, id] of Object.entries(s.toolbelt)) {
    // The same match for tools, between the item's `toolFor` and the skill it is filed under.
    check(findItem(id ?? "")?.toolFor === skill, `tool ${id} for ${skill}`);
  }
  check(s.plots.length >= 2 && s.plots.length <= 8, "plot count");
  for (const plot of s.plots) {
    check(plot.seed === null || findItem(plot.seed) !== undefined, "plot seed");
    check(amount(plot.plantedAt), "plantedAt");
  }
  check(s.shelves.length >= 2 && s.shelves.length <= 14, "shelf count");
  for (const shelf of s.shelves)
    check(shelf === null || findItem(shelf) !== undefined, "shelf");
  check(
    s.makeovers.every((id) => MAKEOVERS.some((m) => m.id === id)),
    "makeovers",
  );
  // `business` is an index from 0 into the tiers, hence strictly below their number.
  check(whole(s.business) && s.business < BUSINESS_TIERS.length, "business");
  check(s.departments.includes("produce"), "produce closed");
  // A set drops repeats, so a smaller size means some department is listed twice.
  check(
    new Set(s.departments).size === s.departments.length,
    "department twice",
  );
  check(
    s.departments.every((id) => DEPARTMENTS.some((d) => d.id === id)),
    "departments",
  );
  // The current tier sets the limit. A `business` outside the catalog counts as 0 slots, so every
  // order held is then too many.
  check(
    s.orders.length <= (BUSINESS_TIERS[s.business]?.orderSlots ?? 0),
    "too many orders",
  );
  for (const o of s.orders) {
    // `orderSeq` stays above every id in use: at 5, an order with id 4 passes and one with id 5
    // fails.
    check(whole(o.id) && o.id < s.orderSeq, `order ${o.id} id`);
    check(
      typeof o.customer === "string" && findItem(o.item) !== undefined,
      "order goods",
    );
    check(whole(o.qty) && o.qty > 0, "order qty");
    check(
      amount(o.coins) && amount(o.xp) && amount(o.expiresAt),
      "order amounts",
    );
    check(
      o.bonus === null ||
        (findItem(o.bonus.item) !== undefined &&
          whole(o.bonus.qty) &&
          o.bonus.qty > 0),
      "order bonus",
    );
  }
  check(whole(s.orderSeq) && s.orderSeq >= 1, "orderSeq");
  check(isTownId(s.town), "town");
  // Renown may lag behind the town's position but not pass it: at index 2 it can be 0, 1 or 2.
  check(whole(s.renown) && s.renown <= townIndex(s), "renown");
  check(
    Object.keys(s.stats).join() ===
      "coinsEarned,itemsSold,customersServed,customersMissed,actionsDone,ordersDone",
    "stats keys",
  );
  for (const value of Object.values(s.stats)) check(amount(value), "stat");
  return problems;
}
