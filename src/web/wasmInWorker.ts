/** A worker's whole program: it fetches and compiles the module at the address it is sent. */
const COMPILER = `onmessage = async (event) => {
  try {
    postMessage(await WebAssembly.compileStreaming(fetch(event.data)));
  } catch (error) {
    postMessage(String(error));
  }
};`;

/**
 * Fetches and compiles a WebAssembly module in a worker of its own, for the page to instantiate.
 *
 * However the page reads a large response, the task that ends its fetch takes in the whole body
 * on the main thread: some 30 ms for CanvasKit's eight megabytes, four times that on a mid-range
 * phone, at every start. A worker's fetch ends on the worker's thread, and a compiled module
 * passes to the page without a copy.
 */
export function compileInWorker(url: string): Promise<WebAssembly.Module> {
  return new Promise((resolve, reject) => {
    const program = URL.createObjectURL(
      new Blob([COMPILER], { type: "text/javascript" }),
    );
    let worker: Worker;
    try {
      worker = new Worker(program);
    } catch (error) {
      URL.revokeObjectURL(program);
      reject(error);
      return;
    }
    const done = () => {
      worker.terminate();
      URL.revokeObjectURL(program);
    };
    worker.onmessage = (event: MessageEvent<unknown>) => {
      done();
      if (event.data instanceof WebAssembly.Module) resolve(event.data);
      else
        reject(
          new Error(
            `the worker could not compile ${url}: ${String(event.data)}`,
          ),
        );
    };
    worker.onerror = (event) => {
      done();
      reject(new Error(`the worker could not start: ${event.message}`));
    };
    worker.postMessage(url);
  });
}

/** The address a fetch asks for, whole, so that a worker of its own can ask for it too. */
function addressOf(input: RequestInfo | URL): string {
  const url =
    typeof input === "string"
      ? input
      : input instanceof URL
        ? input.href
        : input.url;
  return new URL(url, globalThis.location?.href).href;
}

/**
 * Runs `load` with WebAssembly's streaming instantiation taken off the page's main thread: the
 * module is fetched and compiled in a worker (see compileInWorker), the page's prefetch serving
 * it from the browser's cache. The loader's own fetch of the module is answered on the spot and
 * never goes out: one it let go unread would be logged as a failed request at every load. As
 * before once `load` has settled. For a loader that fetches and instantiates its module itself
 * and offers no hook of its own for it, as CanvasKit's does.
 *
 * A failure rejects as a failed streaming instantiation does, and CanvasKit then falls back to
 * fetching the module whole, from the network, and instantiating it itself.
 */
export async function withWasmInWorker<T>(load: () => Promise<T>): Promise<T> {
  const wasm = globalThis.WebAssembly;
  const original = wasm?.instantiateStreaming;
  const network = globalThis.fetch;
  if (original === undefined || network === undefined) return load();
  let asked: string | undefined;
  globalThis.fetch = (input, init) => {
    if (asked !== undefined || !addressOf(input).endsWith(".wasm"))
      return network(input, init);
    asked = addressOf(input);
    // only the first: a loader falling back after a failure fetches from the network
    globalThis.fetch = network;
    return Promise.resolve(new Response(null, { status: 200 }));
  };
  wasm.instantiateStreaming = async (source, imports) => {
    await source;
    if (asked === undefined)
      throw new Error("the loader fetched no WebAssembly module");
    const module = await compileInWorker(asked);
    return { module, instance: await WebAssembly.instantiate(module, imports) };
  };
  try {
    return await load();
  } finally {
    wasm.instantiateStreaming = original;
    globalThis.fetch = network;
  }
}
