/*
 * Reads the archive and works out what each entry holds, for a screen to list. Every read ends as
 * "loaded" or "failed", and raising a counter starts the next one. During a refresh the earlier
 * result stays in place, so the list does not fall back to "loading".
 */
import { useCallback, useEffect, useState } from "react";

import type { GameState } from "@/game";
import { readArchive } from "@/store/saveArchive";
import type { ArchiveEntry } from "@/store/saveArchive";
import { judgeSave } from "@/store/saveText";

import { previewOf } from "./savePreview";
import type { SavePreview } from "./savePreview";

export type ArchiveItem = {
  entry: ArchiveEntry;
  /** The game it holds, or null when the game cannot open it. */
  game: GameState | null;
  preview: SavePreview | null;
};

export type Archive =
  | { kind: "loading" }
  | { kind: "failed" }
  | { kind: "loaded"; items: ArchiveItem[] };

async function loadItems(): Promise<ArchiveItem[]> {
  const now = Date.now();
  const items: ArchiveItem[] = [];
  for (const { entry, text } of await readArchive()) {
    const { state, verdict } = judgeSave(text, now);
    // A discarded verdict still comes with a state, but not the entry's own game, so both game and
    // preview become null.
    const opens = verdict.kind !== "discarded";
    items.push({
      entry,
      game: opens ? state : null,
      preview: opens ? previewOf(state) : null,
    });
  }
  return items;
}

/** The kept copies and backups with what each holds, newest first; `refresh` reads them again. */
export function useArchive(): { archive: Archive; refresh: () => void } {
  const [archive, setArchive] = useState<Archive>({ kind: "loading" });
  const [round, setRound] = useState(0);

  useEffect(() => {
    let current = true;
    loadItems().then(
      (items) => current && setArchive({ kind: "loaded", items }),
      () => current && setArchive({ kind: "failed" }),
    );
    // Runs on unmount and before the next round, so a slow earlier read cannot overwrite a later
    // one.
    return () => {
      current = false;
    };
  }, [round]);

  const refresh = useCallback(() => setRound((n) => n + 1), []);
  return { archive, refresh };
}
