import { useRouter } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet } from "react-native";

import { GameText } from "@/components/GameText";
import { ScreenShell } from "@/components/ScreenShell";
import { Colors } from "@/components/theme";
import { actionsFor } from "@/game";
import type { Action, SkillId } from "@/game";
import { CounterCard } from "@/screens/shop/CounterCard";

import { ActionCard } from "./ActionCard";
import { DropsCard } from "./DropsCard";
import { FarmPanel } from "./FarmPanel";
import { HelperSheet } from "./HelperSheet";
import { SkillHeader } from "./SkillHeader";
import { WorkStrip } from "./WorkStrip";

type SkillScreenProps = {
  skillId: SkillId;
};

export function SkillScreen({ skillId }: SkillScreenProps) {
  const router = useRouter();
  const [assigning, setAssigning] = useState<Action | null>(null);

  // A skill screen opened straight from a link has nothing to go back to.
  const back = () =>
    router.canGoBack() ? router.back() : router.replace("/skills");

  return (
    <ScreenShell pinned={<WorkStrip skillId={skillId} />}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Back"
        onPress={back}
        hitSlop={8}
        style={styles.back}
      >
        <GameText weight="bold" size={16} color={Colors.inkSoft}>
          ‹ Skills
        </GameText>
      </Pressable>
      <SkillHeader skillId={skillId} />
      {skillId === "farming" ? (
        <FarmPanel />
      ) : skillId === "shopkeeping" ? (
        <CounterCard />
      ) : (
        actionsFor(skillId).map((action) => (
          <ActionCard key={action.id} action={action} onAssign={setAssigning} />
        ))
      )}
      <DropsCard skillId={skillId} />
      <HelperSheet work={assigning} onClose={() => setAssigning(null)} />
    </ScreenShell>
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: "flex-start" },
});
