/*
 * Lists the rare finds of one skill with their odds, and hides each item's name and picture until
 * the player has found one. The rows come from the skill's roll order, the counts from the game's
 * found record and the bonus factor from the totals. Counts are matched to rows by index, so both
 * must keep the same order.
 */
import { StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { ItemTile } from "@/components/ItemTile";
import { RarityBadge } from "@/components/RarityBadge";
import { SectionTitle } from "@/components/SectionTitle";
import { Colors, Spacing } from "@/components/theme";
import { formatNumber, getItem, rareFindFactor, rollOrder } from "@/game";
import type { SkillId } from "@/game";
import { totalsOf } from "@/store/selectors";
import { useGameStore } from "@/store/useGameStore";

type DropsCardProps = {
  skillId: SkillId;
};

type Row = { item: string; chance: number; minLevel: number };

/**
 * Keeps the order of rollOrder and skips seeds. An entry without a level counts as level 1, which
 * levelNote then leaves unmentioned.
 */
function rowsFor(skillId: SkillId): Row[] {
  const rows: Row[] = [];
  for (const entry of rollOrder(skillId)) {
    if (getItem(entry.item).kind === "seed") continue;
    rows.push({
      item: entry.item,
      chance: entry.chance,
      minLevel: entry.minLevel ?? 1,
    });
  }
  return rows;
}

function unitOf(skillId: SkillId): string {
  if (skillId === "farming") return "harvest";
  if (skillId === "shopkeeping") return "sale";
  return "action";
}

/**
 * Level 1 shuts nobody out, so it gets no note. Each note carries its own leading separator, so an
 * empty one leaves no stray dot in the line.
 */
function levelNote(skillId: SkillId, minLevel: number): string {
  if (minLevel <= 1) return "";
  if (skillId === "farming") return ` · crops of level ${minLevel}+`;
  if (skillId === "shopkeeping") return ` · Shopkeeping ${minLevel}+`;
  return ` · level ${minLevel}+ actions`;
}

export function DropsCard({ skillId }: DropsCardProps) {
  const rows = rowsFor(skillId);
  // An item missing from the record counts as 0, thus as not yet found. The array is new at each
  // call, so useShallow compares its numbers and spares a redraw when they are equal.
  const counts = useGameStore(
    useShallow((s) => rows.map((row) => s.game.found[row.item] ?? 0)),
  );
  // A factor of 1 means no bonus and leaves the title bare; 1.1 reads as +10%.
  const factor = useGameStore((s) => rareFindFactor(totalsOf(s.game).rareFind));

  return (
    <>
      <SectionTitle
        title="Rare finds"
        right={
          factor > 1 ? (
            <GameText weight="semibold" size={13} color={Colors.positiveStrong}>
              {`🍀 +${Math.round((factor - 1) * 100)}% rare find`}
            </GameText>
          ) : undefined
        }
      />
      <Card>
        {rows.map((row, index) => {
          const item = getItem(row.item);
          const count = counts[index] ?? 0;
          const found = count > 0;
          // The factor raises the chance before it is turned into odds: 0.005 × 1.1 is 0.0055, and
          // 1 / 0.0055 rounds to 182. Rounding comes last, so the line reads in whole actions.
          const odds = formatNumber(Math.round(1 / (row.chance * factor)));
          return (
            <View key={row.item} style={styles.row}>
              <ItemTile id={row.item} hidden={!found} size={44} />
              <View style={styles.middle}>
                <GameText
                  weight="bold"
                  size={15}
                  color={found ? Colors.ink : Colors.inkSoft}
                >
                  {found ? item.name : "???"}
                </GameText>
                <GameText size={12} color={Colors.inkSoft}>
                  {`1 in ${odds} per ${unitOf(skillId)}${levelNote(skillId, row.minLevel)}${found ? ` · found ${formatNumber(count)}` : ""}`}
                </GameText>
              </View>
              <View>
                <RarityBadge rarity={item.rarity} />
              </View>
            </View>
          );
        })}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.md },
  middle: { flex: 1, gap: 2 },
});
