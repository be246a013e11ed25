/*
 * Checks the look chosen for a skill and the text of the title badge. The last two skills have no
 * entry of their own and so exercise the fallback.
 */
import { activityTitle, presentationFor } from "./presentation";

test.each([
  ["foraging", "🧺", "pick", "Picking", false],
  ["woodcutting", "🪓", "chop", "Chopping", true],
  ["mining", "⛏️", "chop", "Mining", true],
  ["baking", "🥄", "bake", "Baking", false],
  ["carpentry", "🪚", "saw", "Making", false],
  ["smithing", "🔨", "chop", "Smithing", true],
  ["floristry", "✂️", "arrange", "Arranging", false],
  ["farming", "🌱", "chop", "Working on", false],
  ["shopkeeping", "🌱", "chop", "Working on", false],
])(
  "%s works with %s in a %s motion: %s (mirrored: %s)",
  (skill, tool, motion, verb, mirrored) => {
    // Every row passes the same 🌱, so it comes back as the tool only where the fallback was used.
    expect(presentationFor(skill, "🌱")).toEqual({
      tool,
      motion,
      verb,
      mirrored,
    });
  },
);

test("the title badge joins the skill's emoji, the verb and the activity", () => {
  expect(activityTitle("🧺", "Picking", "Wild Berries")).toBe(
    "🧺 Picking Wild Berries",
  );
});
