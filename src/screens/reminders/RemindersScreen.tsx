import { useRouter } from "expo-router";
import { Pressable, StyleSheet } from "react-native";

import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { ScreenShell } from "@/components/ScreenShell";
import { Colors } from "@/components/theme";

import { RemindersSection } from "./RemindersSection";
import { remindersPossible } from "./remindersPossible";

/** The reminder switches on a screen of their own, reached from the forecast of the time away. */
export function RemindersScreen() {
  const router = useRouter();
  // Opened straight from a link, the screen has nothing to go back to.
  const back = () => (router.canGoBack() ? router.back() : router.replace("/"));
  return (
    <ScreenShell>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Back"
        onPress={back}
        hitSlop={8}
        style={styles.back}
      >
        <GameText weight="bold" size={16} color={Colors.inkSoft}>
          ‹ Back
        </GameText>
      </Pressable>
      {remindersPossible() ? (
        <RemindersSection />
      ) : (
        <Card>
          <GameText size={14} color={Colors.inkSoft}>
            Reminders come with the phone app: a web page can’t send anything
            once it’s closed.
          </GameText>
        </Card>
      )}
    </ScreenShell>
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: "flex-start" },
});
