import { Card } from "@/components/Card";
import { BackLink } from "@/components/BackLink";
import { GameText } from "@/components/GameText";
import { ScreenShell } from "@/components/ScreenShell";
import { Colors } from "@/components/theme";

import { RemindersSection } from "./RemindersSection";
import { remindersPossible } from "./remindersPossible";

/** The reminder switches on a screen of their own, reached from the forecast of the time away. */
export function RemindersScreen() {
  return (
    <ScreenShell title="Reminders" heading="Reminders">
      <BackLink text="Back" label="Back" fallback="/" />
      {remindersPossible() ? (
        <RemindersSection />
      ) : (
        <Card>
          <GameText size={14} color={Colors.inkSoft}>
            Reminders come with the phone app: a web page can’t send anything
            once it’s closed.
          </GameText>
        </Card>
      )}
    </ScreenShell>
  );
}
