import { create } from "zustand";

/**
 * The sheets open now, the latest last. The toasts show in the layer of the sheet on top, above
 * its dimmed backdrop, so that a toast's button (an "Undo") can be reached while a sheet is open.
 */
export const useSheetLayer = create<{ open: readonly string[] }>()(() => ({
  open: [],
}));

export function sheetOpened(id: string): void {
  useSheetLayer.setState((s) => ({ open: [...s.open, id] }));
}

export function sheetClosed(id: string): void {
  useSheetLayer.setState((s) => ({
    open: s.open.filter((open) => open !== id),
  }));
}
