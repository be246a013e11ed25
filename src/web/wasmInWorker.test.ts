/**
 * @jest-environment node
 */
import { withWasmInWorker } from "./wasmInWorker";

// the smallest module there is: its magic number and version
const EMPTY_MODULE = new Uint8Array([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]);
const WASM_URL = "https://bellwick.test/canvaskit.0123.wasm";

/** A loader's own response for the module, with a note of whether it was let go. */
function loadersResponse(): { response: Response; cancelled: () => boolean } {
  let cancelled = false;
  // The stream is never closed, so it is still open when the code under test cancels it, and the
  // callback below records that.
  const body = new ReadableStream<Uint8Array>({
    start: (controller) => controller.enqueue(EMPTY_MODULE),
    cancel: () => {
      cancelled = true;
    },
  });
  const response = new Response(body);
  // A constructed Response has an empty `url` and only a getter for it, so an own property shadows
  // it; withWasmInWorker sends this address to the worker.
  Object.defineProperty(response, "url", { value: WASM_URL });
  return { response, cancelled: () => cancelled };
}

/** Stands in for the page's workers: each answers the address it is sent with `reply`. */
function fakeWorkers(reply: (url: string) => unknown): {
  sent: string[];
  running: () => number;
} {
  const sent: string[] = [];
  // Up by one per construction, down by one per `terminate`: 0 at the end means that each worker
  // started was stopped once, while a second stop would give -1.
  let running = 0;
  class FakeWorker {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: ((event: { message: string }) => void) | null = null;
    constructor() {
      running++;
    }
    postMessage(url: string) {
      sent.push(url);
      // The reply comes in a later task, after `postMessage` has returned, and goes to whichever
      // handler is set by then.
      setTimeout(() => this.onmessage?.({ data: reply(url) }), 0);
    }
    terminate() {
      running--;
    }
  }
  Object.assign(globalThis, { Worker: FakeWorker });
  jest.spyOn(URL, "createObjectURL").mockReturnValue("blob:compiler");
  jest.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
  return { sent, running: () => running };
}

/**
 * Taken at load, before a test puts its own function in place, so that `afterEach` can put the
 * real one back.
 */
const original = WebAssembly.instantiateStreaming;
afterEach(() => {
  WebAssembly.instantiateStreaming = original;
  delete (globalThis as { Worker?: unknown }).Worker;
  jest.restoreAllMocks();
});

test("with workers, the module compiled in one is instantiated and the loader's response let go", async () => {
  // A real module is needed: compileInWorker checks the reply with `instanceof`, and the page then
  // instantiates it.
  const compiled = await WebAssembly.compile(EMPTY_MODULE);
  const workers = fakeWorkers(() => compiled);
  const fake = jest.fn();
  WebAssembly.instantiateStreaming = fake;
  const { response, cancelled } = loadersResponse();
  const { module, instance } = await withWasmInWorker(() =>
    WebAssembly.instantiateStreaming(Promise.resolve(response), {}),
  );
  expect(module).toBe(compiled);
  expect(instance).toBeInstanceOf(WebAssembly.Instance);
  expect(workers.sent).toEqual([WASM_URL]);
  expect(workers.running()).toBe(0);
  expect(cancelled()).toBe(true);
  expect(fake).not.toHaveBeenCalled();
  expect(WebAssembly.instantiateStreaming).toBe(fake);
});

// In the first case the worker answers with a string, not a module; in the second, awaiting the
// source throws before a worker is made.
test.each([
  [
    "a worker that cannot compile the module",
    () => Promise.resolve(loadersResponse().response),
    "could not compile",
  ],
  [
    "a loader's fetch that failed",
    () => Promise.reject(new TypeError("offline")),
    "offline",
  ],
])(
  "%s fails the instantiation, for the loader to fall back",
  async (_, source, message) => {
    const workers = fakeWorkers(() => "TypeError: Failed to fetch");
    await expect(
      withWasmInWorker(() => WebAssembly.instantiateStreaming(source(), {})),
    ).rejects.toThrow(message);
    expect(workers.running()).toBe(0);
    expect(WebAssembly.instantiateStreaming).toBe(original);
  },
);
