/*
 * Lays out the root of the app: the navigation stack inside its frame, with the notices, dialogs
 * and keepers mounted beside it. Nothing of this is mounted until useAppReady reports ready, so
 * those components can count on that.
 */
import { Stack } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { StatusBar } from "expo-status-bar";
import { StyleSheet, View } from "react-native";

import { BigDrop } from "@/components/BigDrop";
import { CatchUpVeil } from "@/components/CatchUpVeil";
import { FocusKeeper } from "@/components/FocusKeeper";
import { FocusRing } from "@/components/FocusRing";
import { HudSlot } from "@/components/HudSlot";
import { LiveRegion } from "@/components/LiveRegion";
import { OfflineModal } from "@/components/OfflineModal";
import { Toasts } from "@/components/Toasts";
import { Colors } from "@/components/theme";
import { useAppReady } from "@/components/useAppReady";
import { ForecastButton } from "@/screens/forecast/ForecastButton";
import { ReminderKeeper } from "@/screens/reminders/ReminderKeeper";
import { SaveCards } from "@/screens/save/SaveCards";
import { SavingFrame } from "@/screens/save/SavingFrame";
import { UpdateOffer } from "@/components/UpdateOffer";

// Runs as the module loads, before the first render, so that the splash screen does not hide by
// itself too early. The empty catch keeps a refusal from becoming an unhandled rejection.
SplashScreen.preventAutoHideAsync().catch(() => {});

export default function RootLayout() {
  const { ready, waiting } = useAppReady();
  // A long catch-up at start says so before the game is shown.
  if (!ready) return waiting ? <CatchUpVeil /> : null;
  // Siblings later in this list are drawn over earlier ones where they overlap, so their order
  // matters. The stack comes first and lies beneath the rest.
  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <SavingFrame>
        <HudSlot slot={<ForecastButton />}>
          <Stack
            screenOptions={{
              headerShown: false,
              contentStyle: { backgroundColor: Colors.background },
            }}
          />
        </HudSlot>
      </SavingFrame>
      <UpdateOffer />
      <Toasts />
      <BigDrop />
      <CatchUpVeil />
      <OfflineModal />
      <ReminderKeeper />
      <SaveCards />
      <LiveRegion />
      <FocusRing />
      <FocusKeeper />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});
