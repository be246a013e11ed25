import { useEffect, useState } from "react";
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { startAnnouncer } from "./announcer";
import { ReachableLayer } from "./ReachableLayer";

type Line = { id: number; text: string };

/** Lines kept in the region; screen readers speak each one as it is added. */
const KEPT = 3;

/**
 * Speaks what a player must hear as it happens: level-ups, new orders, toasts and sale totals,
 * each once. On the web a polite live region that only assistive technology perceives; on
 * phones the screen reader's own announcements.
 */
export function LiveRegion() {
  const [lines, setLines] = useState<readonly Line[]>([]);

  useEffect(() => {
    let next = 0;
    return startAnnouncer((text) => {
      if (Platform.OS !== "web") {
        AccessibilityInfo.announceForAccessibilityWithOptions(text, {
          queue: true,
        });
        return;
      }
      const id = next++;
      setLines((old) => [...old, { id, text }].slice(-KEPT));
    });
  }, []);

  if (Platform.OS !== "web") return null;
  return (
    <ReachableLayer>
      <View testID="live-region" aria-live="polite" style={styles.hidden}>
        {lines.map((line) => (
          <Text key={line.id}>{line.text}</Text>
        ))}
      </View>
    </ReachableLayer>
  );
}

const styles = StyleSheet.create({
  // Out of sight but not out of the accessibility tree, as display none or opacity 0 might be.
  hidden: {
    position: "absolute",
    left: -10000,
    top: 0,
    width: 1,
    height: 1,
    overflow: "hidden",
  },
});
