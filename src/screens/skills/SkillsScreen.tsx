/*
 * Shows every section of skills as a titled grid of cards, with the player's total level beside
 * the first title. Sections come from a fixed table, and each one picks its cards from the skill
 * catalog by kind, so a new skill of a listed kind appears without a change here.
 */
import { StyleSheet, View } from "react-native";

import { GameText } from "@/components/GameText";
import { ScreenShell } from "@/components/ScreenShell";
import { SectionTitle } from "@/components/SectionTitle";
import { Colors, Spacing } from "@/components/theme";
import { useGameWhileShown } from "@/components/useGameWhileShown";
import { MAX_LEVEL, SKILLS, SKILL_IDS, totalLevel } from "@/game";
import type { SkillKind } from "@/game";

import { SkillCard } from "./SkillCard";

/**
 * The order here is the order on screen. A skill whose kind has no row would not be shown.
 */
const SECTIONS: readonly { title: string; kind: SkillKind }[] = [
  { title: "Gathering", kind: "gathering" },
  { title: "Crafting", kind: "crafting" },
  { title: "Shop", kind: "service" },
];

export function SkillsScreen() {
  const total = useGameWhileShown((s) => totalLevel(s.game));
  // The highest reachable total, such as 9 skills × 99 = 891; it follows the catalog when skills
  // are added.
  const max = SKILL_IDS.length * MAX_LEVEL;

  // Each section returns an array of two siblings, a title and a grid, so both need keys of their
  // own; the suffixes keep the two apart.
  return (
    <ScreenShell title="Skills" heading="Skills">
      {SECTIONS.map(({ title, kind }, index) => [
        <SectionTitle
          key={`${kind}-title`}
          title={title}
          right={
            index === 0 ? (
              <GameText weight="semibold" size={13} color={Colors.inkSoft}>
                {`Total level ${total} / ${max}`}
              </GameText>
            ) : undefined
          }
        />,
        <View key={`${kind}-grid`} style={styles.grid}>
          {SKILLS.filter((skill) => skill.kind === kind).map((skill) => (
            <SkillCard key={skill.id} skill={skill} />
          ))}
        </View>,
      ])}
    </ScreenShell>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.md },
});
