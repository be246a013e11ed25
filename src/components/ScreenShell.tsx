import { useRef, useState } from "react";
import type { ReactNode, Ref } from "react";
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from "react-native";
import type { LayoutChangeEvent } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Hud } from "./Hud";
import { outOfReach } from "./outOfReach";
import { pinnedFit } from "./pinnedFit";
import { useScreenFocus } from "./screenFocus";
import { Colors, Spacing } from "./theme";
import { useContentWidth } from "./useContentWidth";
import { unrendered } from "./unrendered";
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
  /**
   * Makes the body a stop of the keyboard's, named after the screen, so that it can be scrolled
   * by keys when it may hold no control at all.
   */
  focusableBody?: boolean;
};

export function ScreenShell({
  children,
  pinned,
  scrollRef,
  title,
  heading,
  focusableBody = false,
}: ScreenShellProps) {
  const insets = useSafeAreaInsets();
  const width = useContentWidth();
  // Tabs visited before stay mounted under the one shown: nothing in them may be reached.
  const shown = useScreenShown();
  const frame = useRef<View>(null);
  useScreenFocus(frame, shown, title);
  const { height } = useWindowDimensions();
  const [hudHeight, setHudHeight] = useState(0);
  const [pinnedHeight, setPinnedHeight] = useState(0);
  const fit = pinnedFit(
    height,
    hudHeight,
    pinned ? pinnedHeight : 0,
    Spacing.sm,
  );
  const hud = (
    <View onLayout={(e) => setHudHeight(heightOf(e))}>
      <Hud />
    </View>
  );
  const pin = pinned ? (
    <View onLayout={(e) => setPinnedHeight(heightOf(e))}>{pinned}</View>
  ) : null;
  return (
    <View
      ref={frame}
      role="main"
      {...outOfReach(!shown)}
      style={[
        styles.frame,
        {
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
        unrendered(!shown),
      ]}
    >
      {fit === "none" ? null : (
        <View style={[styles.fixed, { width }]}>
          {hud}
          {fit === "both" ? pin : null}
        </View>
      )}
      <ScrollView
        ref={scrollRef}
        testID="screen-body"
        {...(focusableBody
          ? { focusable: true, role: "region" as const, "aria-label": title }
          : {})}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
      >
        {fit === "both" ? null : (
          // On a short window what would not fit scrolls away with the body.
          <View style={[styles.scrolled, { width }]}>
            {fit === "none" ? hud : null}
            {pin}
          </View>
        )}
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

function heightOf(event: LayoutChangeEvent): number {
  return event.nativeEvent.layout.height;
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
  scrolled: { gap: Spacing.sm, marginBottom: Spacing.md },
  // Out of sight but in the accessibility tree, as display none or opacity 0 would not be.
  unseen: {
    position: "absolute",
    left: -10000,
    width: 1,
    height: 1,
    overflow: "hidden",
  },
});
