/*
 * Shows the next town to open a shop in, what it costs and a button that leads to the question
 * about moving. The town and whatever blocks the move are read from the game in the store.
 * Pressing the button changes nothing in the game: it hands the town to onAsk, and the owner of
 * that callback takes it from there. When no town is left, a closing message takes the place of
 * the box.
 */
import { StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { BubbleButton } from "@/components/BubbleButton";
import { GameText } from "@/components/GameText";
import { tapHaptic } from "@/components/haptics";
import { Colors, Radius, Spacing } from "@/components/theme";
import { useGameWhileShown } from "@/components/useGameWhileShown";
import { countOf, nextTown, nextTownBlocker } from "@/game";
import type { Town } from "@/game";

import { Requirement } from "./Requirement";
import { tasteLine } from "./townLines";

type NextTownProps = {
  /** Asks the player about the move to this town. */
  onAsk: (town: Town) => void;
};

/** At the Empire, the next town where a Bellwick could open, and the way to the move's sheet. */
export function NextTown({ onAsk }: NextTownProps) {
  // A fresh object comes out of the selector at each call, so useShallow is needed to compare
  // coins, town and reason separately.
  const { coins, town, reason } = useGameWhileShown(
    useShallow((s) => ({
      coins: s.game.coins,
      town: nextTown(s.game),
      reason: nextTownBlocker(s.game),
    })),
  );

  if (town === undefined)
    return (
      <GameText weight="semibold" color={Colors.positiveStrong}>
        🎉 Every town has its Bellwick! Play on as long as you like.
      </GameText>
    );

  // The offer is shared by the button's visible text and its spoken label. The label adds the cost
  // after a dot when the move is possible, or the reason after a colon when it is blocked.
  const offer = `${town.emoji} Open a Bellwick in ${town.name}`;
  const cost = countOf(town.openCost, "coin");
  // The line is null for a town without one. The full stop is added where it is shown, so the line
  // itself should come without.
  const taste = tasteLine(town);
  return (
    <View style={styles.box}>
      <GameText weight="bold">{`Next: ${town.emoji} ${town.name}`}</GameText>
      <GameText size={13} color={Colors.inkSoft}>
        {`Start again as a market stall in a new town, with all you have grown.${taste === null ? "" : ` ${taste}.`}`}
      </GameText>
      <Requirement label="Coins" have={coins} need={town.openCost} />
      <BubbleButton
        accessibilityLabel={
          reason === undefined ? `${offer} · ${cost}` : `${offer}: ${reason}`
        }
        onPress={() => {
          tapHaptic();
          // The town of this draw is passed on, so the question is about the one the player saw on
          // the button.
          onAsk(town);
        }}
        disabled={reason !== undefined}
        color={Colors.positive}
        edgeColor={Colors.positiveStrong}
      >
        {reason === undefined ? (
          <>
            <GameText weight="bold" color={Colors.ink} style={styles.centred}>
              {offer}
            </GameText>
            <GameText size={13} weight="semibold" color={Colors.ink}>
              {cost}
            </GameText>
          </>
        ) : (
          <GameText weight="bold" color={Colors.disabledInk}>
            {reason}
          </GameText>
        )}
      </BubbleButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.nextUp,
    borderRadius: Radius.md,
    padding: Spacing.md,
    gap: Spacing.sm,
  },
  centred: { textAlign: "center" },
});
