import type { GameState } from "@/game";

import { withGeneration } from "./saveText";
import { failureOf, readText, SAVE_KEY, writeText } from "./storage";
import type { WriteFailure } from "./storage";

export type WriteResult =
  | { kind: "written" }
  /** The stored save is not the one this instance last read or wrote: someone else wrote it. */
  | { kind: "conflict"; stored: string }
  | { kind: "failed"; why: WriteFailure };

/** Called before a write replaces a good save: the save's text, when it was saved, and now. */
export type BeforeReplacing = (
  text: string,
  savedAt: number,
  now: number,
) => Promise<void>;

/**
 * Writes the save only over the text this instance last read or wrote, and tells `beforeReplacing`
 * of each good save that a write is about to replace.
 */
export class SaveKeeper {
  constructor(private readonly beforeReplacing: BeforeReplacing) {}

  /** The stored save as this instance last read or wrote it; null when there was none. */
  private known: string | null = null;
  private read = false;
  private generation = 0;
  /** When `known` was saved, while it is a good save that may become a backup. */
  private goodAt: number | null = null;
  /** The game's own text in `known`, when this instance wrote it. */
  private written: string | null = null;

  /** Takes the stored text as read: the next write replaces it, and only it. */
  adopt(text: string | null, generation: number, goodAt: number | null) {
    this.known = text;
    this.read = true;
    this.generation = generation;
    this.goodAt = text === null ? null : goodAt;
    this.written = null;
  }

  /** The stored save as this instance knows it, or undefined before it has read it. */
  knownSave(): string | null | undefined {
    return this.read ? this.known : undefined;
  }

  async write(game: GameState, now: number): Promise<WriteResult> {
    const gameText = JSON.stringify(game);
    let stored: string | null;
    try {
      stored = await readText(SAVE_KEY);
    } catch (error) {
      return { kind: "failed", why: failureOf(error) };
    }
    // Nothing has changed since the last write, which still stands: writing again would only
    // count up the generation.
    if (gameText === this.written && stored === this.known)
      return { kind: "written" };
    // A save that was removed holds no one's progress: writing it again loses nothing.
    if (stored !== null && stored !== this.known)
      return { kind: "conflict", stored };
    if (this.known !== null && this.goodAt !== null)
      await this.beforeReplacing(this.known, this.goodAt, now);
    const text = withGeneration(gameText, this.generation + 1);
    try {
      await writeText(SAVE_KEY, text);
    } catch (error) {
      return { kind: "failed", why: failureOf(error) };
    }
    this.known = text;
    this.generation += 1;
    this.goodAt = now;
    this.written = gameText;
    return { kind: "written" };
  }
}
