import type { SkillId } from "@/game";

export type Motion = "pick" | "chop" | "bake" | "saw" | "arrange";

export type Presentation = {
  readonly tool: string;
  readonly motion: Motion;
  readonly verb: string;
  /**
   * Whether the tool's glyph is drawn mirrored. The emoji fonts of the web, Android and iOS all
   * draw the axe, pick and hammer with the head at the top left and the handle at the bottom
   * right; mirrored, the head is at the top right, the handle by the pivot, and the strike
   * brings the head down onto the tree, rock or anvil on the worker's right.
   */
  readonly mirrored: boolean;
};

// Every skill has its row, so that a new skill does not compile without one: null swings the
// skill's own emoji.
// prettier-ignore
const PRESENTATION_OF = {
  foraging:    { tool: "🧺", motion: "pick",    verb: "Picking",   mirrored: false },
  woodcutting: { tool: "🪓", motion: "chop",    verb: "Chopping",  mirrored: true },
  mining:      { tool: "⛏️", motion: "chop",    verb: "Mining",    mirrored: true },
  farming:     null,
  baking:      { tool: "🥄", motion: "bake",    verb: "Baking",    mirrored: false },
  carpentry:   { tool: "🪚", motion: "saw",     verb: "Making",    mirrored: false },
  smithing:    { tool: "🔨", motion: "chop",    verb: "Smithing",  mirrored: true },
  floristry:   { tool: "✂️", motion: "arrange", verb: "Arranging", mirrored: false },
  shopkeeping: null,
} as const satisfies Record<SkillId, Presentation | null>;

const PRESENTATIONS: ReadonlyMap<string, Presentation | null> = new Map(
  Object.entries(PRESENTATION_OF),
);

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
      mirrored: false,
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
