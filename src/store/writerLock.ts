/** The one instance of the game that writes the save, when a browser runs it in several tabs. */
export type WriterLock = {
  /** Becomes the writer unless another instance is one; true when this one is. */
  claim(): Promise<boolean>;
  /** Asks the instance that writes to save and stand down, then becomes the writer. */
  takeOver(): Promise<void>;
  /** Stops being the writer, as when another instance turned out to have written. */
  standDown(): void;
  /**
   * `handOver` runs when another instance asks to take over: it saves and stops, and the lock is
   * let go once it resolves. `lost` runs when another instance took the lock without waiting.
   */
  listen(handlers: { handOver: () => Promise<void>; lost: () => void }): void;
};

const LOCK_NAME = "bellwick/writer";
const CHANNEL_NAME = "bellwick/writer";
/** How long a takeover waits for the writer to answer before it takes the lock anyway. */
export const HANDOVER_WAIT_MS = 3000;

type Message = { type: "takeOver" } | { type: "handedOver" };

type LockRequest = (
  name: string,
  options: { ifAvailable?: boolean; steal?: boolean },
  callback: (lock: unknown) => Promise<void> | undefined,
) => Promise<unknown>;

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
  channel?: Channel;
};

export function browserTabServices(): TabServices {
  const scope = globalThis as {
    navigator?: { locks?: { request: LockRequest } };
    BroadcastChannel?: new (name: string) => Channel;
  };
  const locks = scope.navigator?.locks;
  return {
    requestLock: locks ? locks.request.bind(locks) : undefined,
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
  const { requestLock, channel } = services;
  let writer = false;
  let release: (() => void) | undefined;
  let handlers = { handOver: async () => {}, lost: () => {} };

  function hold(options: { ifAvailable?: boolean; steal?: boolean }) {
    if (!requestLock) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      requestLock(LOCK_NAME, options, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        resolve(true);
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

  function letGo() {
    writer = false;
    release?.();
    release = undefined;
  }

  channel?.addEventListener("message", (event) => {
    if (typeOf(event.data) !== "takeOver" || !writer) return;
    writer = false;
    void handlers
      .handOver()
      .catch(() => {})
      .then(() => {
        letGo();
        channel.postMessage({ type: "handedOver" });
      });
  });

  function answer(): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        channel?.removeEventListener("message", onMessage);
        resolve();
      };
      const onMessage = (event: { data: unknown }) => {
        if (typeOf(event.data) === "handedOver") done();
      };
      const timer = setTimeout(done, HANDOVER_WAIT_MS);
      channel?.addEventListener("message", onMessage);
    });
  }

  return {
    async claim() {
      writer = await hold({ ifAvailable: true });
      return writer;
    },
    async takeOver() {
      if (writer) return;
      // Nobody holds the lock (the other tab was closed): no one to ask.
      if (requestLock && (await hold({ ifAvailable: true }))) {
        writer = true;
        return;
      }
      if (!channel) {
        writer = await hold({ steal: true });
        return;
      }
      const answered = answer();
      channel.postMessage({ type: "takeOver" });
      await answered;
      writer = await hold({ steal: true });
    },
    standDown: letGo,
    listen(next) {
      handlers = next;
    },
  };
}
