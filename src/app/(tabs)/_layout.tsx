/*
 * Sets up the five tab screens without headers and leaves drawing the bar to TabBar, which
 * receives the navigator's props.
 */
import { Tabs } from "expo-router/js-tabs";

import { TabBar } from "@/components/TabBar";

export default function TabsLayout() {
  return (
    <Tabs
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBar {...props} />}
    >
      <Tabs.Screen name="index" />
      <Tabs.Screen name="skills" />
      <Tabs.Screen name="bank" />
      <Tabs.Screen name="gear" />
      <Tabs.Screen name="log" />
    </Tabs>
  );
}
