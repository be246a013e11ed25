import { Fredoka_400Regular } from "@expo-google-fonts/fredoka/400Regular";
import { Fredoka_500Medium } from "@expo-google-fonts/fredoka/500Medium";
import { Fredoka_600SemiBold } from "@expo-google-fonts/fredoka/600SemiBold";
import { Fredoka_700Bold } from "@expo-google-fonts/fredoka/700Bold";
import { useFonts } from "expo-font";
import { Stack } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { StatusBar } from "expo-status-bar";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import { BigDrop } from "@/components/BigDrop";
import { OfflineModal } from "@/components/OfflineModal";
import { Toasts } from "@/components/Toasts";
import { Colors } from "@/components/theme";
import { useGameLoop } from "@/store/useGameLoop";
import { useGameStore } from "@/store/useGameStore";
import { useSettings } from "@/store/useSettings";

SplashScreen.preventAutoHideAsync().catch(() => {});

export default function RootLayout() {
  const [fontsLoaded, fontError] = useFonts({
    Fredoka_400Regular,
    Fredoka_500Medium,
    Fredoka_600SemiBold,
    Fredoka_700Bold,
  });
  const gameLoaded = useGameStore((s) => s.loaded);
  const settingsLoaded = useSettings((s) => s.loaded);
  useGameLoop();

  useEffect(() => {
    void useSettings.getState().load();
  }, []);

  // A face that fails to load falls back to the system font rather than holding the splash.
  const fontsDone = fontsLoaded || fontError != null;
  const ready = fontsDone && gameLoaded && settingsLoaded;

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  if (!ready) return null;
  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <Stack
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: Colors.background },
        }}
      />
      <Toasts />
      <BigDrop />
      <OfflineModal />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});
