import { Fredoka_400Regular } from "@expo-google-fonts/fredoka/400Regular";
import { Fredoka_500Medium } from "@expo-google-fonts/fredoka/500Medium";
import { Fredoka_600SemiBold } from "@expo-google-fonts/fredoka/600SemiBold";
import { Fredoka_700Bold } from "@expo-google-fonts/fredoka/700Bold";
import { useFonts } from "expo-font";
import type { FontDisplay } from "expo-font";
import * as SplashScreen from "expo-splash-screen";
import { useDeferredValue, useEffect } from "react";

import { useGameLoop } from "@/store/useGameLoop";
import { useGameStore } from "@/store/useGameStore";
import { useSettings } from "@/store/useSettings";
import { hideLoadingScreen } from "@/web/loadingScreen";

// On the web, text shows in a fallback face until its own face has loaded.
const SWAP = "swap" as FontDisplay;

export type AppReady = {
  /** Fonts, game and settings have loaded; true from then on. */
  ready: boolean;
  /** Not ready, but the game's catch-up takes long enough to be shown instead of the splash. */
  waiting: boolean;
};

/**
 * Loads the fonts, the game and the settings behind the held splash screen, runs the game loop,
 * and hides the splash once all three have loaded, or earlier for a long catch-up to be seen.
 */
export function useAppReady(): AppReady {
  const [fontsLoaded, fontError] = useFonts({
    Fredoka_400Regular: { uri: Fredoka_400Regular, display: SWAP },
    Fredoka_500Medium: { uri: Fredoka_500Medium, display: SWAP },
    Fredoka_600SemiBold: { uri: Fredoka_600SemiBold, display: SWAP },
    Fredoka_700Bold: { uri: Fredoka_700Bold, display: SWAP },
  });
  const gameLoaded = useGameStore((s) => s.loaded);
  const catchingUp = useGameStore((s) => s.catchingUp !== null);
  const settingsLoaded = useSettings((s) => s.loaded);
  useGameLoop();

  useEffect(() => {
    void useSettings.getState().load();
  }, []);

  // A face that fails to load falls back to the system font rather than holding the splash.
  const fontsDone = fontsLoaded || fontError != null;
  const ready = fontsDone && gameLoaded && settingsLoaded;
  const shown = useDeferredValue(ready);
  // Not held for the fonts or the settings: the line reads in the fallback face and size too.
  const waiting = !shown && catchingUp;

  useEffect(() => {
    if (!shown && !waiting) return;
    SplashScreen.hideAsync().catch(() => {});
    hideLoadingScreen();
  }, [shown, waiting]);

  return { ready: shown, waiting };
}
