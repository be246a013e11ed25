/*
 * Draws the staff section of the shop: a row for each hired helper, a button that hires the next
 * one, and a sheet tied to the row last pressed. One selector boils the game down to four plain
 * values, so a tick that leaves them alike draws nothing. Pressing a row puts its index into local
 * state, which the sheet receives; closing the sheet puts null back.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { BubbleButton } from "@/components/BubbleButton";
import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { buyHaptic } from "@/components/haptics";
import { SectionTitle } from "@/components/SectionTitle";
import { Colors, Spacing } from "@/components/theme";
import { useGameWhileShown } from "@/components/useGameWhileShown";
import {
  helperName,
  helperSpeed,
  hireHelper,
  nextHelperCost,
  countOf,
} from "@/game";
import { totalsOf } from "@/store/selectors";
import { useGameStore } from "@/store/useGameStore";

import { HelperRow } from "./HelperRow";
import { JobSheet } from "./JobSheet";

export function StaffPanel() {
  // The selector builds a new object at each call, so useShallow compares the four fields instead
  // of the object's identity.
  const { speed, hired, cost, affordable } = useGameWhileShown(
    useShallow((s) => {
      // An undefined cost means there is no next helper to hire: affordable is then false and the
      // button is left out. Holding exactly the cost is enough to hire.
      const cost = nextHelperCost(s.game);
      return {
        speed: Math.round(helperSpeed(totalsOf(s.game)) * 100),
        hired: s.game.helpers.length,
        cost,
        affordable: cost !== undefined && s.game.coins >= cost,
      };
    }),
  );
  const run = useGameStore((s) => s.run);
  // Null stands for a closed sheet, because 0 is the index of the first helper.
  const [open, setOpen] = useState<number | null>(null);

  // The buzz follows a truthy result from run, so a hire that is refused stays silent.
  const hire = () => {
    if (run((s) => hireHelper(s))) buyHaptic();
  };

  return (
    <View style={styles.panel}>
      <SectionTitle
        title="Staff"
        right={
          <GameText size={13} weight="semibold" color={Colors.inkSoft}>
            {`Work at ${speed}% of your speed`}
          </GameText>
        }
      />
      <Card>
        {hired === 0 ? (
          <GameText size={14} color={Colors.inkSoft}>
            {
              "Hire a helper to gather, craft or farm for you while you train something else."
            }
          </GameText>
        ) : (
          Array.from({ length: hired }, (_, index) => (
            <HelperRow
              key={index}
              index={index}
              onPress={() => setOpen(index)}
            />
          ))
        )}
        {cost !== undefined ? (
          <BubbleButton
            onPress={hire}
            disabled={!affordable}
            color={Colors.info}
            edgeColor={Colors.infoStrong}
          >
            <GameText
              weight="bold"
              color={affordable ? Colors.ink : Colors.disabledInk}
            >
              {`Hire ${helperName(hired)} · ${countOf(cost, "coin")}`}
            </GameText>
          </BubbleButton>
        ) : null}
      </Card>
      <JobSheet index={open} onClose={() => setOpen(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: Spacing.sm },
});
