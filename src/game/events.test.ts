/*
 * Checks how batches of game events become toasts and the big-drop celebration. Most tests pass
 * events and a starting Notices to handleEvents and compare the toasts, the celebration or the
 * next id that come back; a few call appendToasts or skillLabel directly. Starting values can be
 * shared between tests because handleEvents builds a new Notices instead of changing the one it
 * gets.
 */
import type { Rarity } from "./catalog/types";
import type { GameEvent } from "./gameEvent";
import { appendToasts, handleEvents, skillLabel } from "./events";
import type { Notices, ToastContent } from "./events";

const fresh: Notices = { toasts: [], bigDrop: null, nextToastId: 1 };

function drop(item: string, rarity: Rarity): GameEvent {
  return { type: "drop", item, rarity };
}

test.each([
  ["foraging", "🧺 Foraging"],
  ["mining", "⛏️ Mining"],
  ["shopkeeping", "🛎️ Shopkeeping"],
])("skillLabel of %s is %s", (skill, label) => {
  expect(skillLabel(skill)).toBe(label);
});

// The null cases make no toast for different reasons: a sale has no toast content, while a seed
// drop is skipped before its rarity is even looked at.
test.each<[string, GameEvent, ToastContent | null]>([
  [
    "a rare drop",
    drop("ruby", "rare"),
    { kind: "drop", item: "ruby", rarity: "rare" },
  ],
  [
    "a level-up",
    { type: "levelUp", skill: "mining", level: 12 },
    { kind: "level", skill: "mining", level: 12 },
  ],
  [
    "the shop selling out",
    { type: "stopped", who: "Your shop", reason: "sold out, so you closed up" },
    { kind: "info", text: "Your shop sold out, so you closed up." },
  ],
  [
    "a helper running out",
    {
      type: "stopped",
      who: "Pip",
      reason: "ran out of materials for Berry Tart",
    },
    { kind: "info", text: "Pip ran out of materials for Berry Tart." },
  ],
  [
    "a new order",
    { type: "order", customer: "Mrs. Bramble", item: "oak" },
    { kind: "info", text: "📋 New order from Mrs. Bramble: Oak Logs!" },
  ],
  ["a sale", { type: "sale", item: "berries", coins: 1 }, null],
  ["a seed drop", drop("wheat_seed", "common"), null],
])("%s", (_title, event, toast) => {
  const notices = handleEvents([event], false, fresh);
  expect(notices.toasts).toEqual(toast ? [{ id: 1, ...toast }] : []);
  expect(notices.bigDrop).toBeNull();
});

test("six toasts at once leave the last four, and a later one drops the oldest", () => {
  // The events take ids 1 to 6, and the limit of four leaves 3 to 6. The ids of dropped toasts are
  // not reused, so the next one is 7.
  const events: GameEvent[] = Array.from({ length: 6 }, (_, i) => ({
    type: "levelUp",
    skill: "foraging",
    level: i + 2,
  }));
  const notices = handleEvents(events, false, fresh);
  expect(notices.toasts.map((t) => t.id)).toEqual([3, 4, 5, 6]);
  expect(notices.nextToastId).toBe(7);

  const after = appendToasts(notices.toasts, [
    { id: 7, kind: "info", text: "Hi" },
  ]);
  expect(after.map((t) => t.id)).toEqual([4, 5, 6, 7]);
});

test("the player's own stop shows when the helpers' stops of the same tick would push it out", () => {
  const stopped = (who: string): GameEvent => ({
    type: "stopped",
    who,
    reason: "ran out of materials for Berry Tart",
  });
  const events = [
    stopped("You"),
    stopped("Pip"),
    stopped("Mabel"),
    stopped("Otto"),
    stopped("Juniper"),
    stopped("Fig"),
  ];
  // The old toast has id 1 and the six stops get 2 to 7. Id 2 is the player's and is kept, which
  // leaves three places for the newest others, 5 to 7. The old toast, Pip and Mabel drop out.
  const shown: Notices = {
    toasts: [{ id: 1, kind: "info", text: "old" }],
    bigDrop: null,
    nextToastId: 2,
  };
  const texts = handleEvents(events, false, shown).toasts.map((t) =>
    t.kind === "info" ? t.text : "",
  );
  expect(texts).toEqual([
    "You ran out of materials for Berry Tart.",
    "Otto ran out of materials for Berry Tart.",
    "Juniper ran out of materials for Berry Tart.",
    "Fig ran out of materials for Berry Tart.",
  ]);
});

// Six toasts compete for four places. With 1 and 3 kept, two places remain and go to 5 and 6. With
// five kept, the newest four of those fill every place, so even the newest toast, 6, is left out.
test.each([
  ["none kept", [], [3, 4, 5, 6]],
  ["the oldest kept", [1], [1, 4, 5, 6]],
  ["two kept", [1, 3], [1, 3, 5, 6]],
  ["more kept than fit", [1, 2, 3, 4, 5], [2, 3, 4, 5]],
])("appendToasts with %s keeps %j", (_, kept, ids) => {
  const toast = (id: number) => ({ id, kind: "info", text: `${id}` }) as const;
  const after = appendToasts(
    [toast(1), toast(2)],
    [toast(3), toast(4), toast(5), toast(6)],
    new Set(kept),
  );
  expect(after.map((t) => t.id)).toEqual(ids);
});

test("new toasts follow the ones already shown", () => {
  const shown: Notices = {
    toasts: [{ id: 4, kind: "info", text: "old" }],
    bigDrop: null,
    nextToastId: 5,
  };
  const notices = handleEvents([drop("ruby", "rare")], false, shown);
  expect(notices.toasts.map((t) => t.id)).toEqual([4, 5]);
});

const crown = drop("golden_crown", "mythic");
const ring = drop("diamond_ring", "legendary");

// Order decides, not rarity: a legendary find replaces a mythic one that came earlier in the
// batch. Both still get their own toast.
test.each([
  [
    "a mythic then a legendary",
    [crown, ring],
    { item: "diamond_ring", rarity: "legendary" },
  ],
  [
    "a legendary then a mythic",
    [ring, crown],
    { item: "golden_crown", rarity: "mythic" },
  ],
])("%s drop celebrate the later one", (_title, events, celebrated) => {
  const notices = handleEvents(events, false, fresh);
  expect(notices.bigDrop).toEqual(celebrated);
  expect(notices.toasts).toHaveLength(2);
});

test("silent handling shows no toast but uses up ids and still celebrates", () => {
  const shown: Notices = {
    toasts: [{ id: 1, kind: "info", text: "old" }],
    bigDrop: null,
    nextToastId: 2,
  };
  const notices = handleEvents(
    [
      drop("diamond_ring", "legendary"),
      { type: "levelUp", skill: "mining", level: 3 },
    ],
    true,
    shown,
  );
  // The very same array must come back, not just an equal one.
  expect(notices.toasts).toBe(shown.toasts);
  // The two unseen toasts used ids 2 and 3.
  expect(notices.nextToastId).toBe(4);
  expect(notices.bigDrop).toEqual({
    item: "diamond_ring",
    rarity: "legendary",
  });
});

test("a new celebration replaces the one shown; a batch without one keeps it", () => {
  const shown: Notices = {
    ...fresh,
    bigDrop: { item: "pet_cat", rarity: "legendary" },
  };
  // A rare find is no big drop, so the value already shown is carried over. The next call is
  // silent, which does not stop the replacement.
  expect(handleEvents([drop("ruby", "rare")], false, shown).bigDrop).toEqual(
    shown.bigDrop,
  );
  expect(
    handleEvents([drop("golden_crown", "mythic")], true, shown).bigDrop,
  ).toEqual({
    item: "golden_crown",
    rarity: "mythic",
  });
});
