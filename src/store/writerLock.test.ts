/*
 * Runs several tabs' writer locks in one process, over fakes of the browser's lock and message
 * services. Each `tab` wraps a lock and logs which of its handlers ran; tabs built on the same
 * `FakeLocks` and `FakeBus` compete for one lock and hear each other's messages. Timers are fake,
 * so a message or the handover wait moves on only when a test advances the clock. A takeover that
 * asks another tab is therefore started, then the clock is advanced, and only then is it awaited.
 */
import { createWriterLock, HANDOVER_WAIT_MS } from "./writerLock";
import type { TabServices, WriterLock } from "./writerLock";

/** A tab's script, which the browser may hold up: what reaches it then waits, in order. */
class Script {
  /**
   * Null while the script runs; an array, even an empty one, means it is held up.
   */
  private queue: (() => void)[] | null = null;

  run(work: () => void) {
    if (this.queue) this.queue.push(work);
    else work();
  }

  pause() {
    this.queue ??= [];
  }

  wake() {
    const queue = this.queue ?? [];
    // Cleared before the loop, so work arriving while the backlog runs goes straight through.
    this.queue = null;
    for (const work of queue) work();
  }
}

/** One browser's Web Locks, shared by its tabs: one holder of the lock at a time. */
class FakeLocks {
  private holder: {
    reject: (error: Error) => void;
    client: string;
    script: Script;
  } | null = null;

  get held() {
    return this.holder !== null;
  }

  /** The lock services of one tab, named `client` as the browser names it. */
  of(
    client: string,
    script = new Script(),
  ): Pick<TabServices, "requestLock" | "queryLocks"> {
    return {
      requestLock: (_, options, callback) => {
        if (this.holder && options.ifAvailable)
          return Promise.resolve(callback(null));
        if (this.holder && options.steal) {
          const { reject, script: theirs } = this.holder;
          // The loser hears of it through its own script, so a paused tab learns only on waking,
          // while the lock changes hands at once.
          theirs.run(() => reject(new Error("AbortError")));
          this.holder = null;
        }
        if (this.holder) throw new Error("this test does not queue requests");
        return new Promise((resolve, reject) => {
          const holder = { reject, client, script };
          // Set before the callback runs, because the lock's callback asks `queryLocks` straight
          // away for its own client id and would otherwise find no holder.
          this.holder = holder;
          void Promise.resolve(callback({})).then((value) => {
            // A holder that was robbed may finish later; the identity check keeps it from clearing
            // its successor.
            if (this.holder === holder) this.holder = null;
            resolve(value);
          });
        });
      },
      queryLocks: async () => ({
        held: this.holder
          ? [{ name: "bellwick/writer", clientId: this.holder.client }]
          : [],
      }),
    };
  }
}

type Listener = (event: { data: unknown }) => void;

/** A broadcast channel between tabs: a message reaches every other tab, a moment later. */
class FakeBus {
  private readonly tabs: Set<Listener>[] = [];

  channel(script = new Script()): NonNullable<TabServices["channel"]> {
    const mine = new Set<Listener>();
    // Kept on the listener set so that the posting tab can deliver through the receiver's script.
    (mine as Set<Listener> & { script?: Script }).script = script;
    this.tabs.push(mine);
    return {
      postMessage: (data) => {
        for (const listeners of this.tabs) {
          if (listeners === mine) continue;
          const { script } = listeners as Set<Listener> & { script: Script };
          for (const listener of [...listeners])
            setTimeout(() => script.run(() => listener({ data })), 0);
        }
      },
      addEventListener: (_, listener) => mine.add(listener),
      removeEventListener: (_, listener) => mine.delete(listener),
    };
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function tab(services: TabServices) {
  const lock = createWriterLock(services);
  const log: string[] = [];
  lock.listen({
    handOver: async () => {
      log.push("saved and stopped");
    },
    lost: () => log.push("lost"),
  });
  return { lock, log };
}

/** Lets the messages between the tabs, and what they set off, arrive. */
async function flush() {
  // Several short steps, since an answer is posted only once the request has arrived and been
  // handled. The 5 ms in all stay far below `HANDOVER_WAIT_MS`, so the wait never runs out here.
  for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(1);
}

describe("with Web Locks", () => {
  let locks: FakeLocks;
  let bus: FakeBus;
  let first: { lock: WriterLock; log: string[] };
  let second: { lock: WriterLock; log: string[] };

  beforeEach(() => {
    locks = new FakeLocks();
    bus = new FakeBus();
    first = tab({ ...locks.of("first"), channel: bus.channel() });
    second = tab({ ...locks.of("second"), channel: bus.channel() });
  });

  test("the first tab to claim writes; a second one does not", async () => {
    expect(await first.lock.claim()).toBe(true);
    expect(await second.lock.claim()).toBe(false);
  });

  test("the writer tells the save as it left it to the tab that takes over", async () => {
    await first.lock.claim();
    first.lock.listen({ handOver: async () => '{"saved":1}', lost: () => {} });
    const takeover = second.lock.takeOver();
    await flush();
    expect(await takeover).toBe('{"saved":1}');
  });

  test("a takeover waits until the writer has saved and stopped", async () => {
    await first.lock.claim();
    await second.lock.claim();
    const takeover = second.lock.takeOver();
    await flush();
    expect(first.log).toEqual(["saved and stopped"]);
    await takeover;
    expect(locks.held).toBe(true);
    // The lock now belongs to the second tab: the first one cannot claim it back by itself.
    expect(await first.lock.claim()).toBe(false);
  });

  test("a writer that never answers loses the lock once the wait is over", async () => {
    await first.lock.claim();
    first.lock.listen({
      // Never settles, so no answer is posted and only the timer can end the wait.
      handOver: () => new Promise(() => {}),
      lost: () => {},
    });
    let done = false;
    void second.lock.takeOver().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(HANDOVER_WAIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(await first.lock.claim()).toBe(false);
  });

  test("a writer whose lock is taken without asking is told it lost it", async () => {
    // With no channel there is nobody to ask: the refused polite request is followed directly by a
    // steal, which rejects the first tab's request.
    const noChannel = tab({ ...locks.of("third"), channel: undefined });
    await first.lock.claim();
    await noChannel.lock.takeOver();
    await flush();
    expect(first.log).toEqual(["lost"]);
  });

  test("a writer held up past the wait stops when it wakes, without saving over the new writer", async () => {
    const script = new Script();
    const held = tab({
      ...locks.of("held", script),
      channel: bus.channel(script),
    });
    const taker = tab({ ...locks.of("taker"), channel: bus.channel() });
    await held.lock.claim();
    script.pause();
    const takeover = taker.lock.takeOver();
    await jest.advanceTimersByTimeAsync(HANDOVER_WAIT_MS);
    await takeover;
    expect(taker.lock.holds()).toBe(true);

    // The request to hand over reaches it first, then word that its lock was taken.
    script.wake();
    // The late request clears the writer flag before checking who holds the lock, so the rejection
    // behind it finds the flag down and "lost" is logged once, not twice.
    await flush();
    expect(held.log).toEqual(["lost"]);
    expect(held.lock.holds()).toBe(false);
    expect(taker.lock.holds()).toBe(true);
  });

  test("when the writer's tab was closed, a takeover asks no one", async () => {
    await first.lock.claim();
    first.lock.standDown();
    // The release settles a moment later; without this the takeover would still find the lock held
    // and wait for an answer.
    await flush();
    await second.lock.takeOver();
    await flush();
    expect(first.log).toEqual([]);
    expect(locks.held).toBe(true);
  });
});

test("without Web Locks every tab may write, and a takeover still asks the writer to stop", async () => {
  const bus = new FakeBus();
  const first = tab({ channel: bus.channel() });
  const second = tab({ channel: bus.channel() });
  expect(await first.lock.claim()).toBe(true);
  expect(await second.lock.claim()).toBe(true);
  // Both tabs count as writers here, and `takeOver` returns at once for a writer, so the second
  // must step down before it will ask.
  second.lock.standDown();
  const takeover = second.lock.takeOver();
  await flush();
  expect(first.log).toEqual(["saved and stopped"]);
  await takeover;
});
