/*
 * Renders the milestones over a game with one reached and another part of the way, and checks them
 * through the labels that a screen reader would get.
 */
import { screen } from "@testing-library/react-native";

import { MILESTONES } from "@/game";
import { renderWithGame } from "@/screens/renderWithGame";
import { gameWith } from "@/testing/fixtures";

import { MilestonesSection } from "./MilestonesSection";

test("lists every milestone, the reached ones first with a star, the rest with their progress", () => {
  renderWithGame(
    <MilestonesSection />,
    gameWith({
      stats: {
        coinsEarned: 0,
        itemsSold: 420,
        customersServed: 0,
        customersMissed: 0,
        actionsDone: 0,
        ordersDone: 0,
      },
      milestones: ["sold_100"],
    }),
  );
  expect(screen.getByRole("header", { name: "Milestones" })).toBeOnTheScreen();
  expect(
    screen.getByLabelText(`1 of ${MILESTONES.length} milestones reached`),
  ).toBeOnTheScreen();
  // Matches both forms of a row's label, reached or "have / target". The heading's own label has
  // no colon, so it is not counted as a row.
  const rows = screen.getAllByLabelText(/^.+: (reached, a star|.+ \/ .+)$/);
  expect(rows).toHaveLength(MILESTONES.length);
  expect(rows[0]).toHaveProp(
    "accessibilityLabel",
    "Sell 100 items: reached, a star",
  );
  // The milestone's name writes the target as 1,000, while the count goes through formatNumber and
  // shows 1.00K.
  expect(
    screen.getByLabelText("Sell 1,000 items: 420 / 1.00K"),
  ).toBeOnTheScreen();
});
