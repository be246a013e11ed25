/**
 * Resolves in a task of its own. Work split at these points leaves the browser free to draw and
 * to answer the player in between, where one long task would hold the page still. A message
 * posted to oneself runs as soon as the page is free, without a timer's delay (and a paused clock
 * in a test does not hold it).
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === "undefined") {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
