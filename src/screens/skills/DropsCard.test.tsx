/*
 * Checks the list of rare finds as the player reads it: hidden rows in a new game, odds with a
 * bonus, counts of found items and the wording for different skills. Each test draws the card over
 * a prepared game and matches whole lines of text.
 */
import { screen } from "@testing-library/react-native";

import { DropsCard } from "./DropsCard";
import { renderWithGame } from "@/screens/renderWithGame";
import { gameWith } from "@/testing/fixtures";

test("a new game lists foraging's finds hidden, without the seeds, the crown last", () => {
  renderWithGame(<DropsCard skillId="foraging" />, gameWith());

  expect(screen.getByText("Rare finds")).toBeOnTheScreen();
  // The bonus text in the title ends in these words, so a new game without a bonus must not have
  // it.
  expect(screen.queryByText(/rare find$/)).toBeNull();
  expect(screen.queryByText(/Seeds/)).toBeNull();
  // Every hidden row pairs one “?” tile with one “???” name, so equal counts show that none is
  // half revealed.
  expect(screen.queryAllByText("?").length).toBe(
    screen.queryAllByText("???").length,
  );
  expect(
    screen.getByText("1 in 200 per action · level 20+ actions"),
  ).toBeOnTheScreen();
  const lines = screen.getAllByText(/^1 in /);
  expect(lines.at(-1)).toHaveTextContent("1 in 1.00M per action");
  expect(screen.getAllByText("Mythic")).toHaveLength(1);
});

// The clover's 10% divides the odds by 1.1: 200 becomes 181.8, shown as 182, and a million becomes
// about 909,091, shown as 909K.
test("a rare-find bonus shortens the odds and names itself in the title", () => {
  renderWithGame(
    <DropsCard skillId="foraging" />,
    gameWith({ equipment: { charm: "lucky_clover" } }),
  );
  expect(screen.getByText("🍀 +10% rare find")).toBeOnTheScreen();
  expect(
    screen.getByText("1 in 182 per action · level 20+ actions"),
  ).toBeOnTheScreen();
  expect(screen.getByText("1 in 909K per action")).toBeOnTheScreen();
});

// The counts come from the game's found record; the bank is not set here.
test("a found item shows its name and count instead of question marks", () => {
  renderWithGame(
    <DropsCard skillId="foraging" />,
    gameWith({ found: { royal_jelly: 3, golden_crown: 1 } }),
  );
  expect(screen.getByText("Royal Jelly")).toBeOnTheScreen();
  expect(
    screen.getByText("1 in 200 per action · level 20+ actions · found 3"),
  ).toBeOnTheScreen();
  expect(screen.getByText("1 in 1.00M per action · found 1")).toBeOnTheScreen();
});

test.each([
  ["farming", "1 in 400 per harvest · crops of level 25+"],
  ["shopkeeping", "1 in 1.00K per sale · Shopkeeping 25+"],
  ["mining", "1 in 2.00K per action · level 25+ actions"],
] as const)("%s rows read like “%s”", (skillId, line) => {
  renderWithGame(<DropsCard skillId={skillId} />, gameWith());
  expect(screen.getByText(line)).toBeOnTheScreen();
});
