import { nextTask } from "./nextTask";

/**
 * Runs each step in a task of its own, in order. Used to evaluate the app's modules before its
 * first render: evaluated all at once they hold the page in one long task; in turn, the browser
 * may draw and answer the player between them.
 *
 * A step that throws does not stop the others: the module it evaluates throws again where it is
 * next required, and the app reports it there as it would have without this.
 */
export async function evaluateInTurn(
  steps: readonly (() => unknown)[],
): Promise<void> {
  for (const step of steps) {
    // Not even the first runs in the caller's task, which is the script's own: with DevTools (or
    // Lighthouse) attached, an error made while the script is still running (React makes a few
    // as it loads) has the whole bundle parsed again for its stack, 80 ms or more.
    await nextTask();
    try {
      step();
    } catch {
      // Met again by the code that needs the module.
    }
  }
}
