// Phones show the native splash screen instead of the web page's loading screen.

export function hideLoadingScreen(): void {}

export function whenAppShown(callback: () => void): void {
  callback();
}
