import { useSyncExternalStore } from "react";

// The export's service worker precaches every file of one version. A new version installs beside
// the running one and waits: the player is offered a reload and nothing reloads by itself.

let waiting: ServiceWorker | null = null;
let reloading = false;
const listeners = new Set<() => void>();

function offer(worker: ServiceWorker | null) {
  if (waiting === worker) return;
  waiting = worker;
  for (const listener of [...listeners]) listener();
}

/** Follows a worker that installs: offered once it waits while this page runs the old one. */
function follow(worker: ServiceWorker | null) {
  if (worker === null) return;
  const check = () => {
    if (worker.state === "installed" && navigator.serviceWorker.controller)
      offer(worker);
    else if (worker.state === "redundant" && waiting === worker) offer(null);
  };
  check();
  worker.addEventListener("statechange", check);
}

async function register(): Promise<void> {
  const registration = await navigator.serviceWorker.register("/sw.js");
  follow(registration.waiting);
  follow(registration.installing);
  registration.addEventListener("updatefound", () =>
    follow(registration.installing),
  );
  // A game left open for days looks for a new version whenever the player comes back to it.
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible")
      registration.update().catch(() => {});
  });
}

/** Registers the service worker once the page has loaded, so that it takes nothing from the first load. */
export function registerServiceWorker(): void {
  if (__DEV__ || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker.addEventListener("controllerchange", () => {
    if (reloading) window.location.reload();
  });
  const start = () => {
    register().catch(() => {
      // Without a service worker the game still plays; it only needs the network to start.
    });
  };
  if (document.readyState === "complete") start();
  else window.addEventListener("load", start, { once: true });
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** True once a new version of the web app is ready to be loaded. */
export function useUpdateReady(): boolean {
  return useSyncExternalStore(subscribe, () => waiting !== null);
}

/**
 * Hands over to the new version that waits, and reloads the page when it has taken over. When
 * another tab has handed over to it already, it is active and takes over nothing more: the page
 * just reloads under it.
 */
export function reloadToUpdate(): void {
  if (waiting === null) return;
  if (waiting.state === "activating" || waiting.state === "activated") {
    window.location.reload();
    return;
  }
  reloading = true;
  waiting.postMessage({ type: "SKIP_WAITING" });
}
