import { formatNumber } from "./format";

// Words that sound otherwise than they are spelt at their start.
const VOWEL_SOUND_H = /^(hour|honest|honou?r|heir)/i;
const CONSONANT_SOUND_VOWEL = /^(uni|use|usu|ure|eu|one|once)/i;

function startsWithVowelSound(word: string): boolean {
  if (VOWEL_SOUND_H.test(word)) return true;
  if (CONSONANT_SOUND_VOWEL.test(word)) return false;
  return /^[aeiou]/i.test(word);
}

/** Names such as "Shears" and "Scales", whose last word reads as a plural. */
function readsAsPlural(name: string): boolean {
  const last = name.trim().split(/\s+/).pop() ?? "";
  return /[^s]s$/i.test(last);
}

/**
 * The name with the article that English gives it: "a Corner Shop", "an Emporium", "an axe", and
 * none for a name that reads as a plural ("shears").
 */
export function withArticle(name: string): string {
  if (readsAsPlural(name)) return name;
  return `${startsWithVowelSound(name) ? "an" : "a"} ${name}`;
}

/**
 * An amount through `formatNumber` and the noun that agrees with what is shown: "1 coin",
 * "0 coins", "2.5 coins", "1.20K coins".
 */
export function countOf(amount: number, one: string, many = `${one}s`): string {
  const shown = formatNumber(amount);
  return `${shown} ${shown === "1" ? one : many}`;
}

/** Where a thing comes from, agreeing with its name: "Wild Berries come from Foraging". */
export function comeFrom(name: string, places: readonly string[]): string {
  const verb = readsAsPlural(name) ? "come" : "comes";
  return `${name} ${verb} from ${places.join(" or ")}`;
}
