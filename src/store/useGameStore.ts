import { create } from "zustand";

import {
  advance,
  appendToasts,
  catchUp,
  createInitialState,
  fulfillOrder,
  handleEvents,
  harvest,
  inspectSave,
  seedFromTime,
} from "@/game";
import type {
  BigDrop,
  GameEvent,
  GameState,
  Notices,
  OfflineReport,
  Outcome,
  Toast,
  Undo,
} from "@/game";

import {
  readText,
  REJECTED_SAVE_KEY,
  removeText,
  SAVE_KEY,
  writeText,
} from "./storage";

/** A player command bound to its arguments: the new state, or nothing when it refuses. */
export type Command = (game: GameState) => Outcome | undefined;

export type GameStore = {
  game: GameState;
  loaded: boolean;
  toasts: readonly Toast[];
  bigDrop: BigDrop | null;
  offlineReport: OfflineReport | null;
  /** The id of the next toast made; not saved. */
  nextToastId: number;
  hydrate: () => Promise<void>;
  tick: (elapsedMs: number) => void;
  resume: () => void;
  run: (command: Command) => boolean;
  fulfillOrder: (orderId: number) => boolean;
  harvestPlot: (plotIndex: number) => boolean;
  /** With `undo`, the toast offers to take back what a command just did. */
  notify: (text: string, undo?: Undo) => void;
  dismissToast: (id: number) => void;
  dismissBigDrop: () => void;
  dismissOffline: () => void;
  save: () => Promise<void>;
  resetGame: () => Promise<void>;
};

function parsed(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export const useGameStore = create<GameStore>()((set, get) => {
  function noticesAfter(
    events: readonly GameEvent[],
    silent: boolean,
  ): Partial<Notices> {
    return events.length === 0 ? {} : handleEvents(events, silent, get());
  }

  function apply(outcome: Outcome | undefined): boolean {
    if (!outcome) return false;
    set({ game: outcome.state, ...noticesAfter(outcome.events, false) });
    return true;
  }

  return {
    game: createInitialState(Date.now()),
    loaded: false,
    toasts: [],
    bigDrop: null,
    offlineReport: null,
    nextToastId: 1,

    hydrate: async () => {
      let text: string | null = null;
      try {
        text = await readText(SAVE_KEY);
      } catch {
        text = null;
      }
      const now = Date.now();
      const loaded = inspectSave(parsed(text), now);
      // Keep a torn or unreadable save before the new game overwrites it.
      if (text !== null && loaded.verdict.kind === "discarded") {
        await writeText(REJECTED_SAVE_KEY, text);
      }
      const { state, report, events } = catchUp(loaded.state, now);
      set({
        game: state,
        offlineReport: report,
        loaded: true,
        ...noticesAfter(events, true),
      });
    },

    tick: (elapsedMs) => {
      const { state, events } = advance(get().game, elapsedMs);
      set({
        game: { ...state, lastSeenAt: Date.now() },
        ...noticesAfter(events, false),
      });
    },

    resume: () => {
      const { state, report, events } = catchUp(get().game, Date.now());
      set({
        game: state,
        offlineReport: report ?? get().offlineReport,
        ...noticesAfter(events, report !== null),
      });
    },

    run: (command) => apply(command(get().game)),
    fulfillOrder: (orderId) => apply(fulfillOrder(get().game, orderId)),
    harvestPlot: (plotIndex) => apply(harvest(get().game, plotIndex)),

    notify: (text, undo) => {
      const { toasts, nextToastId } = get();
      const toast: Toast =
        undo === undefined
          ? { id: nextToastId, kind: "info", text }
          : { id: nextToastId, kind: "info", text, undo };
      set({
        toasts: appendToasts(toasts, [toast]),
        nextToastId: nextToastId + 1,
      });
    },

    dismissToast: (id) => {
      const { toasts } = get();
      if (!toasts.some((toast) => toast.id === id)) return;
      set({ toasts: toasts.filter((toast) => toast.id !== id) });
    },

    dismissBigDrop: () => set({ bigDrop: null }),
    dismissOffline: () => set({ offlineReport: null }),

    save: async () => {
      const game = { ...get().game, lastSeenAt: Date.now() };
      set({ game });
      await writeText(SAVE_KEY, JSON.stringify(game));
    },

    resetGame: async () => {
      await removeText(SAVE_KEY);
      const now = Date.now();
      set({
        game: createInitialState(now, seedFromTime(now)),
        offlineReport: null,
        toasts: [],
        bigDrop: null,
      });
    },
  };
});
