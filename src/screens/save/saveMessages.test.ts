/*
 * Checks the words the save screen uses for a save's age, for the lasting notices and for the
 * entries of the archive. The functions under test take the current time or a state as an
 * argument, so no clock has to be faked and nothing is rendered. The two notices are tried with
 * the same states, because they have to appear and vanish together.
 */
import {
  archiveLabel,
  notSavingLine,
  notSavingText,
  savedWhen,
} from "./saveMessages";

const NOW = Date.UTC(2025, 4, 10, 12, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// The rows sit on the edges between wordings: 59,999 ms is one short of a minute, and 5 minutes 30
// seconds rounds down to 5.
test.each([
  [0, "just now"],
  [59_999, "just now"],
  [MINUTE, "1 minute ago"],
  [5 * MINUTE + 30_000, "5 minutes ago"],
  [HOUR, "1 hour ago"],
  [23 * HOUR, "23 hours ago"],
  [DAY, "yesterday"],
  [2 * DAY, "2 days ago"],
  [-HOUR, "just now"], // saved on a clock that was later set back
])("a save %i ms old was saved %s", (ago, text) => {
  expect(savedWhen(NOW - ago, NOW)).toBe(text);
});

// 2 January to 10 May is 128 days, well past the 30 days counted in words. Only the year is
// matched, since the order and the month's name follow the device's locale.
test("a save older than a month gives its date", () => {
  expect(savedWhen(Date.UTC(2025, 0, 2, 12), NOW)).toMatch(/2025/);
});

test.each([
  [{ kind: "ok" } as const, false],
  [{ kind: "elsewhere" } as const, false],
  [{ kind: "newer" } as const, false],
  [{ kind: "unread", newGame: false } as const, false],
  [{ kind: "unread", newGame: true } as const, true],
  [{ kind: "failing", why: "full" } as const, true],
  [{ kind: "failing", why: "refused" } as const, true],
  [{ kind: "unkept", why: "full" } as const, true],
])("while saving stands at %j a lasting notice shows: %s", (state, shown) => {
  const text = notSavingText(state);
  const line = notSavingLine(state);
  expect(text !== null).toBe(shown);
  expect(line !== null).toBe(shown);
  if (text !== null) expect(text).toMatch(/isn’t being saved/);
  if (line !== null) expect(line).toMatch(/^⚠️ Not saving/);
});

test("a full storage is named as the reason", () => {
  expect(notSavingText({ kind: "failing", why: "full" })).toMatch(
    /storage is full/,
  );
  expect(notSavingText({ kind: "unkept", why: "full" })).toMatch(
    /no room to keep a copy/,
  );
  expect(notSavingLine({ kind: "failing", why: "full" })).toMatch(
    /storage is full/,
  );
  expect(notSavingLine({ kind: "unkept", why: "full" })).toMatch(
    /no room to keep a copy/,
  );
});

test.each([
  [{ shelf: "kept", why: "repaired" } as const, "Original of a mended save"],
  [{ shelf: "kept", why: "unknownVersion" } as const, "couldn’t open"],
  [{ shelf: "backup", why: "hourly" } as const, "Backup"],
  [{ shelf: "backup", why: "import" } as const, "Before an import"],
  [{ shelf: "backup", why: "newGame" } as const, "Before a new game"],
  [{ shelf: "backup", why: "newTown" } as const, "Before a move to a new town"],
])("%j is labelled %s", (entry, label) => {
  // The key and the time are fillers: the label depends only on `shelf` and `why`.
  expect(archiveLabel({ key: "k", at: 0, ...entry })).toContain(label);
});
