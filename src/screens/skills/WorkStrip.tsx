import { useContentWidth } from "@/components/useContentWidth";
import { findAction } from "@/game";
import type { SkillId } from "@/game";
import { ActivityScene } from "@/scenes/activity/ActivityScene";
import { useGameStore } from "@/store/useGameStore";

type WorkStripProps = {
  skillId: SkillId;
};

export function WorkStrip({ skillId }: WorkStripProps) {
  const actionId = useGameStore((s) => {
    const id = s.game.player.actionId;
    return id != null && findAction(id)?.skill === skillId ? id : null;
  });
  const width = useContentWidth() - 8;
  if (actionId == null) return null;
  return (
    <ActivityScene
      width={width}
      height={0.7 * width}
      viewHeight={0.36 * width}
      actionId={actionId}
    />
  );
}
