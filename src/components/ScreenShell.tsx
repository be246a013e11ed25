import type { ReactNode, Ref } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Hud } from "./Hud";
import { outOfReach } from "./outOfReach";
import { Colors, Spacing } from "./theme";
import { useContentWidth } from "./useContentWidth";
import { useScreenShown } from "./useScreenShown";

export type ScreenShellProps = {
  children?: ReactNode;
  pinned?: ReactNode;
  /** The scrolling column, for a screen that scrolls to one of its parts. */
  scrollRef?: Ref<ScrollView>;
};

export function ScreenShell({ children, pinned, scrollRef }: ScreenShellProps) {
  const insets = useSafeAreaInsets();
  const width = useContentWidth();
  // Tabs visited before stay mounted under the one shown: nothing in them may be reached.
  const shown = useScreenShown();
  return (
    <View
      {...outOfReach(!shown)}
      style={[
        styles.frame,
        {
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={[styles.fixed, { width }]}>
        <Hud />
        {pinned}
      </View>
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
      >
        <View style={[styles.column, { width }]}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: Colors.background,
    alignItems: "center",
  },
  fixed: { marginTop: Spacing.sm, gap: Spacing.sm },
  scroll: { flex: 1, alignSelf: "stretch" },
  scrollContent: {
    alignItems: "center",
    paddingTop: Spacing.md,
    paddingBottom: 2 * Spacing.xl,
  },
  column: { gap: Spacing.md },
});
