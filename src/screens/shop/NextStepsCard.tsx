/*
 * Shows the player's suggested next steps, each with an optional detail line, an optional progress
 * bar and a button that leads to the right place. The steps are computed from the game in the
 * store, turned into a string for comparison and parsed back for drawing. A press is sent on by
 * the step's target: a panel of the Shop tab, the bank or a skill's page. The card draws nothing
 * before the first sale or when there are no steps.
 */
import { useRouter } from "expo-router";
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { BubbleButton } from "@/components/BubbleButton";
import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { ProgressBar } from "@/components/ProgressBar";
import { Colors, Spacing } from "@/components/theme";
import { useGameWhileShown } from "@/components/useGameWhileShown";
import { formatNumber, nextSteps } from "@/game";
import type { NextStep } from "@/game";

import { useShopAnchors } from "./shopAnchors";

/** The steps as text, so that the card draws again only when one of them changes. */
function stepsKey(steps: NextStep[]): string {
  // Strings compare by content, whereas freshly built step arrays would differ at every tick. The
  // steps must stay plain data: a function or an undefined field would be lost here, while null
  // survives and is what the card tests for.
  return JSON.stringify(steps);
}

export function NextStepsCard() {
  // The card needs this count as well as the key, but the key's selector checks it too, so that
  // nextSteps is not run before the first sale and the key is simply an empty list.
  const sold = useGameWhileShown((s) => s.game.stats.itemsSold);
  // Worked out from the whole game at every tick: only while the Shop tab is shown.
  const key = useGameWhileShown((s) =>
    s.game.stats.itemsSold > 0 ? stepsKey(nextSteps(s.game)) : "[]",
  );
  // Parsing again only when the key changes keeps the same step objects between draws.
  const steps = useMemo(() => JSON.parse(key) as NextStep[], [key]);
  const router = useRouter();
  // This hook and those above must run on every draw, so the early return has to stay below them.
  const { scrollTo } = useShopAnchors();
  // Until the first sale the getting-started card says what to do.
  if (sold <= 0 || steps.length === 0) return null;

  const go = (step: NextStep) => {
    // The target's "to" field decides which other fields exist: a shop target has a panel, and
    // whatever is neither shop nor bank is treated as a skill.
    const to = step.go;
    if (to.to === "shop") scrollTo(to.panel);
    else if (to.to === "bank") router.push("/bank");
    else router.push({ pathname: "/skill/[id]", params: { id: to.skill } });
  };

  // The step's text is also its React key, so two steps shown together must not share a text. A
  // need of 0 counts as complete, which avoids dividing by zero. The written amount stops at the
  // need: 30 of 25 reads "25 / 25", although the ratio handed to the bar is then 1.2.
  return (
    <Card style={styles.card}>
      <GameText weight="bold" size={18} accessibilityRole="header">
        🧭 Next steps
      </GameText>
      {steps.map((step) => (
        <View key={step.text} style={styles.step}>
          <GameText weight="semibold" size={15}>
            {step.text}
          </GameText>
          {step.detail !== null ? (
            <GameText size={13} color={Colors.inkSoft}>
              {step.detail}
            </GameText>
          ) : null}
          {step.progress !== null ? (
            <View style={styles.progress}>
              <View style={styles.bar}>
                <ProgressBar
                  progress={
                    step.progress.need > 0
                      ? step.progress.have / step.progress.need
                      : 1
                  }
                  color={Colors.accent}
                  label={step.text}
                  valueText={`${formatNumber(Math.min(step.progress.have, step.progress.need))} / ${formatNumber(step.progress.need)}`}
                  height={8}
                />
              </View>
              <GameText size={12} weight="semibold" color={Colors.inkSoft}>
                {`${formatNumber(Math.min(step.progress.have, step.progress.need))} / ${formatNumber(step.progress.need)}`}
              </GameText>
            </View>
          ) : null}
          <BubbleButton
            color={Colors.info}
            edgeColor={Colors.infoStrong}
            onPress={() => go(step)}
            accessibilityLabel={step.button}
            style={styles.button}
          >
            <GameText weight="bold" size={14} color={Colors.ink}>
              {step.button}
            </GameText>
          </BubbleButton>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 3, borderColor: Colors.info },
  step: {
    gap: Spacing.xs,
    paddingTop: Spacing.xs,
  },
  progress: { flexDirection: "row", alignItems: "center", gap: Spacing.sm },
  bar: { flex: 1 },
  button: { alignSelf: "flex-start" },
});
