/**
 * @jest-environment node
 */

/** A service worker as the page sees it: its state, and the messages posted to it. */
class FakeWorker extends EventTarget {
  readonly posted: unknown[] = [];
  constructor(public state: string) {
    super();
  }
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  become(state: string) {
    this.state = state;
    this.dispatchEvent(new Event("statechange"));
  }
}

type Module = typeof import("./serviceWorker.web");

/** A page under the old version's worker, with the new version installed and waiting. */
async function pageWithUpdate() {
  const worker = new FakeWorker("installed");
  const container = new EventTarget() as EventTarget & Record<string, unknown>;
  Object.assign(container, {
    controller: new FakeWorker("activated"),
    register: async () =>
      Object.assign(new EventTarget(), {
        waiting: worker,
        installing: null,
        update: async () => {},
      }),
  });
  const reload = jest.fn();
  const scope = globalThis as Record<string, unknown>;
  Object.defineProperty(globalThis, "navigator", {
    value: { serviceWorker: container },
    configurable: true,
  });
  scope.document = Object.assign(new EventTarget(), {
    readyState: "complete",
    visibilityState: "visible",
  });
  scope.window = Object.assign(new EventTarget(), { location: { reload } });
  scope.__DEV__ = false;
  let sw!: Module;
  jest.isolateModules(() => {
    sw = jest.requireActual<Module>("./serviceWorker.web");
  });
  sw.registerServiceWorker();
  // Lets the registration resolve and the waiting worker be offered.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return { sw, worker, container, reload };
}

const saved = { ...(globalThis as Record<string, unknown>) };
afterEach(() => {
  const scope = globalThis as Record<string, unknown>;
  for (const key of ["document", "window", "__DEV__"]) scope[key] = saved[key];
});

test("Reload hands over to the waiting version, and reloads once it has taken over", async () => {
  const { sw, worker, container, reload } = await pageWithUpdate();
  sw.reloadToUpdate();
  expect(worker.posted).toEqual([{ type: "SKIP_WAITING" }]);
  expect(reload).not.toHaveBeenCalled();
  worker.become("activated");
  container.dispatchEvent(new Event("controllerchange"));
  expect(reload).toHaveBeenCalledTimes(1);
});

test.each(["activating", "activated"])(
  "Reload just reloads when another tab has handed over already (%s)",
  async (state) => {
    const { sw, worker, container, reload } = await pageWithUpdate();
    worker.become(state);
    // That tab's handover changes this page's controller before anyone presses Reload here.
    container.dispatchEvent(new Event("controllerchange"));
    expect(reload).not.toHaveBeenCalled();
    sw.reloadToUpdate();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(worker.posted).toEqual([]);
  },
);
