import { RARITY_STYLE, countOf, getItem, getSkill } from "@/game";
import type { Toast } from "@/game";

// Pictographs, dingbats, arrows and the joiners that build emoji out of them: read aloud they
// are noise ("party popper basket Foraging level 5").
const PICTOGRAPHS =
  /[\u{1F000}-\u{1FAFF}\u{2190}-\u{21FF}\u{2300}-\u{23FF}\u{2460}-\u{24FF}\u{25A0}-\u{27BF}\u{2B00}-\u{2BFF}\u{3030}\u{303D}\u{3297}\u{3299}\u{FE0E}\u{FE0F}\u{200D}\u{20E3}\u{E0020}-\u{E007F}]/gu;

const LEADING =
  /^[\s\u{1F000}-\u{1FAFF}\u{2190}-\u{21FF}\u{2300}-\u{23FF}\u{2460}-\u{24FF}\u{25A0}-\u{27BF}\u{2B00}-\u{2BFF}\u{3030}\u{303D}\u{3297}\u{3299}\u{FE0E}\u{FE0F}\u{200D}\u{20E3}\u{E0020}-\u{E007F}]+/u;

/** The emoji at the start of a text with the spaces after them, or nothing: "🎉 " of "🎉 Yay". */
export function leadingPictographs(text: string): string {
  const lead = LEADING.exec(text);
  const found = lead?.[0] ?? "";
  return found.trim() === "" || found.length === text.length ? "" : found;
}

/** The text as a screen reader should say it: without its emoji, its spaces tidied. */
export function speakable(text: string): string {
  return text
    .replace(PICTOGRAPHS, "")
    .replace(/\s+/g, " ")
    .replace(/\s+([!?.,:;])/g, "$1")
    .trim();
}

/** What a toast says when it shows. */
export function toastSpeech(toast: Toast): string {
  switch (toast.kind) {
    case "drop":
      return `${RARITY_STYLE[toast.rarity].label} drop! ${getItem(toast.item).name}`;
    case "level":
      return `${getSkill(toast.skill).name} level ${toast.level}!`;
    case "info":
      return speakable(toast.text);
  }
}

/** What a toast announces as it shows: its words, and the Undo that it offers, if any. */
export function toastAnnouncement(toast: Toast): string {
  const said = toastSpeech(toast);
  return toast.kind === "info" && toast.undo !== undefined
    ? `${said} Undo is in the message for a while.`
    : said;
}

/** A run of sales as one sentence: "Sold 3 items · +12 coins". */
export function saleSpeech(items: number, coins: number): string {
  return `Sold ${countOf(items, "item")} · +${countOf(coins, "coin")}`;
}
