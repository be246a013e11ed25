import { activityTitle, presentationFor } from "./presentation";

test.each([
  ["foraging", "🧺", "pick", "Picking"],
  ["woodcutting", "🪓", "chop", "Chopping"],
  ["mining", "⛏️", "chop", "Mining"],
  ["baking", "🥄", "bake", "Baking"],
  ["carpentry", "🪚", "saw", "Making"],
  ["smithing", "🔨", "chop", "Smithing"],
  ["floristry", "✂️", "arrange", "Arranging"],
  ["farming", "🌱", "chop", "Working on"],
  ["shopkeeping", "🌱", "chop", "Working on"],
])("%s works with %s in a %s motion: %s", (skill, tool, motion, verb) => {
  expect(presentationFor(skill, "🌱")).toEqual({ tool, motion, verb });
});

test("the title badge joins the skill's emoji, the verb and the activity", () => {
  expect(activityTitle("🧺", "Picking", "Wild Berries")).toBe(
    "🧺 Picking Wild Berries",
  );
});
