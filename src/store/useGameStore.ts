import { Platform } from "react-native";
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
  seedFromTime,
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

import { keepCopy, takeBackup } from "./saveArchive";
import type { BackupKind, KeptWhy } from "./saveArchive";
import { SaveKeeper } from "./saveKeeper";
import { catchUpInSlices } from "./slices";
import { judgeSave } from "./saveText";
import type { SaveVerdict } from "./saveText";
import {
  failureOf,
  LEGACY_REJECTED_KEY,
  readText,
  removeText,
  SAVE_KEY,
} from "./storage";
import type { WriteFailure } from "./storage";
import { createWriterLock } from "./writerLock";
import type { HandedSave, WriterLock } from "./writerLock";

/** A player command bound to its arguments: the new state, or nothing when it refuses. */
export type Command = (game: GameState) => Outcome | undefined;

/** How the keeping of the save stands. Only "ok" and "failing" write the save. */
export type SaveState =
  /** Before the save has been read. */
  | { kind: "reading" }
  | { kind: "ok" }
  /** The stored save could not be read: nothing is written; `newGame` once the player began one. */
  | { kind: "unread"; newGame: boolean }
  /** The stored save comes from a newer build: it is not replaced unless the player asks. */
  | { kind: "newer" }
  /** An original could not be kept (storage full), so nothing is written over it. */
  | { kind: "unkept"; why: WriteFailure }
  /** Writes of the save fail; each autosave tries again. */
  | { kind: "failing"; why: WriteFailure }
  /** Another instance of the game (another tab) writes the save; this one waits. */
  | { kind: "elsewhere" };

/** Told once, after a load that kept a copy of the stored original. */
export type KeptNotice = { kind: "repaired" | "discarded" };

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
    kind: "import" | "restore",
  ) => Promise<boolean>;
  /**
   * Opens a Bellwick in the next town, once the current game is kept as a backup (the way back from
   * the move). False, changing nothing, when the backup could not be kept or the move is refused.
   */
  openNextTown: () => Promise<boolean>;
  /** Takes the game over from the instance that writes it now. */
  playHere: () => Promise<void>;
};

const READ_ATTEMPTS = 2;

type Read = { ok: true; text: string | null } | { ok: false };

async function readStored(): Promise<Read> {
  for (let attempt = 0; attempt < READ_ATTEMPTS; attempt++) {
    try {
      return { ok: true, text: await readText(SAVE_KEY) };
    } catch {
      // Read again: a store that was busy a moment ago may answer now.
    }
  }
  return { ok: false };
}

function keptWhy(verdict: SaveVerdict): KeptWhy {
  return verdict.kind === "discarded" ? verdict.reason : "repaired";
}

function newGame(now: number): GameState {
  return createInitialState(now, seedFromTime(now));
}

/** An original waiting to be kept before the save may be written over it. */
type Pending = {
  keep: (now: number) => Promise<unknown>;
  /** What to tell the player once it is kept, if anything. */
  notice: KeptNotice | null;
};

let writerLock: WriterLock | undefined;

/** The lock that decides which tab writes; made on first use. Tests put their own in. */
export function setWriterLock(lock: WriterLock | undefined): void {
  writerLock = lock;
}

function lockOf(): WriterLock {
  writerLock ??=
    Platform.OS === "web"
      ? createWriterLock()
      : createWriterLock({ requestLock: undefined, channel: undefined });
  return writerLock;
}

export const useGameStore = create<GameStore>()((set, get) => {
  const keeper = new SaveKeeper();
  let pending: Pending | null = null;
  /** The game in play is a stand-in for a save that could not be taken up: no backup is made of it. */
  let standIn = false;
  let queue: Promise<unknown> = Promise.resolve();
  /** While a catch-up runs in slices, the game is half caught up: nothing ticks, plays or saves. */
  let catching = false;

  /** Runs storage work one piece at a time, so that no write overtakes another. */
  function serial<T>(work: () => Promise<T>): Promise<T> {
    const next = queue.then(work, work);
    queue = next.catch(() => {});
    return next;
  }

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

  /** Builds before kept copies left one rejected save under its own key: keep it with the others. */
  async function takeInLegacyCopy(now: number) {
    try {
      const text = await readText(LEGACY_REJECTED_KEY);
      if (text === null) return;
      await keepCopy(text, keptWhy(judgeSave(text, now).verdict), now);
      await removeText(LEGACY_REJECTED_KEY);
    } catch {
      // It stays where it is until a later start.
    }
  }

  /** Takes up the stored save that was just read: loads it, keeping its original when needed. */
  async function adopt(text: string | null) {
    const now = Date.now();
    await takeInLegacyCopy(now);
    pending = null;
    standIn = false;
    if (text === null) {
      keeper.adopt(null, 0, null);
      await enter(newGame(now), { kind: "ok" });
      return;
    }
    const { state, verdict, generation } = judgeSave(text, now);
    if (verdict.kind === "clean") {
      keeper.adopt(text, generation, state.lastSeenAt);
      await enter(state, { kind: "ok" });
      return;
    }
    keeper.adopt(text, generation, null);
    const why = keptWhy(verdict);
    const keep = (at: number) => keepCopy(text, why, at);
    if (why === "newerVersion") {
      pending = { keep, notice: null };
      standIn = true;
      await enter(state, { kind: "newer" });
      return;
    }
    const notice: KeptNotice = {
      kind: verdict.kind === "repaired" ? "repaired" : "discarded",
    };
    try {
      await keep(now);
      await enter(state, { kind: "ok" }, notice);
    } catch (error) {
      pending = { keep, notice };
      await enter(state, { kind: "unkept", why: failureOf(error) });
    }
  }

  async function write(game: GameState, now: number) {
    const result = await keeper.write(game, now);
    if (result.kind === "written") {
      set({ savedAt: now });
      if (get().saveState.kind !== "ok") set({ saveState: { kind: "ok" } });
    } else if (result.kind === "conflict") {
      if (lockOf().holds()) {
        // Written by a tab that woke after losing the lock: this one plays on from that game.
        await adopt(result.stored);
        return;
      }
      lockOf().standDown();
      set({ saveState: { kind: "elsewhere" } });
    } else {
      set({ saveState: { kind: "failing", why: result.why } });
    }
  }

  /** Keeps the original that waits to be kept; then the save may be written again. */
  async function keepPending(now: number): Promise<boolean> {
    if (pending === null) return true;
    try {
      await pending.keep(now);
    } catch (error) {
      set({ saveState: { kind: "unkept", why: failureOf(error) } });
      return false;
    }
    if (pending.notice !== null) set({ keptNotice: pending.notice });
    pending = null;
    return true;
  }

  async function readAgain(newGameChosen: boolean) {
    const read = await readStored();
    if (!read.ok) return;
    if (!newGameChosen) {
      await adopt(read.text);
      return;
    }
    // The player began a new game meanwhile: keep the old save before the new one replaces it.
    const now = Date.now();
    standIn = false;
    const text = read.text;
    if (text === null) {
      keeper.adopt(null, 0, null);
    } else {
      const { verdict, generation } = judgeSave(text, now);
      keeper.adopt(text, generation, null);
      pending = {
        keep: (at) =>
          verdict.kind === "clean"
            ? takeBackup(text, "newGame", at, at)
            : keepCopy(text, keptWhy(verdict), at),
        notice: null,
      };
      if (!(await keepPending(now))) return;
    }
    set({ saveState: { kind: "ok" } });
    await write(get().game, now);
  }

  /** Puts `game` in play in place of the current one, which becomes a backup first. */
  async function replaceWith(
    game: GameState,
    backup: BackupKind,
  ): Promise<boolean> {
    const saveState = get().saveState;
    if (saveState.kind === "elsewhere" || saveState.kind === "reading")
      return false;
    const now = Date.now();
    if (!standIn && saveState.kind !== "unread") {
      try {
        await takeBackup(JSON.stringify(get().game), backup, now, now);
      } catch {
        return false;
      }
    }
    standIn = false;
    set({
      // What the game already met is reached quietly, as on loading.
      game: reachMilestones({ ...game, lastSeenAt: now, creditedUntil: now })
        .state,
      moves: get().moves + 1,
      offlineReport: null,
      offlineHint: null,
      bigDrop: null,
      toasts: [],
    });
    if (saveState.kind === "unread") {
      set({ saveState: { kind: "unread", newGame: true } });
      return true;
    }
    if (!(await keepPending(now))) return true;
    set({ saveState: { kind: "ok" } });
    await write(get().game, now);
    return true;
  }

  /** Runs the move to the next town on the game as it stands once the game before it is kept. */
  async function moveTown(): Promise<boolean> {
    const saveState = get().saveState;
    if (saveState.kind === "elsewhere" || saveState.kind === "reading")
      return false;
    if (catching || openNextTown(get().game) === undefined) return false;
    const now = Date.now();
    // A stand-in for a save that could not be taken up is never kept, as when a game is replaced.
    if (!standIn && saveState.kind !== "unread") {
      try {
        await takeBackup(JSON.stringify(get().game), "newTown", now, now);
      } catch {
        return false;
      }
    }
    // The game went on while the backup was written: the move is made on the game as it is now.
    if (!apply(openNextTown(get().game))) return false;
    const after = get().saveState.kind;
    if (after === "ok" || after === "failing") await write(get().game, now);
    return true;
  }

  /**
   * Saves and stops for another instance; tells it the save as it stands. The game goes as it was
   * last brought up to date, so that the instance that takes it credits the time since once.
   */
  function handOver(): Promise<HandedSave> {
    return serial(async () => {
      const now = Date.now();
      const game = get().game;
      const prior = get().saveState.kind;
      set({ saveState: { kind: "elsewhere" } });
      if (prior === "ok" || prior === "failing") {
        if ((await keeper.write(game, now)).kind === "written")
          set({ savedAt: now });
      }
      // Only what was read or written here: a save this instance could not read stays unsaid.
      return prior === "unread" ? undefined : keeper.knownSave();
    });
  }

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

    hydrate: () =>
      serial(async () => {
        const lock = lockOf();
        lock.listen({
          handOver,
          lost: () => set({ saveState: { kind: "elsewhere" } }),
        });
        const mine = await lock.claim();
        const read = await readStored();
        const now = Date.now();
        if (!mine) {
          // Shown under the card that offers to play here; never written from this tab.
          const text = read.ok ? read.text : null;
          set({
            game: text === null ? newGame(now) : judgeSave(text, now).state,
            loaded: true,
            saveState: { kind: "elsewhere" },
          });
          return;
        }
        if (!read.ok) {
          standIn = true;
          set({
            game: newGame(now),
            loaded: true,
            saveState: { kind: "unread", newGame: false },
          });
          return;
        }
        await adopt(read.text);
      }),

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
      void serial(async () => settle(await result));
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

    save: () =>
      serial(async () => {
        const saveState = get().saveState;
        if (saveState.kind === "elsewhere" || saveState.kind === "reading")
          return;
        const now = Date.now();
        // As it was last brought up to date: time it has not played is credited when it loads.
        const game = get().game;
        switch (saveState.kind) {
          case "ok":
          case "failing":
            await write(game, now);
            return;
          case "unread":
            await readAgain(saveState.newGame);
            return;
          case "unkept":
            if (await keepPending(now)) await write(game, now);
            return;
          case "newer":
            return;
        }
      }),

    startNewGame: () =>
      serial(async () => {
        await replaceWith(newGame(Date.now()), "newGame");
      }),

    resetGame: () => serial(() => replaceWith(newGame(Date.now()), "newGame")),

    replaceGame: (game, kind) => serial(() => replaceWith(game, kind)),

    openNextTown: () => serial(moveTown),

    playHere: async () => {
      const handed = await lockOf().takeOver();
      await serial(async () => {
        // The other tab's word for what it wrote, over this tab's view of storage, which may lag.
        const read: Read =
          handed !== undefined
            ? { ok: true, text: handed }
            : await readStored();
        if (read.ok) {
          await adopt(read.text);
        } else {
          standIn = true;
          set({ saveState: { kind: "unread", newGame: false } });
        }
      });
    },
  };
});
