/** The element that the exported page shows until the app has drawn itself. */
export const LOADING_SCREEN_ID = "loading";

let shown = false;
const waiting: (() => void)[] = [];

/** Takes the page's loading screen away, once the app's own screens are ready. */
export function hideLoadingScreen(): void {
  document.getElementById(LOADING_SCREEN_ID)?.remove();
  shown = true;
  for (const callback of waiting.splice(0)) callback();
}

/** Runs `callback` once the app's screens have taken the loading screen's place. */
export function whenAppShown(callback: () => void): void {
  if (shown) callback();
  else waiting.push(callback);
}
