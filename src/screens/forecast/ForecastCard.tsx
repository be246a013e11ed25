import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { ordersLine } from "@/components/offlineLines";
import { ReportItems, ReportLevels } from "@/components/ReportItems";
import { Colors, Radius, Spacing } from "@/components/theme";
import { momentText } from "@/game";
import type { Forecast, OfflineReport } from "@/game";

import {
  coinsAheadLine,
  comeBackLine,
  momentEmoji,
  quietAhead,
  upcoming,
} from "./forecastLines";
import { useForecast } from "./useForecast";

/** What happens if the player leaves now: the next moments, and what they would come back to. */
export function ForecastCard() {
  const { forecast, elapsedMs, updating } = useForecast();
  if (forecast === null) {
    return (
      <Card>
        <GameText
          weight="semibold"
          size={15}
          color={Colors.inkSoft}
          accessibilityRole="progressbar"
          accessibilityLabel={LOOKING_AHEAD}
        >
          {LOOKING_AHEAD}
        </GameText>
      </Card>
    );
  }
  return (
    <ForecastLines
      forecast={forecast}
      elapsedMs={elapsedMs}
      updating={updating}
    />
  );
}

const LOOKING_AHEAD = "🔮 Looking ahead…";
const UPDATING = "Updating…";

type ForecastLinesProps = {
  forecast: Forecast;
  elapsedMs: number;
  /** A newer forecast is on its way: this one is shown, marked, until it comes. */
  updating: boolean;
};

function ForecastLines({ forecast, elapsedMs, updating }: ForecastLinesProps) {
  return (
    <>
      <Card>
        <View style={styles.head}>
          <GameText weight="bold" size={16} accessibilityRole="header">
            Coming up
          </GameText>
          {updating ? (
            <GameText
              size={13}
              color={Colors.inkSoft}
              accessibilityRole="progressbar"
              accessibilityLabel={UPDATING}
              testID="forecast-updating"
            >
              {UPDATING}
            </GameText>
          ) : null}
        </View>
        {upcoming(forecast, elapsedMs).map((moment, index) => (
          // By place, not by its words, which count down each second: a row is written
          // over as it counts rather than put on the page anew.
          <MomentRow
            key={`${index}:${moment.kind}`}
            emoji={momentEmoji(moment)}
            text={momentText(moment)}
          />
        ))}
      </Card>
      <ComeBack report={forecast.report} />
    </>
  );
}

type MomentRowProps = { emoji: string; text: string };

/**
 * One moment ahead. Drawn again only when its words change: the card is drawn at each second of
 * the game, and a moment an hour or more away reads the same for a minute.
 */
const MomentRow = memo(function MomentRow({ emoji, text }: MomentRowProps) {
  return (
    <View
      accessible
      accessibilityLabel={text}
      style={styles.moment}
      testID="forecast-moment"
    >
      <GameText size={20}>{emoji}</GameText>
      <GameText weight="semibold" size={15} style={styles.grow}>
        {text}
      </GameText>
    </View>
  );
});

type ComeBackProps = { report: OfflineReport };

/**
 * What the player would come back to. Drawn again only with a new forecast, not as the moments
 * above count down each second: its item tiles are the card's largest part.
 */
const ComeBack = memo(function ComeBack({ report }: ComeBackProps) {
  const coins = coinsAheadLine(report);
  const orders = ordersLine(report);
  return (
    <Card>
      <GameText weight="bold" size={16} accessibilityRole="header">
        {comeBackLine(report)}
      </GameText>
      {coins ? (
        <GameText weight="bold" size={18} color={Colors.positiveStrong}>
          {coins}
        </GameText>
      ) : null}
      {report.items.length > 0 ? (
        <View style={styles.box}>
          <ReportItems
            title="🎒 About this much gathered & made"
            items={report.items}
            tileSize={48}
            countsUnder
          />
        </View>
      ) : null}
      {report.levels.length > 0 ? (
        <View style={styles.box}>
          <ReportLevels levels={report.levels} />
        </View>
      ) : null}
      {orders ? (
        <GameText size={13} color={Colors.inkSoft}>
          {orders}
        </GameText>
      ) : null}
      {quietAhead(report) ? (
        <GameText size={14} color={Colors.inkSoft}>
          Nothing would happen while you’re away. Train a skill, give your
          helpers jobs, or open the shop before you go!
        </GameText>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  head: {
    flexDirection: "row",
    alignItems: "baseline",
    justifyContent: "space-between",
  },
  moment: { flexDirection: "row", alignItems: "center", gap: Spacing.sm },
  grow: { flex: 1 },
  box: {
    backgroundColor: Colors.background,
    borderRadius: Radius.md,
    padding: Spacing.md,
    gap: 4,
  },
});
