import { Platform } from "react-native";

import { createInitialState, seedFromTime } from "@/game";
import type { GameState } from "@/game";

import { HOUR_MS, keepCopy, takeBackup } from "./saveArchive";
import type { BackupKind, KeptWhy } from "./saveArchive";
import { SaveKeeper } from "./saveKeeper";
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

/** What the keeping of the save reads and sets in the game store. */
export type SaveHost = {
  game(): GameState;
  saveState(): SaveState;
  set(patch: {
    saveState?: SaveState;
    savedAt?: number;
    keptNotice?: KeptNotice;
  }): void;
  /** Catches a loaded game up and puts it in play. */
  enter(
    state: GameState,
    saveState: SaveState,
    keptNotice?: KeptNotice | null,
  ): Promise<void>;
  /** Shows a game as it is, with no catch-up: one that this instance will not write as things stand. */
  show(game: GameState, saveState: SaveState): void;
  /** Puts in play a game that replaces the current one, as of `now`. */
  put(game: GameState, now: number): void;
};

export type SaveSession = {
  /** Reads the stored save once this instance may write it, and puts the game it holds in play. */
  hydrate(): Promise<void>;
  /** Writes the save when it may; otherwise tries again whatever keeps it from writing. */
  save(): Promise<void>;
  /** Puts `game` in play in place of the current one, which becomes a backup first. */
  replace(game: GameState, kind: BackupKind): Promise<boolean>;
  /**
   * Keeps the current game as a backup, then makes `change` to the game as it stands by then and
   * saves it. False, changing nothing, when `may` refuses, the backup fails or `change` refuses.
   */
  keepThenChange(
    kind: BackupKind,
    may: () => boolean,
    change: () => boolean,
  ): Promise<boolean>;
  /** Takes the game over from the instance that writes it now. */
  playHere(): Promise<void>;
  /** Runs `work` after the storage work asked for before it. */
  inTurn<T>(work: () => Promise<T>): Promise<T>;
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

/** A new game begun now, with a seed of its own. */
export function newGame(now: number): GameState {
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

/**
 * The keeping of the save for one game store: reading, retrying, standing in, adopting, replacing
 * and handing over. It writes only over the text it last read or wrote (`SaveKeeper`), keeps the
 * original of anything the loader did not take as it was, and runs its storage work in turn.
 */
export function createSaveSession(host: SaveHost): SaveSession {
  // When a backup is taken: before the first write of each hour, of the save it replaces (the
  // newest good save of the hour gone by); before a game is replaced or moved on (`backUp`); and of
  // a good save read back after a new game was begun over it (`readAgain`).
  const keeper = new SaveKeeper(async (text, savedAt, now) => {
    if (Math.floor(savedAt / HOUR_MS) === Math.floor(now / HOUR_MS)) return;
    // A backup that fails is not tried again for that hour: the save itself matters more.
    await takeBackup(text, "hourly", savedAt, now).catch(() => {});
  });
  let pending: Pending | null = null;
  /** The game in play is a stand-in for a save that could not be taken up: no backup is made of it. */
  let standIn = false;
  let queue: Promise<unknown> = Promise.resolve();

  /** Runs storage work one piece at a time, so that no write overtakes another. */
  function serial<T>(work: () => Promise<T>): Promise<T> {
    const next = queue.then(work, work);
    queue = next.catch(() => {});
    return next;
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
      await host.enter(newGame(now), { kind: "ok" });
      return;
    }
    const { state, verdict, generation } = judgeSave(text, now);
    if (verdict.kind === "clean") {
      keeper.adopt(text, generation, state.lastSeenAt);
      await host.enter(state, { kind: "ok" });
      return;
    }
    keeper.adopt(text, generation, null);
    const why = keptWhy(verdict);
    const keep = (at: number) => keepCopy(text, why, at);
    if (why === "newerVersion") {
      pending = { keep, notice: null };
      standIn = true;
      await host.enter(state, { kind: "newer" });
      return;
    }
    const notice: KeptNotice = {
      kind: verdict.kind === "repaired" ? "repaired" : "discarded",
    };
    try {
      await keep(now);
      await host.enter(state, { kind: "ok" }, notice);
    } catch (error) {
      pending = { keep, notice };
      await host.enter(state, { kind: "unkept", why: failureOf(error) });
    }
  }

  async function write(game: GameState, now: number) {
    const result = await keeper.write(game, now);
    if (result.kind === "written") {
      host.set({ savedAt: now });
      if (host.saveState().kind !== "ok")
        host.set({ saveState: { kind: "ok" } });
    } else if (result.kind === "conflict") {
      if (lockOf().holds()) {
        // Written by a tab that woke after losing the lock: this one plays on from that game.
        await adopt(result.stored);
        return;
      }
      lockOf().standDown();
      host.set({ saveState: { kind: "elsewhere" } });
    } else {
      host.set({ saveState: { kind: "failing", why: result.why } });
    }
  }

  /** Keeps the original that waits to be kept; then the save may be written again. */
  async function keepPending(now: number): Promise<boolean> {
    if (pending === null) return true;
    try {
      await pending.keep(now);
    } catch (error) {
      host.set({ saveState: { kind: "unkept", why: failureOf(error) } });
      return false;
    }
    if (pending.notice !== null) host.set({ keptNotice: pending.notice });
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
    host.set({ saveState: { kind: "ok" } });
    await write(host.game(), now);
  }

  /** Whether the save is in this instance's hands: read, and not written by another instance. */
  function inHand(): boolean {
    const kind = host.saveState().kind;
    return kind !== "elsewhere" && kind !== "reading";
  }

  /**
   * Keeps the game in play as a backup before it is replaced or moved on; false when it could not
   * be kept. A stand-in for a save that could not be taken up, or a game begun while the stored
   * save could not be read, is never kept.
   */
  async function backUp(
    kind: BackupKind,
    saveState: SaveState,
    now: number,
  ): Promise<boolean> {
    if (standIn || saveState.kind === "unread") return true;
    try {
      await takeBackup(JSON.stringify(host.game()), kind, now, now);
      return true;
    } catch {
      return false;
    }
  }

  async function replaceWith(
    game: GameState,
    kind: BackupKind,
  ): Promise<boolean> {
    const saveState = host.saveState();
    if (!inHand()) return false;
    const now = Date.now();
    if (!(await backUp(kind, saveState, now))) return false;
    standIn = false;
    host.put(game, now);
    if (saveState.kind === "unread") {
      host.set({ saveState: { kind: "unread", newGame: true } });
      return true;
    }
    if (!(await keepPending(now))) return true;
    host.set({ saveState: { kind: "ok" } });
    await write(host.game(), now);
    return true;
  }

  async function keepThenChange(
    kind: BackupKind,
    may: () => boolean,
    change: () => boolean,
  ): Promise<boolean> {
    const saveState = host.saveState();
    if (!inHand() || !may()) return false;
    const now = Date.now();
    if (!(await backUp(kind, saveState, now))) return false;
    // The game went on while the backup was written: the change is made on the game as it is now.
    if (!change()) return false;
    const after = host.saveState().kind;
    if (after === "ok" || after === "failing") await write(host.game(), now);
    return true;
  }

  /**
   * Saves and stops for another instance; tells it the save as it stands. The game goes as it was
   * last brought up to date, so that the instance that takes it credits the time since once.
   */
  function handOver(): Promise<HandedSave> {
    return serial(async () => {
      const now = Date.now();
      const game = host.game();
      const prior = host.saveState().kind;
      host.set({ saveState: { kind: "elsewhere" } });
      if (prior === "ok" || prior === "failing") {
        if ((await keeper.write(game, now)).kind === "written")
          host.set({ savedAt: now });
      }
      // Only what was read or written here: a save this instance could not read stays unsaid.
      return prior === "unread" ? undefined : keeper.knownSave();
    });
  }

  return {
    hydrate: () =>
      serial(async () => {
        const lock = lockOf();
        lock.listen({
          handOver,
          lost: () => host.set({ saveState: { kind: "elsewhere" } }),
        });
        const mine = await lock.claim();
        const read = await readStored();
        const now = Date.now();
        if (!mine) {
          // Shown under the card that offers to play here; never written from this tab.
          const text = read.ok ? read.text : null;
          host.show(text === null ? newGame(now) : judgeSave(text, now).state, {
            kind: "elsewhere",
          });
          return;
        }
        if (!read.ok) {
          standIn = true;
          host.show(newGame(now), { kind: "unread", newGame: false });
          return;
        }
        await adopt(read.text);
      }),

    save: () =>
      serial(async () => {
        const saveState = host.saveState();
        if (!inHand()) return;
        const now = Date.now();
        // As it was last brought up to date: time it has not played is credited when it loads.
        const game = host.game();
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

    replace: (game, kind) => serial(() => replaceWith(game, kind)),

    keepThenChange: (kind, may, change) =>
      serial(() => keepThenChange(kind, may, change)),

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
          host.set({ saveState: { kind: "unread", newGame: false } });
        }
      });
    },

    inTurn: serial,
  };
}
