/*
 * Draws the card at the top of a skill's screen: who the skill is, how far it has come, and what
 * helps it along. Experience is the one progress figure read from the store; the level, the bar
 * and the text line are all worked out from it on each render, so they cannot disagree. The tool
 * and the two bonuses come from their own selectors and end up as chips at the bottom.
 */
import { StyleSheet, View } from "react-native";

import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { ProgressBar } from "@/components/ProgressBar";
import { Colors, Spacing } from "@/components/theme";
import {
  MAX_LEVEL,
  findItem,
  forSkill,
  formatNumber,
  getSkill,
  levelForXp,
  levelProgress,
  xpForLevel,
} from "@/game";
import type { SkillId } from "@/game";
import { totalsOf } from "@/store/selectors";
import { useGameStore } from "@/store/useGameStore";

import { FactChip } from "./FactChip";

type SkillHeaderProps = {
  skillId: SkillId;
};

/**
 * Turns a fraction into whole percent, so 0.25 gives "25". Rounding also hides floating-point
 * noise: 0.07 * 100 is 7.000000000000001 in JavaScript.
 */
function percent(bonus: number): string {
  return String(Math.round(bonus * 100));
}

export function SkillHeader({ skillId }: SkillHeaderProps) {
  const skill = getSkill(skillId);
  // A skill without an entry counts as 0 XP, which keeps undefined out of the level arithmetic
  // below.
  const xp = useGameStore((s) => s.game.xp[skillId] ?? 0);
  const toolId = useGameStore((s) => s.game.toolbelt[skillId]);
  const speed = useGameStore((s) => forSkill(totalsOf(s.game).speed, skillId));
  const xpBonus = useGameStore((s) => forSkill(totalsOf(s.game).xp, skillId));
  const level = levelForXp(xp);
  // With no id on the toolbelt the lookup is skipped, and the undefined tool selects the "No tool
  // yet" chip.
  const tool = toolId ? findItem(toolId) : undefined;

  // At the top level there is no next one to count towards, so that case is taken first. Otherwise
  // the gap is the next level's threshold minus the XP: at 83 XP the level is 2, level 3 needs
  // 174, and the line ends "91 to level 3".
  const line =
    level >= MAX_LEVEL
      ? `Maxed! ${formatNumber(xp)} XP`
      : `${formatNumber(xp)} XP · ${formatNumber(xpForLevel(level + 1) - xp)} to level ${level + 1}`;

  return (
    <Card>
      <View style={styles.row}>
        <View style={[styles.icon, { backgroundColor: skill.color }]}>
          <GameText size={28}>{skill.emoji}</GameText>
        </View>
        <View style={styles.titles}>
          <GameText weight="bold" size={20} accessibilityRole="header">
            {skill.name}
          </GameText>
          <GameText size={13} color={Colors.inkSoft}>
            {skill.description}
          </GameText>
        </View>
        <GameText weight="bold" size={34}>
          {level}
        </GameText>
      </View>
      <ProgressBar
        progress={levelProgress(xp)}
        label={`${skill.name} level ${level}`}
        color={skill.color}
        height={12}
      />
      <GameText size={13} color={Colors.inkSoft}>
        {line}
      </GameText>
      <View style={styles.chips}>
        <FactChip
          text={
            tool
              ? `${tool.emoji} ${tool.name}`
              : "🧰 No tool yet (Smithing makes them)"
          }
        />
        {speed > 0 && <FactChip text={`⚡ +${percent(speed)}% speed`} />}
        {xpBonus > 0 && <FactChip text={`📈 +${percent(xpBonus)}% XP`} />}
      </View>
    </Card>
  );
}

/**
 * The icon's radius of 28 is half its 56 sides, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.md },
  icon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 3,
    borderColor: Colors.onFace,
    alignItems: "center",
    justifyContent: "center",
  },
  titles: { flex: 1, gap: 2 },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.xs },
});
