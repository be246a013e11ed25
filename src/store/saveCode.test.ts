/*
 * Checks that a game survives the trip through its save code, and that anything else is refused
 * with the right problem. Round trips use a hand-built late game and generated ones. The refusals
 * start from made-up input, or from a real code that is then cut or altered. The last test builds
 * an oversized game to measure its code against the length limit.
 */
import * as fc from "fast-check";

import {
  BUSINESS_TIERS,
  createInitialState,
  HISTORY_DAYS,
  HISTORY_HOURS,
  ITEMS,
  loadState,
  MILESTONES,
} from "@/game";
import type { GameState } from "@/game";
import { gameDocument } from "@/game/testing/arbitraries";

import { heavyState } from "../../bench/heavyState";
import {
  checksumOf,
  decodeSaveCode,
  encodeSaveCode,
  MAX_CODE_LENGTH,
} from "./saveCode";
import { orderWith } from "@/testing/fixtures";

const NOW = 1_750_000_000_000;

/** A code with any document in it, made as the game makes its own. */
function codeOf(document: string, version = 1): string {
  // Node's own encoder is used here, so a decoded code also checks the module's hand-written
  // base64 and UTF-8 reading against another implementation.
  const base64 = Buffer.from(document, "utf8").toString("base64");
  return `BELLWICK-${version}-${base64}-${checksumOf(document)}`;
}

function lateGame(): GameState {
  // The order's customer below has a curly apostrophe, three bytes in UTF-8, and an emoji of four
  // bytes, which take the longer branches of the encoder.
  const game = { ...heavyState(), lastSeenAt: NOW - 3_600_000 };
  game.orders = [
    orderWith({
      id: 4,
      customer: "Mrs. Plum’s cousin 🧁",
      qty: 3,
      coins: 120,
      xp: 9,
      expiresAt: 9_000_000,
    }),
  ];
  game.orderSeq = 5;
  return game;
}

test("a late game, with text beyond ASCII, comes back as it was", () => {
  const game = lateGame();
  expect(decodeSaveCode(encodeSaveCode(game), NOW)).toEqual({
    ok: true,
    state: game,
    repaired: false,
  });
});

test("any game that play reaches comes back as it was", () => {
  fc.assert(
    fc.property(gameDocument, (stored) => {
      // Loading first settles whatever the loader would change in a generated document; only then
      // can the decoded game be expected equal and not repaired.
      const game = loadState(stored, NOW);
      const decoded = decodeSaveCode(encodeSaveCode(game), NOW);
      expect(decoded).toEqual({ ok: true, state: game, repaired: false });
    }),
    { numRuns: 100 },
  );
});

test("a code broken over lines and indented, or with its prefix in lower case, still reads", () => {
  const code = encodeSaveCode(lateGame());
  // The decoder strips all white space before it splits the code, so breaks may fall inside any
  // part.
  expect(decodeSaveCode(code.match(/.{1,40}/g)!.join("\n  "), NOW).ok).toBe(
    true,
  );
  expect(decodeSaveCode("bellwick" + code.slice(8), NOW).ok).toBe(true);
});

// The codes made by codeOf carry a right checksum, so they get past that check and are refused for
// their version or for what the document holds.
test.each([
  ["nothing", "empty", ""],
  ["blank space", "empty", "  \n "],
  ["a word", "notACode", "hello"],
  [
    "a save document itself",
    "notACode",
    JSON.stringify(createInitialState(NOW)),
  ],
  ["another game's code", "notACode", "CANDYTOWN-1-eyJsZXZlbCI6M30=-1a2b3c4d"],
  ["our prefix and nothing more", "truncated", "BELLWICK"],
  ["our prefix and a version", "truncated", "BELLWICK-1-"],
  ["a code of a newer format", "newerVersion", codeOf('{"version":5}', 2)],
  ["a code of a newer save", "newerVersion", codeOf('{"version":7,"coins":5}')],
  ["a code of something else", "notASave", codeOf('{"hello":"world"}')],
  ["a code whose text is not JSON", "damaged", codeOf("{torn")],
  [
    "a code too long to be a save",
    "tooLarge",
    "BELLWICK-1-" + "A".repeat(MAX_CODE_LENGTH),
  ],
])("%s is refused as %s", (_, problem, input) => {
  expect(decodeSaveCode(input, NOW)).toEqual({ ok: false, problem });
});

test("a code cut short anywhere is refused as truncated or damaged, never read", () => {
  const code = encodeSaveCode(lateGame());
  // Four letters is the shortest piece of the prefix that counts as a cut code; anything shorter
  // is notACode. A cut inside the base64 leaves no checksum, which already reads as truncated.
  for (let cut = "BELL".length; cut < code.length; cut++) {
    const decoded = decodeSaveCode(code.slice(0, cut), NOW);
    expect(decoded.ok).toBe(false);
    if (!decoded.ok)
      expect(["truncated", "damaged"]).toContain(decoded.problem);
  }
  // Base64 here has no dash, so the last one starts the checksum; the cut keeps it and four of the
  // eight digits.
  const lastDash = code.lastIndexOf("-");
  expect(decodeSaveCode(code.slice(0, lastDash + 5), NOW)).toEqual({
    ok: false,
    problem: "truncated",
  });
});

test("a code with one character changed is refused as damaged", () => {
  const code = encodeSaveCode(lateGame());
  // The middle falls in the base64, by far the longest part. The new letter is valid base64 too,
  // so it is the UTF-8 reading or the checksum that has to catch the change.
  const at = Math.floor(code.length / 2);
  const changed =
    code.slice(0, at) + (code[at] === "A" ? "B" : "A") + code.slice(at + 1);
  expect(decodeSaveCode(changed, NOW)).toEqual({
    ok: false,
    problem: "damaged",
  });
});

test("a code of a damaged save comes in repaired, and says so", () => {
  const document = JSON.stringify({
    ...createInitialState(NOW),
    coins: "lots",
  });
  // The checksum matches the damaged document, so it reaches the loader, which puts 0 in place of
  // the text.
  expect(decodeSaveCode(codeOf(document), NOW)).toMatchObject({
    ok: true,
    repaired: true,
    state: { coins: 0 },
  });
});

test("the longest code a game can make fits well within the length a code may have", () => {
  const game = heavyState();
  // Written out in JSON this number takes 23 characters, far more than a count in ordinary play.
  const most = Number.MAX_VALUE;
  for (const item of ITEMS) {
    game.bank[item.id] = most;
    game.found[item.id] = most;
  }
  game.coins = most;
  for (const skill of Object.keys(game.xp) as (keyof GameState["xp"])[])
    game.xp[skill] = most;
  for (const stat of Object.keys(game.stats) as (keyof GameState["stats"])[])
    game.stats[stat] = most;
  // Orders fill the slots of the tier that has the most.
  const slots = Math.max(...BUSINESS_TIERS.map((tier) => tier.orderSlots));
  game.orders = Array.from({ length: slots }, (_, id) => ({
    id,
    customer: "Great-aunt Marigold from the Windmill 🌻🌻🌻",
    item: ITEMS.at(-1)!.id,
    qty: most,
    coins: most,
    xp: most,
    bonus: { item: ITEMS.at(-1)!.id, qty: most },
    expiresAt: most,
  }));
  const series = (length: number) => ({
    start: most,
    coins: Array.from({ length }, () => most),
    levels: Array.from({ length }, () => most),
  });
  game.history = {
    hours: series(HISTORY_HOURS),
    days: series(HISTORY_DAYS),
    sales: Object.fromEntries(ITEMS.map((item) => [item.id, [most, most]])),
    creditedMs: most,
  };
  game.milestones = MILESTONES.map((milestone) => milestone.id);
  // Doubling the length keeps the longest code under half the limit, 100 000 characters, which
  // leaves room for the line breaks and indents a pasted code may pick up, as the limit is checked
  // before they are stripped.
  expect(encodeSaveCode(game).length * 2).toBeLessThan(MAX_CODE_LENGTH);
});
