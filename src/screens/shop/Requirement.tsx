/*
 * Draws one requirement as a row: its label, a bar filled by the share already held, and both
 * amounts as text. The held amount is capped at the needed one, so a surplus reads as just enough.
 */
import { StyleSheet, View } from "react-native";

import { GameText } from "@/components/GameText";
import { ProgressBar } from "@/components/ProgressBar";
import { Colors, Spacing } from "@/components/theme";
import { formatNumber } from "@/game";

type RequirementProps = {
  label: string;
  have: number;
  need: number;
};

export function Requirement({ label, have, need }: RequirementProps) {
  const met = have >= need;
  // A need of 0 would divide to NaN or Infinity, so it counts as a full bar. With have 30 and need
  // 120 the fill is 0.25; with have 200 it stops at 1.
  const fill = need === 0 ? 1 : Math.min(1, have / need);
  return (
    <View style={styles.row}>
      <GameText size={13} weight="semibold" style={styles.label}>
        {label}
      </GameText>
      <View style={styles.bar}>
        <ProgressBar
          progress={fill}
          label={label}
          valueText={`${formatNumber(Math.min(have, need))} / ${formatNumber(need)}`}
          color={met ? Colors.positive : Colors.caution}
          height={8}
        />
      </View>
      <GameText size={13} weight="semibold">
        {`${formatNumber(Math.min(have, need))} / ${formatNumber(need)}`}
      </GameText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.sm },
  label: { width: 84 },
  bar: { flex: 1 },
});
