/*
 * Lists the current bonuses as text lines, or a hint on how to earn some when there are none.
 */
import { useShallow } from "zustand/react/shallow";
import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { Colors } from "@/components/theme";
import { totalsOf } from "@/store/selectors";
import { useGameStore } from "@/store/useGameStore";
import { bonusLines } from "./bonusLines";

export function BonusSummary() {
  // `bonusLines` builds a new array on each call; the shallow comparison looks at the strings
  // instead, so equal lines do not cause another render.
  const lines = useGameStore(useShallow((s) => bonusLines(totalsOf(s.game))));
  return (
    <Card>
      {lines.length === 0 ? (
        <GameText size={14} color={Colors.inkSoft}>
          No bonuses yet. Equip tools and gear, buy makeovers, and complete Log
          pages.
        </GameText>
      ) : (
        lines.map((line) => (
          <GameText key={line} weight="semibold" size={14}>
            {line}
          </GameText>
        ))
      )}
    </Card>
  );
}
