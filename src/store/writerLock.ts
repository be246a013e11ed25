/** The one instance of the game that writes the save, when a browser runs it in several tabs. */
export type WriterLock = {
  /** Becomes the writer unless another instance is one; true when this one is. */
  claim(): Promise<boolean>;
  /**
   * Asks the instance that writes to save and stand down, then becomes the writer. Resolves with
   * the save as the other instance left it, when it said; a tab's view of the storage may lag
   * behind another tab's last write for a moment.
   */
  takeOver(): Promise<HandedSave>;
  /** Stops being the writer, as when another instance turned out to have written. */
  standDown(): void;
  /** True while this instance holds the browser's lock, which no other instance holds with it. */
  holds(): boolean;
  /**
   * `handOver` runs when another instance asks to take over: it saves and stops, and resolves with
   * the stored save as it left it (undefined when it never read it); the lock is let go then.
   * `lost` runs when another instance took the lock without waiting.
   */
  listen(handlers: {
    handOver: () => Promise<HandedSave>;
    lost: () => void;
  }): void;
};

/** The stored save text as the instance that wrote it last knows it: null when there is none,
 * undefined when nobody said. */
export type HandedSave = string | null | undefined;

const LOCK_NAME = "bellwick/writer";
const CHANNEL_NAME = "bellwick/writer";
/** How long a takeover waits for the writer to answer before it takes the lock anyway. */
export const HANDOVER_WAIT_MS = 3000;

type Message =
  | { type: "takeOver" }
  | { type: "handedOver"; save: string | null | undefined };

type LockRequest = (
  name: string,
  options: { ifAvailable?: boolean; steal?: boolean },
  callback: (lock: unknown) => Promise<void> | undefined,
) => Promise<unknown>;

/** What the browser says of the locks held now: by which client (tab) each is held. */
type LockQuery = () => Promise<{
  held?: readonly { name?: string; clientId?: string }[];
}>;

type Channel = {
  postMessage(message: Message): void;
  addEventListener(
    type: "message",
    listener: (event: { data: unknown }) => void,
  ): void;
  removeEventListener(
    type: "message",
    listener: (event: { data: unknown }) => void,
  ): void;
};

/** What a browser offers for it: the Web Locks API and a channel between tabs, either may be missing. */
export type TabServices = {
  requestLock?: LockRequest;
  queryLocks?: LockQuery;
  channel?: Channel;
};

export function browserTabServices(): TabServices {
  const scope = globalThis as {
    navigator?: { locks?: { request: LockRequest; query?: LockQuery } };
    BroadcastChannel?: new (name: string) => Channel;
  };
  const locks = scope.navigator?.locks;
  return {
    requestLock: locks ? locks.request.bind(locks) : undefined,
    queryLocks:
      typeof locks?.query === "function" ? locks.query.bind(locks) : undefined,
    channel:
      typeof scope.BroadcastChannel === "function"
        ? new scope.BroadcastChannel(CHANNEL_NAME)
        : undefined,
  };
}

function typeOf(data: unknown): unknown {
  return typeof data === "object" && data !== null
    ? (data as { type?: unknown }).type
    : undefined;
}

/**
 * A writer lock over the browser's Web Locks, with the handover asked for over a broadcast channel.
 * Without Web Locks (a phone, an old browser) every instance may write, and the save's own check
 * of what it replaces keeps a stale one from writing over newer progress.
 */
export function createWriterLock(
  services: TabServices = browserTabServices(),
): WriterLock {
  const { requestLock, queryLocks, channel } = services;
  let writer = false;
  let release: (() => void) | undefined;
  /** The client that holds the lock while this instance does: itself, as the browser names it. */
  let me: string | undefined;
  let handlers: Parameters<WriterLock["listen"]>[0] = {
    handOver: async () => undefined,
    lost: () => {},
  };

  function hold(options: { ifAvailable?: boolean; steal?: boolean }) {
    if (!requestLock) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      requestLock(LOCK_NAME, options, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        void holderOfLock().then((holder) => {
          me = holder ?? undefined;
          resolve(true);
        });
        return new Promise<void>((done) => (release = done));
      }).catch(() => {
        // Another instance took the lock without waiting for an answer.
        release = undefined;
        if (writer) {
          writer = false;
          handlers.lost();
        }
        resolve(false);
      });
    });
  }

  /** Who holds the lock now: a client id, null for nobody, undefined when the browser cannot say. */
  async function holderOfLock(): Promise<string | null | undefined> {
    if (!queryLocks) return undefined;
    try {
      const { held = [] } = await queryLocks();
      const lock = held.find((entry) => entry.name === LOCK_NAME);
      return lock === undefined ? null : lock.clientId;
    } catch {
      return undefined;
    }
  }

  /**
   * Whether the lock is still this instance's. A tab whose script was held up may hear a request
   * to hand over only after the one who asked took the lock anyway.
   */
  async function stillHeld(): Promise<boolean> {
    if (me === undefined) return true;
    const holder = await holderOfLock();
    return holder === undefined || holder === me;
  }

  function letGo() {
    writer = false;
    release?.();
    release = undefined;
  }

  channel?.addEventListener("message", (event) => {
    if (typeOf(event.data) !== "takeOver" || !writer) return;
    writer = false;
    void stillHeld().then((held) => {
      if (!held) {
        // Taken already: this instance stops, and writes nothing over what the new writer plays.
        release = undefined;
        handlers.lost();
        return;
      }
      void handlers
        .handOver()
        .catch(() => undefined)
        .then((save) => {
          letGo();
          channel.postMessage({ type: "handedOver", save });
        });
    });
  });

  function answer(): Promise<HandedSave> {
    return new Promise((resolve) => {
      const done = (save: HandedSave) => {
        clearTimeout(timer);
        channel?.removeEventListener("message", onMessage);
        resolve(save);
      };
      const onMessage = (event: { data: unknown }) => {
        if (typeOf(event.data) !== "handedOver") return;
        const save = (event.data as { save?: unknown }).save;
        done(typeof save === "string" || save === null ? save : undefined);
      };
      const timer = setTimeout(() => done(undefined), HANDOVER_WAIT_MS);
      channel?.addEventListener("message", onMessage);
    });
  }

  return {
    async claim() {
      writer = await hold({ ifAvailable: true });
      return writer;
    },
    async takeOver() {
      if (writer) return undefined;
      // Nobody holds the lock (the other tab was closed): no one to ask.
      if (requestLock && (await hold({ ifAvailable: true }))) {
        writer = true;
        return undefined;
      }
      if (!channel) {
        writer = await hold({ steal: true });
        return undefined;
      }
      const answered = answer();
      channel.postMessage({ type: "takeOver" });
      const save = await answered;
      writer = await hold({ steal: true });
      return save;
    },
    standDown: letGo,
    holds: () => writer && requestLock !== undefined,
    listen(next) {
      handlers = next;
    },
  };
}
