// Phones install the app from their stores and update it there: no service worker.

export function registerServiceWorker(): void {}

/** True once a new version of the web app is ready to be loaded. */
export function useUpdateReady(): boolean {
  return false;
}

/** Loads the new version that is ready. */
export function reloadToUpdate(): void {}
