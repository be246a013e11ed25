/*
 * Draws a small pressable box and the sheet it opens, tied together by one local `open` flag. The
 * sheet holds `ForecastCard`, which begins forecasting as soon as it mounts, so the saving depends
 * on `Sheet` not mounting its children while hidden. Where reminders are possible, a second button
 * leads from the card to their screen.
 */
import { useRouter } from "expo-router";
import { memo, useState } from "react";
import { Pressable, StyleSheet } from "react-native";

import { BubbleButton } from "@/components/BubbleButton";
import { GameText } from "@/components/GameText";
import { tapHaptic } from "@/components/haptics";
import { Sheet } from "@/components/Sheet";
import { FORECAST_BOX } from "@/components/hudLayout";
import { Colors, Radius, Shadow } from "@/components/theme";
import { remindersPossible } from "@/screens/reminders/remindersPossible";

import { ForecastCard } from "./ForecastCard";

/**
 * The HUD's small "⏰" box: it opens the forecast of the time away, made only while it is open.
 * Drawn again only for itself, not with the HUD, whose coins change at every sale.
 */
export const ForecastButton = memo(function ForecastButton() {
  const router = useRouter();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="If you leave now"
        accessibilityHint="Shows what happens while you’re away"
        onPress={() => {
          tapHaptic();
          setOpen(true);
        }}
        style={styles.box}
      >
        <GameText size={20}>⏰</GameText>
      </Pressable>
      <Sheet
        visible={open}
        title="⏰ If you leave now"
        onClose={() => setOpen(false)}
      >
        <ForecastCard />
        {remindersPossible() ? (
          <BubbleButton
            color={Colors.positive}
            edgeColor={Colors.positiveStrong}
            accessibilityLabel="Remind me while I’m away"
            onPress={() => {
              tapHaptic();
              // Closed before the move to the reminders, since pushing a route can leave this
              // screen mounted beneath the new one. With `open` still true, the sheet would stay
              // up and its forecast would go on being refreshed.
              setOpen(false);
              router.push("/reminders");
            }}
          >
            <GameText weight="bold" size={16} color={Colors.card}>
              🔔 Remind me while I’m away
            </GameText>
          </BubbleButton>
        ) : null}
      </Sheet>
    </>
  );
});

const styles = StyleSheet.create({
  box: {
    width: FORECAST_BOX,
    backgroundColor: Colors.card,
    borderRadius: Radius.lg,
    alignItems: "center",
    justifyContent: "center",
    ...Shadow,
  },
});
