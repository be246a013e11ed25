export type Motion = "pick" | "chop" | "bake" | "saw" | "arrange";

export type Presentation = {
  readonly tool: string;
  readonly motion: Motion;
  readonly verb: string;
};

// prettier-ignore
const PRESENTATIONS = new Map<string, Presentation>([
  ["foraging",    { tool: "🧺", motion: "pick",    verb: "Picking" }],
  ["woodcutting", { tool: "🪓", motion: "chop",    verb: "Chopping" }],
  ["mining",      { tool: "⛏️", motion: "chop",    verb: "Mining" }],
  ["baking",      { tool: "🥄", motion: "bake",    verb: "Baking" }],
  ["carpentry",   { tool: "🪚", motion: "saw",     verb: "Making" }],
  ["smithing",    { tool: "🔨", motion: "chop",    verb: "Smithing" }],
  ["floristry",   { tool: "✂️", motion: "arrange", verb: "Arranging" }],
]);

/** How the scene shows a skill at work; a skill without its own look swings its own emoji. */
export function presentationFor(
  skill: string,
  skillEmoji: string,
): Presentation {
  return (
    PRESENTATIONS.get(skill) ?? {
      tool: skillEmoji,
      motion: "chop",
      verb: "Working on",
    }
  );
}

/** The scene's title badge, for example "🧺 Picking Wild Berries". */
export function activityTitle(
  skillEmoji: string,
  verb: string,
  actionName: string,
): string {
  return `${skillEmoji} ${verb} ${actionName}`;
}
