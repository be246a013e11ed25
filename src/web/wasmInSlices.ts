import { nextTask } from "./nextTask";

/** How much of a WebAssembly module the compiler is handed in one task. */
export const WASM_SLICE_BYTES = 256 * 1024;

/**
 * The same response, its body handed on a slice at a time, each slice in a task of its own.
 *
 * Streaming compilation takes in every chunk that has arrived within one task. Over a slow
 * network chunks come a few kilobytes at a time, but a module already at hand (in the browser's
 * cache, or the service worker's) comes whole: CanvasKit's eight megabytes are then taken in by
 * one task that holds the page for a long moment. In slices the page answers in between.
 */
export function inSlices(
  response: Response,
  sliceBytes = WASM_SLICE_BYTES,
): Response {
  const source = response.body;
  if (source === null) return response;
  const body = new ReadableStream<Uint8Array>(slicesOf(source, sliceBytes));
  return new Response(body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

/**
 * A source that reads a slice at a time, then waits for the next task. A byte stream is read
 * into buffers of the slice's size, so that a body already arrived whole is never copied out in
 * one piece.
 */
function slicesOf(
  source: ReadableStream<Uint8Array>,
  sliceBytes: number,
): UnderlyingDefaultSource<Uint8Array> {
  let read: () => Promise<ReadableStreamReadResult<Uint8Array>>;
  let reader:
    ReadableStreamBYOBReader | ReadableStreamDefaultReader<Uint8Array>;
  try {
    const byob = source.getReader({ mode: "byob" });
    read = () => byob.read(new Uint8Array(sliceBytes));
    reader = byob;
  } catch {
    const plain = source.getReader();
    read = () => plain.read();
    reader = plain;
  }
  let pending: Uint8Array | null = null;
  return {
    async pull(controller) {
      if (pending === null) {
        const { done, value } = await read();
        if (done || value === undefined) {
          controller.close();
          return;
        }
        pending = value;
      }
      controller.enqueue(pending.subarray(0, sliceBytes));
      pending =
        pending.length > sliceBytes ? pending.subarray(sliceBytes) : null;
      await nextTask();
    },
    cancel: (reason) => reader.cancel(reason),
  };
}
