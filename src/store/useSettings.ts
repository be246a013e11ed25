import { create } from "zustand";

import { readText, SETTINGS_KEY, writeText } from "./storage";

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

/** The stored index when the document holds a valid one, else Normal. */
function storedTextSize(document: unknown): number {
  if (typeof document !== "object" || document === null) return 0;
  const value: unknown = (document as { textSize?: unknown }).textSize;
  return typeof value === "number" &&
    Number.isInteger(value) &&
    value >= 0 &&
    value < TEXT_SIZES.length
    ? value
    : 0;
}

export const useSettings = create<SettingsStore>()((set, get) => ({
  textSize: 0,
  loaded: false,

  load: async () => {
    try {
      const text = await readText(SETTINGS_KEY);
      const document: unknown = text === null ? {} : JSON.parse(text);
      set({ textSize: storedTextSize(document), loaded: true });
    } catch {
      set({ loaded: true });
    }
  },

  cycleTextSize: () => {
    const textSize = (get().textSize + 1) % TEXT_SIZES.length;
    set({ textSize });
    void writeText(SETTINGS_KEY, JSON.stringify({ textSize }));
  },
}));
