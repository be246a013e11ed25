/*
 * Shows the running activity's scene on the screen of the skill it belongs to, and nothing
 * elsewhere.
 */
import { useContentWidth } from "@/components/useContentWidth";
import { findAction } from "@/game";
import type { SkillId } from "@/game";
import { useGameStore } from "@/store/useGameStore";
import { ScenePlaceholder } from "@/components/ScenePlaceholder";
import { useScenes } from "@/web/useScenes";

type WorkStripProps = {
  skillId: SkillId;
};

export function WorkStrip({ skillId }: WorkStripProps) {
  // Yields the id when the action belongs to this skill, otherwise null. An idle player and an id
  // that findAction does not know both end as null.
  const actionId = useGameStore((s) => {
    const id = s.game.player.actionId;
    return id != null && findAction(id)?.skill === skillId ? id : null;
  });
  const width = useContentWidth() - 8;
  const scenes = useScenes();
  // This return stays below the hooks, since React needs them called in the same order on every
  // render.
  if (actionId == null) return null;
  // Until the scenes are there, a placeholder as tall as the later viewHeight holds their place,
  // so the content below does not jump.
  if (scenes === null)
    return (
      <ScenePlaceholder
        width={width}
        height={0.36 * width}
        accessibilityLabel="Drawing your work"
      />
    );
  const { ActivityScene } = scenes;
  return (
    <ActivityScene
      width={width}
      height={0.7 * width}
      viewHeight={0.36 * width}
      actionId={actionId}
    />
  );
}
