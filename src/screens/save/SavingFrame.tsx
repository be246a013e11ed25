import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import {
  SafeAreaInsetsContext,
  useSafeAreaInsets,
} from "react-native-safe-area-context";

import { useGameStore } from "@/store/useGameStore";

import { notSavingLine } from "./saveMessages";
import { SaveNotice } from "./SaveNotice";

export type SavingFrameProps = { children: ReactNode };

/**
 * The screens, with the notice that the game is not being saved laid out under them for as long
 * as that lasts: it takes room of its own, so that it covers nothing on any screen. The notice
 * then holds the screen's bottom edge, and the screens above it need keep no space for it.
 */
export function SavingFrame({ children }: SavingFrameProps) {
  const notSaving = useGameStore((s) => notSavingLine(s.saveState) !== null);
  const insets = useSafeAreaInsets();
  return (
    <>
      <View style={styles.screens}>
        <SafeAreaInsetsContext.Provider
          value={notSaving ? { ...insets, bottom: 0 } : insets}
        >
          {children}
        </SafeAreaInsetsContext.Provider>
      </View>
      <SaveNotice />
    </>
  );
}

const styles = StyleSheet.create({
  screens: { flex: 1 },
});
