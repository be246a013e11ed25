import { create } from "zustand";

import { deviceFontScale } from "./deviceFontScale";
import { readText, SETTINGS_KEY, writeQuietly } from "./storage";

export type TextSize = { label: string; scale: number };

export const TEXT_SIZES = [
  { label: "Normal", scale: 1 },
  { label: "Large", scale: 1.2 },
  { label: "Extra large", scale: 1.35 },
] as const satisfies readonly TextSize[];

export type SettingsStore = {
  /** Index into TEXT_SIZES. */
  textSize: number;
  loaded: boolean;
  load: () => Promise<void>;
  cycleTextSize: () => void;
};

/** The text size nearest to a font scale; halfway between two, the larger. */
export function nearestTextSize(scale: number): number {
  let best = 0;
  TEXT_SIZES.forEach((size, index) => {
    const gap = Math.abs(size.scale - scale);
    const bestGap = Math.abs((TEXT_SIZES[best]?.scale ?? 1) - scale);
    // A hair's width counts as a tie: 1.1 lies halfway between 1 and 1.2.
    if (gap <= bestGap + 1e-9) best = index;
  });
  return best;
}

/**
 * The size the player chose, when the document holds a valid index: only the player's own
 * choice ever writes the document, so a size stored there is one they picked.
 */
function chosenTextSize(document: unknown): number | undefined {
  if (typeof document !== "object" || document === null) return undefined;
  const { textSize } = document as { textSize?: unknown };
  return typeof textSize === "number" &&
    Number.isInteger(textSize) &&
    textSize >= 0 &&
    textSize < TEXT_SIZES.length
    ? textSize
    : undefined;
}

export const useSettings = create<SettingsStore>()((set, get) => ({
  textSize: 0,
  loaded: false,

  // Until the player picks a size, the game follows the size the phone or browser reads at.
  load: async () => {
    try {
      const text = await readText(SETTINGS_KEY);
      const document: unknown = text === null ? {} : JSON.parse(text);
      set({
        textSize:
          chosenTextSize(document) ?? nearestTextSize(deviceFontScale()),
        loaded: true,
      });
    } catch {
      set({ loaded: true });
    }
  },

  cycleTextSize: () => {
    const textSize = (get().textSize + 1) % TEXT_SIZES.length;
    set({ textSize });
    void writeQuietly(SETTINGS_KEY, JSON.stringify({ textSize }));
  },
}));
