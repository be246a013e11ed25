/*
 * Checks the words handed to a screen reader for plain texts, toasts and runs of sales, and the
 * split of leading emoji from a text. Toasts are built as full objects, so the lookups of item,
 * skill and rarity names are tested along with the sentences.
 */
import type { Toast } from "@/game";

import {
  leadingPictographs,
  saleSpeech,
  speakable,
  toastAnnouncement,
  toastSpeech,
} from "./speech";

// In the last row, removing the berry leaves two spaces before the full stop; they shrink to one,
// which the punctuation step then removes. The farmer is several code points held by a joiner, and
// all must go.
test.each([
  ["🎉 Welcome to your new Corner Shop!", "Welcome to your new Corner Shop!"],
  ["📋 New order from Rosie: Oak Logs!", "New order from Rosie: Oak Logs!"],
  ["🛎️ Your shop sold out", "Your shop sold out"],
  ["🧑‍🌾 Gear · ⚖️ Copper Scales", "Gear · Copper Scales"],
  ["↩ Back to work", "Back to work"],
  ["Pip stopped: out of 🫐 .", "Pip stopped: out of."],
])("%j is said as %j", (text, said) => {
  expect(speakable(text)).toBe(said);
});

test.each<[Toast, string]>([
  [{ id: 1, kind: "drop", item: "ruby", rarity: "rare" }, "Rare drop! Ruby"],
  [
    { id: 2, kind: "level", skill: "foraging", level: 12 },
    "Foraging level 12!",
  ],
  [{ id: 3, kind: "info", text: "🔍 Text size: Large" }, "Text size: Large"],
])("the toast %o says %j", (toast, said) => {
  expect(toastSpeech(toast)).toBe(said);
});

// An `undo` adds the second sentence; the same kind of toast without one says just its text.
test.each<[Toast, string]>([
  [{ id: 1, kind: "info", text: "🔍 Text size: Large" }, "Text size: Large"],
  [
    {
      id: 2,
      kind: "info",
      text: "💰 Sold 5 Ruby Ring.",
      undo: {
        kind: "sale",
        clock: 0,
        item: "ruby_ring",
        qty: 5,
        coins: { before: 0, after: 100 },
        earned: { before: 0, after: 100 },
        position: 0,
      },
    },
    "Sold 5 Ruby Ring. Undo is in the message for a while.",
  ],
])("the toast %o announces %j", (toast, said) => {
  expect(toastAnnouncement(toast)).toBe(said);
});

test.each([
  [3, 12, "Sold 3 items · +12 coins"],
  [1, 4, "Sold 1 item · +4 coins"],
  [1, 1, "Sold 1 item · +1 coin"],
  [1500, 12_345, "Sold 1.50K items · +12.3K coins"],
])("%i items for %i coins is said as %j", (items, coins, said) => {
  expect(saleSpeech(items, coins)).toBe(said);
});

// The space after the emoji belongs to the lead. A text that is nothing but emoji gives an empty
// lead, so that the whole text is not split away.
test.each([
  ["👋 Welcome back!", "👋 "],
  ["🧑‍🌾 Gear", "🧑‍🌾 "],
  ["Welcome 👋", ""],
  ["🫐", ""],
  ["12 coins", ""],
])("%j starts with the emoji %j", (text, lead) => {
  expect(leadingPictographs(text)).toBe(lead);
});
