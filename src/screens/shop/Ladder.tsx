/*
 * Draws the business tiers as a row of round pictures showing how far the shop has come.
 * Everything follows from comparing each tier's position with the current index; the component
 * reads no store and handles no presses.
 */
import { StyleSheet, View } from "react-native";

import { GameText } from "@/components/GameText";
import { Colors } from "@/components/theme";
import { BUSINESS_TIERS } from "@/game";

type LadderProps = {
  /** Index of the current business tier. */
  current: number;
};

export function Ladder({ current }: LadderProps) {
  return (
    <View style={styles.ladder}>
      {BUSINESS_TIERS.map((tier, index) => {
        // With current at 2, tiers 0 and 1 are reached, tier 2 is both reached and here, and tier
        // 3 onwards is ahead. Since here implies reached, the label tests here first; otherwise
        // the current tier would be named like a past one.
        const here = index === current;
        const reached = index <= current;
        return (
          // A picture of the tier, named for it and for where the shop stands on the ladder.
          <View
            key={tier.name}
            role="img"
            accessibilityLabel={
              here
                ? `${tier.name}, your shop now`
                : reached
                  ? tier.name
                  : `${tier.name}, ahead`
            }
            style={[
              styles.step,
              reached ? styles.reached : styles.ahead,
              here && styles.current,
            ]}
          >
            <GameText size={here ? 24 : 19} style={!reached && styles.faded}>
              {tier.emoji}
            </GameText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The current style comes last in the style array, so its 48-point size and background replace
 * those of step and reached. Each radius is half the width, which keeps the pictures round; change
 * them together.
 */
const styles = StyleSheet.create({
  ladder: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
  },
  step: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
  },
  reached: { backgroundColor: Colors.reached },
  ahead: { backgroundColor: Colors.soft },
  current: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.card,
    borderWidth: 3,
    borderColor: Colors.positive,
  },
  faded: { opacity: 0.35 },
});
