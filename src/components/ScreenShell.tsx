import { useRef } from "react";
import type { ReactNode, Ref } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Hud } from "./Hud";
import { outOfReach } from "./outOfReach";
import { useScreenFocus } from "./screenFocus";
import { Colors, Spacing } from "./theme";
import { useContentWidth } from "./useContentWidth";
import { useScreenShown } from "./useScreenShown";

export type ScreenShellProps = {
  children?: ReactNode;
  pinned?: ReactNode;
  /** The scrolling column, for a screen that scrolls to one of its parts. */
  scrollRef?: Ref<ScrollView>;
  /** The screen's name, which the page takes as its title on the web. */
  title?: string;
  /** A heading that only assistive technology perceives, for a screen that shows none. */
  heading?: string;
};

export function ScreenShell({
  children,
  pinned,
  scrollRef,
  title,
  heading,
}: ScreenShellProps) {
  const insets = useSafeAreaInsets();
  const width = useContentWidth();
  // Tabs visited before stay mounted under the one shown: nothing in them may be reached.
  const shown = useScreenShown();
  const frame = useRef<View>(null);
  useScreenFocus(frame, shown, title);
  return (
    <View
      ref={frame}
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
        testID="screen-body"
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
      >
        <View style={[styles.column, { width }]}>
          {heading ? (
            <Text
              accessibilityRole="header"
              testID="screen-reader-only"
              style={styles.unseen}
            >
              {heading}
            </Text>
          ) : null}
          {children}
        </View>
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
  // Out of sight but in the accessibility tree, as display none or opacity 0 would not be.
  unseen: {
    position: "absolute",
    left: -10000,
    width: 1,
    height: 1,
    overflow: "hidden",
  },
});
