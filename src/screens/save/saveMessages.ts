/*
 * Turns the store's save states, code problems and archive entries into the sentences a player
 * reads. The functions are pure: each picks its text from its arguments alone, and the one about
 * age is handed the current time. For the two notices, null means that there is nothing to warn
 * about, so a caller can show or hide the notice on that result. The remaining texts are constants
 * for problems met while a save is being brought in.
 */
import type { ArchiveEntry } from "@/store/saveArchive";
import type { CodeProblem } from "@/store/saveCode";
import type { SaveState } from "@/store/useGameStore";

/** The lasting notice while the game is not being saved, or null while it is. */
export function notSavingText(state: SaveState): string | null {
  // A state without a case of its own, such as "ok", "elsewhere" or "newer", falls to the default
  // and shows nothing. A new kind of state would therefore stay silent until it gets a case here
  // and in `notSavingLine`.
  switch (state.kind) {
    case "failing":
      return state.why === "full"
        ? "⚠️ Your game isn’t being saved: this device’s storage is full. Free up some space and it will save again."
        : "⚠️ Your game isn’t being saved: this device’s storage won’t let us write. We’ll keep trying.";
    case "unkept":
      return state.why === "full"
        ? "⚠️ Your game isn’t being saved: there’s no room to keep a copy of your old save, so it’s left untouched. Free up some space to carry on saving."
        : "⚠️ Your game isn’t being saved: a copy of your old save couldn’t be kept, so it’s left untouched. We’ll keep trying.";
    case "unread":
      // Unread storage alone gives no notice; it takes a new game being played on top of it, which
      // could be lost.
      return state.newGame
        ? "⚠️ This new game isn’t being saved yet: this device’s storage still can’t be read, and no save there will be replaced until it’s safely kept."
        : null;
    default:
      return null;
  }
}

/** The same in one line, for the notice along the bottom of every screen. */
export function notSavingLine(state: SaveState): string | null {
  // These cases must mirror those of `notSavingText`: if one function gave null where the other
  // gave text, the two notices would disagree on whether the game is being saved.
  switch (state.kind) {
    case "failing":
      return state.why === "full"
        ? "⚠️ Not saving: this device’s storage is full."
        : "⚠️ Not saving: this device’s storage won’t let us write.";
    case "unkept":
      return state.why === "full"
        ? "⚠️ Not saving: no room to keep a copy of your old save first."
        : "⚠️ Not saving: a copy of your old save couldn’t be kept first.";
    case "unread":
      return state.newGame
        ? "⚠️ Not saving yet: this device’s storage can’t be read, so it stays as it is."
        : null;
    default:
      return null;
  }
}

/** How a game that has just come in, but cannot be saved yet, is described after a comma. */
export const NOT_SAVED_YET =
  "but it can’t be saved yet: it lasts only while the game stays open.";

/**
 * Keyed by `CodeProblem`, so a problem added to that type does not compile until it has a message
 * here.
 */
export const CODE_PROBLEMS: Record<CodeProblem, string> = {
  empty: "Paste a save code first.",
  tooLarge: "That’s far too long to be a Bellwick save code.",
  notACode: "That isn’t a Bellwick save code. A code starts with “BELLWICK-”.",
  truncated:
    "This code is cut short. Copy the whole code, right to the end, and try again.",
  damaged:
    "This code got garbled along the way, so it can’t be trusted. Copy it again from the game that made it.",
  newerVersion:
    "This save comes from a newer version of Bellwick. Update the game to bring it in.",
  notASave: "This code doesn’t hold a Bellwick save.",
};

export const FILE_TOO_LARGE =
  "That file is far too large to be a Bellwick save.";
export const CLIPBOARD_EMPTY =
  "The clipboard is empty. Copy a save code first, then paste it here.";
export const CLIPBOARD_UNREADABLE =
  "The clipboard couldn’t be read. Paste the code into the box instead.";
export const FILE_UNREADABLE = "That file couldn’t be opened. Try another one.";

/** What an entry of the kept copies and backups is, in a few words. */
export function archiveLabel(entry: ArchiveEntry): string {
  // The shelf is looked at first because it decides which reasons are possible. Among the kept
  // copies, the default takes in "unknownVersion" and whatever else has no label of its own.
  if (entry.shelf === "kept") {
    switch (entry.why) {
      case "repaired":
        return "🩹 Original of a mended save";
      case "torn":
        return "🩹 A torn save";
      case "newerVersion":
        return "🚀 A save from a newer Bellwick";
      default:
        return "🩹 A save the game couldn’t open";
    }
  }
  // There is no default here on purpose of the types: with strict checks, a new backup reason
  // without a label leaves a path that returns no string, and the compiler reports it.
  switch (entry.why) {
    case "hourly":
      return "🕰️ Backup";
    case "import":
      return "📥 Before an import";
    case "restore":
      return "⏪ Before a restore";
    case "newGame":
      return "🌱 Before a new game";
    case "newTown":
      return "🧳 Before a move to a new town";
  }
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function plural(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? "" : "s"}`;
}

/** When a save was made, as a player says it: "just now", "5 minutes ago", "yesterday"… */
export function savedWhen(at: number, now: number): string {
  // Negative when the clock was set back after the save; the first test below then catches it and
  // gives "just now".
  const ago = now - at;
  if (ago < MINUTE) return "just now";
  if (ago < HOUR) return `${plural(Math.floor(ago / MINUTE), "minute")} ago`;
  if (ago < DAY) return `${plural(Math.floor(ago / HOUR), "hour")} ago`;
  // Counted in elapsed time, not calendar days: a save 47 hours old is "yesterday", while one from
  // last evening may still read "14 hours ago".
  if (ago < 2 * DAY) return "yesterday";
  // At least 2 by now, so the plural is fixed. At exactly 30 days the date takes over.
  if (ago < 30 * DAY) return `${Math.floor(ago / DAY)} days ago`;
  return new Date(at).toLocaleDateString(undefined, {
    day: "numeric",
    month: "short",
    year: "numeric",
  });
}
