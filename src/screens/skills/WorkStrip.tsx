import type { SkillId } from "@/game";

type WorkStripProps = {
  skillId: SkillId;
};

export function WorkStrip(_props: WorkStripProps) {
  return null;
}
