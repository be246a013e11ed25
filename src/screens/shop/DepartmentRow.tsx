/*
 * Shows one shop department with its description and either an "Open ✓" mark or a button to buy
 * it. The selector works out from the game whether the department is open, whether the business
 * tier is still too low, what blocks buying and what it costs. A press sends the purchase through
 * the store's run, and only a successful one leads to the haptic and the notice.
 */
import { StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { BubbleButton } from "@/components/BubbleButton";
import { GameText } from "@/components/GameText";
import { buyHaptic } from "@/components/haptics";
import { Colors, Spacing } from "@/components/theme";
import { useGameWhileShown } from "@/components/useGameWhileShown";
import {
  BUSINESS_TIERS,
  departmentBlocker,
  departmentCost,
  formatNumber,
  openDepartment,
  withArticle,
} from "@/game";
import type { Department } from "@/game";
import { useGameStore } from "@/store/useGameStore";

type DepartmentRowProps = {
  department: Department;
};

export function DepartmentRow({ department }: DepartmentRowProps) {
  // The object is new on each call, so it is compared by its fields to avoid a render for every
  // store update.
  const { isOpen, locked, reason, cost } = useGameWhileShown(
    useShallow((s) => {
      // Needed first, because an open department never counts as locked, whatever its tier. For a
      // closed one of tier 2, business 1 gives locked and business 2 does not.
      const isOpen = s.game.departments.includes(department.id);
      return {
        isOpen,
        locked: !isOpen && s.game.business < department.tier,
        reason: departmentBlocker(s.game, department.id),
        cost: departmentCost(s.game, department),
      };
    }),
  );
  const run = useGameStore((s) => s.run);
  const notify = useGameStore((s) => s.notify);

  const buy = () => {
    // A refused purchase stops here, so the notice can't announce a department that didn't open.
    if (!run((s) => openDepartment(s, department.id))) return;
    buyHaptic();
    notify(`${department.emoji} The ${department.name} is open!`);
  };

  // Locked and disabled are separate: locked swaps the price for the name of the needed tier and
  // dims the row's picture and button, whereas any blocker disables the button. A department whose
  // tier is reached but which is blocked otherwise still shows its price, in the disabled ink.
  return (
    // A locked row is dimmed in its picture and its button; its text stays readable.
    <View style={styles.row}>
      <GameText size={26} style={locked && styles.locked}>
        {locked ? "🔒" : department.emoji}
      </GameText>
      <View style={styles.text}>
        <GameText weight="bold" color={locked ? Colors.inkSoft : Colors.ink}>
          {department.name}
        </GameText>
        <GameText size={13} color={Colors.inkSoft}>
          {department.description}
        </GameText>
      </View>
      {isOpen ? (
        <GameText weight="bold" color={Colors.positiveStrong}>
          Open ✓
        </GameText>
      ) : (
        <BubbleButton
          accessibilityLabel={
            locked
              ? `Open the ${department.name}: needs ${withArticle(BUSINESS_TIERS[department.tier]?.name ?? "")}`
              : `Open the ${department.name} for ${formatNumber(cost)} coins`
          }
          onPress={buy}
          disabled={reason !== undefined}
          color={Colors.caution}
          edgeColor={Colors.cautionStrong}
          style={locked && styles.locked}
        >
          <GameText
            weight="bold"
            size={14}
            color={reason !== undefined ? Colors.disabledInk : Colors.ink}
          >
            {locked
              ? (BUSINESS_TIERS[department.tier]?.name ?? "")
              : formatNumber(cost)}
          </GameText>
        </BubbleButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.md },
  locked: { opacity: 0.6 },
  text: { flex: 1, gap: 2 },
});
