/**
 * @jest-environment node
 */
import { inSlices, withWasmInSlices } from "./wasmInSlices";

async function chunksOf(response: Response): Promise<number[]> {
  const sizes: number[] = [];
  const reader = response.body!.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return sizes;
    sizes.push(value.length);
  }
}

const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => i % 251);

test("hands a body on in slices, every byte in order, headers kept", async () => {
  const whole = bytes(10_000);
  const response = new Response(whole, {
    headers: { "content-type": "application/wasm" },
  });
  const sliced = inSlices(response, 4096);
  expect(sliced.headers.get("content-type")).toBe("application/wasm");
  const copy = inSlices(new Response(whole), 4096);
  expect(await chunksOf(sliced)).toEqual([4096, 4096, 1808]);
  expect(new Uint8Array(await copy.arrayBuffer())).toEqual(whole);
});

test("gives streaming instantiation its sliced response only while loading", async () => {
  const original = WebAssembly.instantiateStreaming;
  const seen: number[][] = [];
  const fake = jest.fn(async (source: Response | PromiseLike<Response>) => {
    seen.push(await chunksOf(await source));
    return {} as WebAssembly.WebAssemblyInstantiatedSource;
  });
  WebAssembly.instantiateStreaming = fake;
  try {
    await withWasmInSlices(() =>
      WebAssembly.instantiateStreaming(
        Promise.resolve(new Response(bytes(600 * 1024))),
      ),
    );
    expect(seen).toEqual([[256 * 1024, 256 * 1024, 88 * 1024]]);
    expect(WebAssembly.instantiateStreaming).toBe(fake);
    await expect(
      withWasmInSlices(() => Promise.reject(new Error("offline"))),
    ).rejects.toThrow("offline");
    expect(WebAssembly.instantiateStreaming).toBe(fake);
  } finally {
    WebAssembly.instantiateStreaming = original;
  }
});
