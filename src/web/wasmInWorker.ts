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

/**
 * Runs `load` with WebAssembly's streaming instantiation taken off the page's main thread: the
 * module is fetched again and compiled in a worker (see compileInWorker), and the loader's own
 * response is let go unread. As before once `load` has settled. For a loader that fetches and
 * instantiates its module itself and offers no hook of its own for it, as CanvasKit's does.
 *
 * A failure rejects as a failed streaming instantiation does, and CanvasKit then falls back to
 * fetching the module whole and instantiating it itself.
 */
export async function withWasmInWorker<T>(load: () => Promise<T>): Promise<T> {
  const wasm = globalThis.WebAssembly;
  const original = wasm?.instantiateStreaming;
  if (original === undefined) return load();
  wasm.instantiateStreaming = async (source, imports) => {
    const response = await source;
    if (!response.ok) return original.call(wasm, response, imports);
    // Unread, it would hold its share of the browser's cache entry that the worker's fetch reads.
    response.body?.cancel().catch(() => {});
    const module = await compileInWorker(response.url);
    return { module, instance: await WebAssembly.instantiate(module, imports) };
  };
  try {
    return await load();
  } finally {
    wasm.instantiateStreaming = original;
  }
}
