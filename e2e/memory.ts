import type { Page } from "playwright-core";

/** The page's JavaScript heap in bytes, after a full garbage collection. */
export async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize;
}

/**
 * Where the drawing library's heap ends, in bytes: CanvasKit's WebAssembly memory never shrinks,
 * so what it holds is read as the place a large block lands, just past the memory in use.
 */
export async function drawingMemory(page: Page): Promise<number> {
  return page.evaluate(() => {
    const ck = (
      globalThis as unknown as {
        CanvasKit: { _malloc(n: number): number; _free(p: number): void };
      }
    ).CanvasKit;
    const block = ck._malloc(4 << 20);
    ck._free(block);
    return block;
  });
}

/**
 * How far the drawing library's heap moves over `minutes` of game time once the first has
 * passed, each minute ending with a garbage collection so that what was let go of is freed.
 */
export async function drawingGrowth(
  page: Page,
  minutes: number,
): Promise<number> {
  const settled = async () => {
    await heapUsed(page);
    // the freeing runs in tasks of its own after the collection
    await page.waitForTimeout(200);
    return drawingMemory(page);
  };
  await page.clock.runFor(60_000);
  const first = await settled();
  let last = first;
  for (let minute = 0; minute < minutes; minute++) {
    await page.clock.runFor(60_000);
    last = await settled();
  }
  return last - first;
}
