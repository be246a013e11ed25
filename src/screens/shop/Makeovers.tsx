/*
 * Offers the next makeovers to buy, at most two at a time, with a count of those already done.
 * Buying one removes it from the waiting list, which moves the following one into view; when none
 * wait, a closing line takes their place.
 */
import { StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { SectionTitle } from "@/components/SectionTitle";
import { Colors, Spacing } from "@/components/theme";
import { MAKEOVERS } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { MakeoverCard } from "./MakeoverCard";

export function Makeovers() {
  const bought = useGameStore(useShallow((s) => s.game.makeovers));
  // Keeps the order of MAKEOVERS, which is therefore the order of the offers. With 3 of 8 bought,
  // 5 wait, done is 3 and the first two of the 5 are shown.
  const waiting = MAKEOVERS.filter((m) => !bought.includes(m.id));
  const done = MAKEOVERS.length - waiting.length;

  return (
    <View style={styles.section}>
      <SectionTitle
        title="Makeovers"
        right={
          <GameText size={13} weight="semibold" color={Colors.inkSoft}>
            {`${done} / ${MAKEOVERS.length} done`}
          </GameText>
        }
      />
      {waiting.length === 0 ? (
        <Card>
          <GameText weight="bold">Your shop is fully made over! 🎉</GameText>
        </Card>
      ) : (
        waiting
          .slice(0, 2)
          .map((makeover) => (
            <MakeoverCard key={makeover.id} makeover={makeover} />
          ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.sm },
});
