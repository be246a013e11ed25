/*
 * Lists the milestones in one card, with the number reached beside the title. The rows arrive from
 * a store selector already in order and marked as reached or not, and this code neither sorts nor
 * judges them. A reached row shows a star; any other shows its count and a progress bar.
 */
import { StyleSheet, View } from "react-native";

import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { ProgressBar } from "@/components/ProgressBar";
import { SectionTitle } from "@/components/SectionTitle";
import { Colors, Spacing } from "@/components/theme";
import { formatNumber } from "@/game";
import { milestoneBoardOf } from "@/store/selectors";
import { useGameStore } from "@/store/useGameStore";

/** Every milestone with its progress, the reached ones first with their star. */
export function MilestonesSection() {
  // The order on screen is the order of this array. The selector is used without a shallow
  // comparison, so the section redraws whenever a different array is returned, even one with equal
  // rows.
  const rows = useGameStore((s) => milestoneBoardOf(s.game));
  const stars = rows.filter((row) => row.reached).length;

  // The title's right side shows a star and two numbers, so it carries a label in words, such as
  // "1 of 20 milestones reached" for a board of 20.
  return (
    <View style={styles.section}>
      <SectionTitle
        title="Milestones"
        right={
          <GameText
            weight="semibold"
            size={13}
            color={Colors.inkSoft}
            accessibilityLabel={`${stars} of ${rows.length} milestones reached`}
          >
            {`⭐ ${stars} / ${rows.length}`}
          </GameText>
        }
      />
      <Card>
        {rows.map(({ milestone, have, reached }) => {
          // One string serves the row's label, the visible text and the bar's value text, so the
          // three cannot disagree. With 420 of 1,000 it is "420 / 1.00K", and the bar stands at
          // 0.42.
          const count = `${formatNumber(have)} / ${formatNumber(milestone.target)}`;
          // The row is a single accessible element whose label replaces its parts. Once a
          // milestone is reached, the count and the bar both go, so progress beyond the target is
          // not shown.
          return (
            <View
              key={milestone.id}
              style={styles.row}
              accessible
              accessibilityLabel={
                reached
                  ? `${milestone.name}: reached, a star`
                  : `${milestone.name}: ${count}`
              }
            >
              <GameText size={20} style={styles.emoji}>
                {milestone.emoji}
              </GameText>
              <View style={styles.body}>
                <View style={styles.line}>
                  <GameText
                    weight={reached ? "bold" : "medium"}
                    size={14}
                    style={styles.name}
                  >
                    {milestone.name}
                  </GameText>
                  <GameText
                    weight="semibold"
                    size={13}
                    color={reached ? Colors.cautionStrong : Colors.inkSoft}
                  >
                    {reached ? "⭐" : count}
                  </GameText>
                </View>
                {reached ? null : (
                  <ProgressBar
                    progress={have / milestone.target}
                    color={Colors.caution}
                    label={milestone.name}
                    valueText={count}
                    height={6}
                  />
                )}
              </View>
            </View>
          );
        })}
      </Card>
    </View>
  );
}

/**
 * The emoji column has a fixed width so that the names line up from row to row. The name may
 * shrink, which leaves room for the count or star when it is long.
 */
const styles = StyleSheet.create({
  section: { gap: Spacing.sm },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
    paddingVertical: 2,
  },
  emoji: { width: 28, textAlign: "center" },
  body: { flex: 1, gap: 3 },
  line: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: Spacing.sm,
  },
  name: { flexShrink: 1 },
});
