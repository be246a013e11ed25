/*
 * Draws the card for one skill and opens that skill's screen when pressed. Small functions work
 * out from the game state whether the player is at it, how many helpers work on it and how many
 * plots are ripe. Those values feed both the visible badges and the spoken label, so a change to
 * one needs the same change to the other. The bar shows the running activity while the skill is
 * active and the progress to the next level otherwise.
 */
import { useRouter } from "expo-router";
import { Platform, Pressable, StyleSheet, View } from "react-native";

import { ActionProgress } from "@/components/ActionProgress";
import { FitText } from "@/components/FitText";
import { GameText } from "@/components/GameText";
import { ProgressBar } from "@/components/ProgressBar";
import { Colors, Radius, Shadow, Spacing } from "@/components/theme";
import { useGameWhileShown } from "@/components/useGameWhileShown";
import {
  MAX_LEVEL,
  findAction,
  formatNumber,
  levelForXp,
  levelProgress,
  plotReady,
} from "@/game";
import type { GameState, Skill } from "@/game";
import { totalsOf } from "@/store/selectors";

import { Badge } from "./Badge";

/**
 * On the web each line of the card after the first starts with a space that a single line does
 * not show, so that its text read whole says "Foraging 12 / 99 1.20K XP", as its name does.
 */
const LEAD = Platform.OS === "web" ? " " : "";

type SkillCardProps = {
  skill: Skill;
};

/**
 * Shopkeeping has no action of its own to look for here; it counts as active while the shop is
 * open.
 */
function isActive(game: GameState, skill: Skill): boolean {
  if (skill.id === "shopkeeping") return game.shopOpen;
  const id = game.player.actionId;
  // Without a current action the answer is false. An id that findAction does not know matches no
  // skill and gives false too.
  return id != null && findAction(id)?.skill === skill.id;
}

/**
 * A helper counts for the skill that its action belongs to, and a farmhand counts for farming.
 * Idle helpers count for none.
 */
function helpersAtWork(game: GameState, skill: Skill): number {
  let n = 0;
  for (const helper of game.helpers) {
    const job = helper.job;
    if (job?.type === "action" && findAction(job.actionId)?.skill === skill.id)
      n++;
    else if (job?.type === "farm" && skill.id === "farming") n++;
  }
  return n;
}

function ripePlots(game: GameState, skill: Skill): number {
  // Plots belong to farming, so other skills skip the work of adding up totals.
  if (skill.id !== "farming") return 0;
  // Worked out once and used for each plot, since the bonuses are the same for the whole farm.
  const t = totalsOf(game);
  return game.plots.filter((plot) => plotReady(game, t, plot)).length;
}

/**
 * The card's name: what it shows, in the order it shows it, so that its visible text reads as one
 * run within the name ("Foraging 12 / 99"), then what its badges stand for.
 */
function cardLabel(
  skill: Skill,
  level: number,
  xp: number,
  active: boolean,
  helpers: number,
  ripe: number,
): string {
  // An active skill at level 12 with two helpers gives "Foraging 12 / 99, 1.20K XP, You, 2
  // helpers". Badges that are not shown add nothing, and the order must stay that of the card.
  const parts = [`${skill.name} ${level} / ${MAX_LEVEL}`];
  parts.push(`${formatNumber(xp)} XP`);
  if (active) parts.push("You");
  if (ripe > 0) parts.push(`${ripe} ready!`);
  if (helpers > 0) parts.push(`${helpers} helper${helpers === 1 ? "" : "s"}`);
  return parts.join(", ");
}

export function SkillCard({ skill }: SkillCardProps) {
  const router = useRouter();
  // A skill without an entry counts as 0 experience.
  const xp = useGameWhileShown((s) => s.game.xp[skill.id] ?? 0);
  // Each of these selections yields a plain number or boolean, which compares by value, so no
  // shallow comparison is needed.
  const active = useGameWhileShown((s) => isActive(s.game, skill));
  const helpers = useGameWhileShown((s) => helpersAtWork(s.game, skill));
  const ripe = useGameWhileShown((s) => ripePlots(s.game, skill));
  // The level is derived from experience at each draw and not read from the state, so the two
  // cannot disagree.
  const level = levelForXp(xp);

  // ActionProgress is given no progress value, unlike ProgressBar, which gets the share of the
  // current level. Ripe plots and helpers at zero show no badge.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cardLabel(skill, level, xp, active, helpers, ripe)}
      onPress={() =>
        router.push({ pathname: "/skill/[id]", params: { id: skill.id } })
      }
      style={styles.card}
    >
      <View style={styles.top}>
        <View style={[styles.icon, { backgroundColor: skill.color }]}>
          <GameText size={22}>{skill.emoji}</GameText>
        </View>
        <View style={styles.titles}>
          <FitText text={skill.name} size={16} />
          <GameText weight="bold" size={24} numberOfLines={1}>
            {`${LEAD}${level}`}
            <GameText weight="semibold" size={12} color={Colors.inkSoft}>
              {` / ${MAX_LEVEL}`}
            </GameText>
          </GameText>
        </View>
      </View>
      {active ? (
        <ActionProgress
          color={skill.color}
          label={`${skill.name} activity`}
          height={9}
        />
      ) : (
        <ProgressBar
          progress={levelProgress(xp)}
          label={`${skill.name} level ${level}`}
          color={skill.color}
          height={9}
        />
      )}
      <View style={styles.badges}>
        <GameText
          weight="semibold"
          size={12}
          color={Colors.inkSoft}
          numberOfLines={1}
        >
          {`${LEAD}${formatNumber(xp)} XP`}
        </GameText>
        {active && <Badge text={`${LEAD}You`} color={Colors.primary} />}
        {ripe > 0 && (
          <Badge text={`${LEAD}${ripe} ready!`} color={Colors.positive} />
        )}
        {helpers > 0 && (
          <Badge text={`${LEAD}👷 ${helpers}`} color={Colors.info} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * Two cards at 47% take 94% of a line and grow to fill the rest around the gap. minWidth 0 lets
 * the titles shrink below the width of their text, so a long name does not push the card wider.
 * The icon's radius is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexBasis: "47%",
    flexGrow: 1,
    backgroundColor: Colors.card,
    borderRadius: Radius.lg,
    padding: Spacing.md,
    gap: Spacing.sm,
    ...Shadow,
  },
  top: { flexDirection: "row", alignItems: "center", gap: Spacing.sm },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2.5,
    borderColor: Colors.onFace,
    alignItems: "center",
    justifyContent: "center",
  },
  titles: { flex: 1, minWidth: 0 },
  badges: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    gap: Spacing.xs,
  },
});
