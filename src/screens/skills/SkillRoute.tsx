/*
 * Turns the id in the route into a known skill, falling back to Foraging, and shows that skill's
 * screen.
 */
import { useLocalSearchParams } from "expo-router";

import { SKILL_IDS } from "@/game";
import type { SkillId } from "@/game";

import { SkillScreen } from "./SkillScreen";

export function skillFromParam(id: unknown): SkillId {
  // Strict equality against the known ids also turns away arrays, undefined and names in another
  // case, such as "Mining".
  return SKILL_IDS.find((skill) => skill === id) ?? "foraging";
}

export function SkillRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const skillId = skillFromParam(id);
  // The key remounts the screen when the skill changes, so an open helper sheet or an unfolded
  // list does not carry over to the next skill.
  return <SkillScreen key={skillId} skillId={skillId} />;
}
