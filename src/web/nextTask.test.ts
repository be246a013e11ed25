/*
 * Checks that nextTask waits for a new task rather than a microtask, and does not depend on
 * timers.
 */
import { nextTask } from "./nextTask";

test("resolves only once the work already queued for this task has run", async () => {
  const order: string[] = [];
  const split = nextTask().then(() => order.push("next task"));
  let chain = Promise.resolve();
  for (let i = 0; i < 20; i++)
    chain = chain.then(() => {
      order.push("same task");
    });
  await split;
  expect(order.at(-1)).toBe("next task");
  // The 20 chained microtasks plus the one entry from `split`.
  expect(order).toHaveLength(21);
});

test("resolves while the clock's timers are held", async () => {
  jest.useFakeTimers();
  try {
    await expect(nextTask()).resolves.toBeUndefined();
  } finally {
    jest.useRealTimers();
  }
});
