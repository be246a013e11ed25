import { inSlices } from "./wasmInSlices";
import { compileInWorker } from "./wasmInWorker";

/**
 * Runs `load` with WebAssembly's streaming instantiation kept off the page's main thread: the
 * module is fetched again and compiled in a worker (see compileInWorker), and the loader's own
 * response is let go unread. Where the page has no workers, the compiler is handed the loader's
 * response in slices instead (see inSlices). As before once `load` has settled. For a loader that
 * fetches and instantiates its module itself and offers no hook of its own for it, as CanvasKit's
 * does.
 *
 * A failure rejects as a failed streaming instantiation does, and CanvasKit then falls back to
 * fetching the module whole and instantiating it itself.
 */
export async function withWasmAside<T>(load: () => Promise<T>): Promise<T> {
  const wasm = globalThis.WebAssembly;
  const original = wasm?.instantiateStreaming;
  if (original === undefined) return load();
  wasm.instantiateStreaming = async (source, imports) => {
    const response = await source;
    if (typeof Worker !== "function" || !response.ok)
      return original.call(wasm, inSlices(response), imports);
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
