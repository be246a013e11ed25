/**
 * @jest-environment node
 */
import { inSlices } from "./wasmInSlices";

async function chunksOf(response: Response): Promise<number[]> {
  const sizes: number[] = [];
  const reader = response.body!.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return sizes;
    sizes.push(value.length);
  }
}

/**
 * Counts round at 251, which does not divide 4096: the second slice starts at 80, not 0, so
 * swapped or repeated slices would show.
 */
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => i % 251);

test("hands a body on in slices, every byte in order, headers kept", async () => {
  const whole = bytes(10_000);
  const response = new Response(whole, {
    headers: { "content-type": "application/wasm" },
  });
  const sliced = inSlices(response, 4096);
  expect(sliced.headers.get("content-type")).toBe("application/wasm");
  // A body can be read only once, so the sizes and the bytes are each checked on a response of
  // their own.
  const copy = inSlices(new Response(whole), 4096);
  expect(await chunksOf(sliced)).toEqual([4096, 4096, 1808]);
  expect(new Uint8Array(await copy.arrayBuffer())).toEqual(whole);
});
