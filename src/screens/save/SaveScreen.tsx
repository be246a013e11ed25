import { useState } from "react";

import { BackLink } from "@/components/BackLink";
import { GameText } from "@/components/GameText";
import { ScreenShell } from "@/components/ScreenShell";
import { RemindersSection } from "@/screens/reminders/RemindersSection";
import { useGameStore } from "@/store/useGameStore";

import { ArchiveSection } from "./ArchiveSection";
import { ExportSection } from "./ExportSection";
import { ImportSection } from "./ImportSection";
import { NewGameSection } from "./NewGameSection";
import { ReplaceSheet } from "./ReplaceSheet";
import type { Replacement } from "./ReplaceSheet";
import { SavingSection } from "./SavingSection";
import { useArchive } from "./useArchive";

/**
 * Everything about the player's save, one section under another: how saving stands, taking the
 * game along, bringing one in, the kept copies and backups, the phone's reminders of the time
 * away, and starting over. A new section is
 * one more line in the list below, built on `SaveSection`.
 */
export function SaveScreen() {
  const notify = useGameStore((s) => s.notify);
  const { archive, refresh } = useArchive();
  const [replacement, setReplacement] = useState<Replacement | null>(null);

  return (
    <ScreenShell title="Your save">
      <BackLink text="Back" label="Back" fallback="/gear" />
      <GameText
        weight="bold"
        size={22}
        accessibilityRole="header"
        accessibilityLabel="Your save"
      >
        💾 Your save
      </GameText>
      <SavingSection />
      <ExportSection />
      <ImportSection ask={setReplacement} />
      <ArchiveSection archive={archive} ask={setReplacement} />
      <RemindersSection />
      <NewGameSection ask={setReplacement} />
      <ReplaceSheet
        replacement={replacement}
        onClose={() => setReplacement(null)}
        onDone={(message) => {
          setReplacement(null);
          notify(message);
          refresh();
        }}
      />
    </ScreenShell>
  );
}
