import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { SaveNotice } from "./SaveNotice";

export type SavingFrameProps = { children: ReactNode };

/**
 * The screens, with the notice that the game is not being saved laid out under them for as long
 * as that lasts: it takes room of its own, so that it covers nothing on any screen.
 */
export function SavingFrame({ children }: SavingFrameProps) {
  return (
    <>
      <View style={styles.screens}>{children}</View>
      <SaveNotice />
    </>
  );
}

const styles = StyleSheet.create({
  screens: { flex: 1 },
});
