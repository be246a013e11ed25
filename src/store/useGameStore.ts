import { create } from "zustand";

import {
  advance,
  appendToasts,
  createInitialState,
  fulfillOrder,
  handleEvents,
  harvest,
  milestoneText,
  openNextTown,
  reachMilestones,
  salesOf,
  seenAt,
  withHistory,
} from "@/game";
import type {
  BigDrop,
  GameEvent,
  HintedCatchUp,
  GameState,
  Notices,
  OfflineReport,
  SwitchHint,
  Outcome,
  Sale,
  Toast,
  Undo,
} from "@/game";

import type { BackupKind } from "./saveArchive";
import { createSaveSession, newGame } from "./saveSession";
import type { KeptNotice, SaveState } from "./saveSession";
import { catchUpInSlices } from "./slices";

export { setWriterLock } from "./saveSession";
export type { KeptNotice, SaveState } from "./saveSession";

/** A player command bound to its arguments: the new state, or nothing when it refuses. */
export type Command = (game: GameState) => Outcome | undefined;

export type GameStore = {
  game: GameState;
  loaded: boolean;
  toasts: readonly Toast[];
  bigDrop: BigDrop | null;
  offlineReport: OfflineReport | null;
  /** The switch that would have kept things going during the time the report covers, if any. */
  offlineHint: SwitchHint | null;
  /**
   * Rises whenever the game changes other than by time passing (a command, an order filled, a
   * harvest, another game put in its place): work begun on an earlier game is then of no use.
   */
  moves: number;
  /** A catch-up that has gone on long enough to say so, with the time away that it credits. */
  catchingUp: { awayMs: number } | null;
  /** The id of the next toast made; not saved. */
  nextToastId: number;
  saveState: SaveState;
  /** When this instance last wrote the save (wall clock), or null before its first write. */
  savedAt: number | null;
  keptNotice: KeptNotice | null;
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
  dismissKeptNotice: () => void;
  /** Writes the save when it may; otherwise tries again whatever keeps it from writing. */
  save: () => Promise<void>;
  /** Starts a new game while the stored save cannot be read or is from a newer build; it stays kept. */
  startNewGame: () => Promise<void>;
  /** A new game, once the current one is kept as a backup. False when it could not be kept. */
  resetGame: () => Promise<boolean>;
  /** Replaces the game by an imported or restored one, keeping the current one as a backup. */
  replaceGame: (
    game: GameState,
    kind: Extract<BackupKind, "import" | "restore">,
  ) => Promise<boolean>;
  /**
   * Opens a Bellwick in the next town, once the current game is kept as a backup (the way back from
   * the move). False, changing nothing, when the backup could not be kept or the move is refused.
   */
  openNextTown: () => Promise<boolean>;
  /** Takes the game over from the instance that writes it now. */
  playHere: () => Promise<void>;
};

export const useGameStore = create<GameStore>()((set, get) => {
  /** While a catch-up runs in slices, the game is half caught up: nothing ticks, plays or saves. */
  let catching = false;

  function noticesAfter(
    events: readonly GameEvent[],
    silent: boolean,
  ): Partial<Notices> {
    return events.length === 0 ? {} : handleEvents(events, silent, get());
  }

  /**
   * The game with the milestones it now meets marked reached, and the notices for them after
   * `notices`: a toast each, unless silent.
   */
  function reach(
    game: GameState,
    notices: Partial<Notices>,
    silent: boolean,
  ): { game: GameState } & Partial<Notices> {
    const { state, reached } = reachMilestones(game);
    if (reached.length === 0 || silent) return { game: state, ...notices };
    const toasts = notices.toasts ?? get().toasts;
    let nextToastId = notices.nextToastId ?? get().nextToastId;
    const made: Toast[] = reached.map((m) => ({
      id: nextToastId++,
      kind: "info",
      text: milestoneText(m),
    }));
    return {
      game: state,
      ...notices,
      toasts: appendToasts(toasts, made),
      nextToastId,
    };
  }

  function apply(
    outcome: Outcome | undefined,
    sales: readonly Sale[] = salesOf(outcome?.events ?? []),
  ): boolean {
    if (!outcome || catching) return false;
    const now = Date.now();
    const game = withHistory(get().game, outcome.state, now, now, sales);
    set({
      moves: get().moves + 1,
      ...reach(game, noticesAfter(outcome.events, false), false),
    });
    return true;
  }

  /** While another instance plays, this one's game stands still. */
  function playing(): boolean {
    return get().saveState.kind !== "elsewhere";
  }

  /**
   * Catches `state` up to now, at once when that is quick, else in slices during which the game
   * stands still (see `catching`) and, after a moment, the screen says what happens.
   */
  function caughtUp(state: GameState): HintedCatchUp | Promise<HintedCatchUp> {
    const result = catchUpInSlices(state, Date.now, (awayMs) =>
      set({ catchingUp: { awayMs } }),
    );
    if (!(result instanceof Promise)) return result;
    catching = true;
    return result.finally(() => {
      catching = false;
    });
  }

  /** Catches a loaded game up and puts it in play. */
  async function enter(
    state: GameState,
    saveState: SaveState,
    keptNotice: KeptNotice | null = null,
  ) {
    const { state: game, report, events, hint } = await caughtUp(state);
    // Milestones met before they were counted, or while away, are reached quietly.
    set({
      catchingUp: null,
      moves: get().moves + 1,
      offlineReport: report,
      offlineHint: hint,
      loaded: true,
      saveState,
      keptNotice: keptNotice ?? get().keptNotice,
      ...reach(game, noticesAfter(events, true), true),
    });
  }

  const session = createSaveSession({
    game: () => get().game,
    saveState: () => get().saveState,
    set,
    enter,
    show: (game, saveState) => set({ game, loaded: true, saveState }),
    put: (game, now) =>
      set({
        // What the game already met is reached quietly, as on loading.
        game: reachMilestones({ ...game, lastSeenAt: now, creditedUntil: now })
          .state,
        moves: get().moves + 1,
        offlineReport: null,
        offlineHint: null,
        bigDrop: null,
        toasts: [],
      }),
  });

  return {
    game: createInitialState(Date.now()),
    loaded: false,
    toasts: [],
    bigDrop: null,
    offlineReport: null,
    offlineHint: null,
    moves: 0,
    catchingUp: null,
    nextToastId: 1,
    saveState: { kind: "reading" },
    savedAt: null,
    keptNotice: null,

    hydrate: () => session.hydrate(),

    tick: (elapsedMs) => {
      if (!playing() || catching) return;
      const before = get().game;
      const { state, events } = advance(before, elapsedMs);
      const now = Date.now();
      const game = withHistory(
        before,
        state,
        before.lastSeenAt,
        now,
        salesOf(events),
      );
      set(
        reach(seenAt(game, now, elapsedMs), noticesAfter(events, false), false),
      );
    },

    resume: () => {
      if (!playing() || catching) return;
      const settle = ({ state, report, events, hint }: HintedCatchUp) => {
        const silent = report !== null;
        set({
          catchingUp: null,
          offlineReport: report ?? get().offlineReport,
          offlineHint: report === null ? get().offlineHint : hint,
          ...reach(state, noticesAfter(events, silent), silent),
        });
      };
      const result = caughtUp(get().game);
      if (!(result instanceof Promise)) {
        settle(result);
        return;
      }
      // In the queue of storage work, so that a save asked for meanwhile writes the caught-up game.
      void session.inTurn(async () => settle(await result));
    },

    run: (command) => apply(command(get().game)),
    fulfillOrder: (orderId) => {
      const order = get().game.orders.find((open) => open.id === orderId);
      const sale =
        order === undefined
          ? []
          : [{ item: order.item, qty: order.qty, coins: order.coins }];
      return apply(fulfillOrder(get().game, orderId), sale);
    },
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
    dismissOffline: () => set({ offlineReport: null, offlineHint: null }),
    dismissKeptNotice: () => set({ keptNotice: null }),

    save: () => session.save(),

    startNewGame: async () => {
      await session.replace(newGame(Date.now()), "newGame");
    },

    resetGame: () => session.replace(newGame(Date.now()), "newGame"),

    replaceGame: (game, kind) => session.replace(game, kind),

    openNextTown: () =>
      session.keepThenChange(
        "newTown",
        () => !catching && openNextTown(get().game) !== undefined,
        () => apply(openNextTown(get().game)),
      ),

    playHere: () => session.playHere(),
  };
});
