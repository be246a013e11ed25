/**
 * @jest-environment node
 */
import { withWasmInWorker } from "./wasmInWorker";

// the smallest module there is: its magic number and version
const EMPTY_MODULE = new Uint8Array([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]);
const WASM_URL = "https://bellwick.test/canvaskit.0123.wasm";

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

const original = WebAssembly.instantiateStreaming;
const realFetch = globalThis.fetch;
/** The network, as the page's fetch reaches it: it answers every address with the module. */
let network: jest.Mock;
beforeEach(() => {
  network = jest.fn(async () => new Response(EMPTY_MODULE));
  globalThis.fetch = network;
});
afterEach(() => {
  WebAssembly.instantiateStreaming = original;
  globalThis.fetch = realFetch;
  delete (globalThis as { Worker?: unknown }).Worker;
  jest.restoreAllMocks();
});

/** A loader as CanvasKit's is: it fetches its module and instantiates it as the response streams. */
const loader = () => WebAssembly.instantiateStreaming(fetch(WASM_URL), {});

test("with workers, the module compiled in one is instantiated and the loader's fetch never goes out", async () => {
  const compiled = await WebAssembly.compile(EMPTY_MODULE);
  const workers = fakeWorkers(() => compiled);
  const fake = jest.fn();
  WebAssembly.instantiateStreaming = fake;
  const { module, instance } = await withWasmInWorker(loader);
  expect(module).toBe(compiled);
  expect(instance).toBeInstanceOf(WebAssembly.Instance);
  expect(workers.sent).toEqual([WASM_URL]);
  expect(workers.running()).toBe(0);
  expect(network).not.toHaveBeenCalled();
  expect(fake).not.toHaveBeenCalled();
  expect(WebAssembly.instantiateStreaming).toBe(fake);
  expect(globalThis.fetch).toBe(network);
});

test("a worker that cannot compile the module fails the instantiation, and the loader's fallback fetches from the network", async () => {
  const workers = fakeWorkers(() => "TypeError: Failed to fetch");
  await expect(
    withWasmInWorker(async () => {
      try {
        return await loader();
      } catch (error) {
        // CanvasKit's fallback: the whole module, fetched again
        await fetch(WASM_URL);
        throw error;
      }
    }),
  ).rejects.toThrow("could not compile");
  expect(network).toHaveBeenCalledTimes(1);
  expect(workers.running()).toBe(0);
  expect(WebAssembly.instantiateStreaming).toBe(original);
});

test("other fetches during the load reach the network", async () => {
  fakeWorkers(() => "unused");
  await withWasmInWorker(() => fetch("https://bellwick.test/font.ttf"));
  expect(network).toHaveBeenCalledWith(
    "https://bellwick.test/font.ttf",
    undefined,
  );
});
