import { inspectSave } from "@/game";
import type { GameState, LoadVerdict } from "@/game";

/**
 * A member of the save document beside the game's own fields: it rises by one with every write, so
 * that no two writes leave the same text. Builds that predate it read past it, as they read past any
 * member they do not know.
 */
export const GENERATION_FIELD = "generation";

/** What became of a stored text: the loader's verdict, or torn when it is not JSON at all. */
export type SaveVerdict = LoadVerdict | { kind: "discarded"; reason: "torn" };

export type JudgedSave = {
  state: GameState;
  verdict: SaveVerdict;
  generation: number;
};

/** The save text of a game's JSON text: the generation is its last member. */
export function withGeneration(gameText: string, generation: number): string {
  return `${gameText.slice(0, -1)},"${GENERATION_FIELD}":${generation}}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Parses and loads a stored save text, telling what the loader made of it. Never fails. */
export function judgeSave(text: string, now: number): JudgedSave {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {
      state: inspectSave(null, now).state,
      verdict: { kind: "discarded", reason: "torn" },
      generation: 0,
    };
  }
  let document = parsed;
  let generation = 0;
  if (isRecord(parsed) && Object.hasOwn(parsed, GENERATION_FIELD)) {
    const { [GENERATION_FIELD]: stored, ...game } = parsed;
    document = game;
    if (
      typeof stored === "number" &&
      Number.isSafeInteger(stored) &&
      stored > 0
    )
      generation = stored;
  }
  return { ...inspectSave(document, now), generation };
}
