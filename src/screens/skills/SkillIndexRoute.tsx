import { Redirect } from "expo-router";

/** "/skill" without an id opens Foraging, as an id that names no skill does. */
export function SkillIndexRoute() {
  return (
    <Redirect href={{ pathname: "/skill/[id]", params: { id: "foraging" } }} />
  );
}
