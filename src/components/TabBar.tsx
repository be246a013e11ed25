/*
 * Draws the tab bar as a centred card of buttons, one for each route in the navigator's state that
 * TAB_LABELS knows. A press is first emitted as a tabPress event, and navigation follows only if
 * no listener prevented it. The bar also reports its laid-out height, bottom padding included,
 * through setTabBarHeight.
 */
import { StyleSheet, View, useWindowDimensions } from "react-native";
import type { BottomTabBarProps } from "expo-router/js-tabs";

import { setTabBarHeight } from "./tabBarHeight";
import { TabButton } from "./TabButton";
import { outOfReach } from "./outOfReach";
import { Colors, MaxWidth, Radius, Shadow, Spacing } from "./theme";
import { useScreenShown } from "./useScreenShown";

/** The tab routes in bar order, with their button's label and emoji. */
export const TAB_LABELS = new Map<string, { label: string; emoji: string }>([
  ["index", { label: "Shop", emoji: "🏪" }],
  ["skills", { label: "Skills", emoji: "⭐" }],
  ["bank", { label: "Bank", emoji: "🎒" }],
  ["gear", { label: "Gear", emoji: "🧑‍🌾" }],
  ["log", { label: "Log", emoji: "📖" }],
]);

export type TabBarProps = Pick<
  BottomTabBarProps,
  "state" | "navigation" | "insets"
>;

export function TabBar({ state, navigation, insets }: TabBarProps) {
  const { width } = useWindowDimensions();
  // A window 400 wide gives a card of 376, unless MaxWidth less a margin on both sides is smaller.
  const cardWidth = Math.min(0.94 * width, MaxWidth - 2 * Spacing.lg);
  // A screen pushed over the tabs covers the bar.
  const shown = useScreenShown();

  return (
    <View
      {...outOfReach(!shown)}
      role="navigation"
      aria-label="Tabs"
      testID="tab-bar"
      onLayout={(e) => setTabBarHeight(e.nativeEvent.layout.height)}
      style={[styles.strip, { paddingBottom: Math.max(insets.bottom, 8) }]}
    >
      <View
        accessibilityRole="tablist"
        style={[styles.card, { width: cardWidth }]}
      >
        {state.routes.map((route, position) => {
          // Buttons follow the order of state.routes, not of the map. A route without an entry is
          // skipped but still counts in position, which keeps it comparable with state.index.
          const tab = TAB_LABELS.get(route.name);
          if (!tab) return null;
          const active = position === state.index;
          return (
            <TabButton
              key={route.key}
              label={tab.label}
              emoji={tab.emoji}
              active={active}
              onPress={() => {
                const event = navigation.emit({
                  type: "tabPress",
                  target: route.key,
                  canPreventDefault: true,
                });
                // Pressing the current tab still emits the event, so listeners hear it, but
                // navigates nowhere.
                if (!active && !event.defaultPrevented) {
                  navigation.navigate(route.name, route.params);
                }
              }}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: Colors.background,
    paddingTop: 4,
    alignItems: "center",
  },
  card: {
    flexDirection: "row",
    gap: 4,
    padding: 5,
    backgroundColor: Colors.card,
    borderRadius: Radius.lg,
    ...Shadow,
  },
});
