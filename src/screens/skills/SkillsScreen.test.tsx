/*
 * Checks the overview of all skills: its totals, where its cards lead, and the badges that tell
 * what is going on in each skill. Cards are found through their accessible names, which carry the
 * level, XP and badges in one string, so many checks cover the spoken text as well as the visible
 * one.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { createInitialState, openShop, startAction } from "@/game";
import type { Helper } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { SkillsScreen } from "./SkillsScreen";
import { renderWithGame } from "@/screens/renderWithGame";
import { gameWith } from "@/testing/fixtures";

/**
 * Kept outside the factory so the test can read the calls; the "mock" prefix is what lets a lifted
 * jest.mock factory refer to it.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({
  useRouter: () => ({ push: mockPush }),
  usePathname: () => "/",
}));

function helper(id: number, job: Helper["job"]): Helper {
  return { id, job, progressMs: 0 };
}

/**
 * Finds a card by its skill name followed by the level, as in "Mining 2 / ". The level is left
 * open so the lookup works at any progress, and badges later in the name do not matter. The double
 * backslash is needed because the pattern is built from a string.
 */
function card(name: string) {
  return screen.getByRole("button", { name: new RegExp(`^${name} \\d+ / `) });
}

test("a new game shows nine level-1 cards in three sections and the total level", () => {
  renderWithGame(<SkillsScreen />, gameWith());

  // Nine skills at level 1 give 9, and nine times the top level of 99 gives 891.
  expect(screen.getByText("Total level 9 / 891")).toBeOnTheScreen();
  for (const title of ["Gathering", "Crafting", "Shop"])
    expect(screen.getByRole("header", { name: title })).toBeOnTheScreen();
  expect(
    screen.getAllByRole("button", { name: / 1 \/ 99, 0 XP$/ }),
  ).toHaveLength(9);
  expect(screen.getAllByText("0 XP")).toHaveLength(9);
  expect(screen.queryByText("You")).toBeNull();
});

test("pressing a card opens that skill's screen", () => {
  renderWithGame(<SkillsScreen />, gameWith());
  fireEvent.press(card("Smithing"));
  expect(mockPush).toHaveBeenCalledWith({
    pathname: "/skill/[id]",
    params: { id: "smithing" },
  });
});

// Against a clock of 200_000 the plots have grown for 200_000, 190_000 and 100_000. Two are
// expected to be ready, so the wheat's growing time must lie above 100_000 and no higher than
// 190_000. The two bakers do different recipes, which shows that helpers are counted by skill and
// not by action.
test("cards count ripe plots and the helpers at work in their skill", () => {
  renderWithGame(
    <SkillsScreen />,
    gameWith({
      clock: 200_000,
      plots: [
        { seed: "wheat_seed", plantedAt: 0 },
        { seed: "wheat_seed", plantedAt: 10_000 },
        { seed: "wheat_seed", plantedAt: 100_000 },
      ],
      helpers: [
        helper(0, { type: "farm" }),
        helper(1, { type: "action", actionId: "baking:berry_tart" }),
        helper(2, { type: "action", actionId: "baking:bread" }),
      ],
    }),
  );
  expect(card("Farming")).toHaveAccessibleName(
    "Farming 1 / 99, 0 XP, 2 ready!, 1 helper",
  );
  // One helper is singular and two are plural in the spoken name, while the visible badge is just
  // the number.
  expect(card("Baking")).toHaveAccessibleName("Baking 1 / 99, 0 XP, 2 helpers");
  expect(within(card("Farming")).getByText("2 ready!")).toBeOnTheScreen();
  expect(within(card("Farming")).getByText("👷 1")).toBeOnTheScreen();
  expect(within(card("Baking")).getByText("👷 2")).toBeOnTheScreen();
  // A skill with no helpers shows no badge at all, not a zero.
  expect(within(card("Mining")).queryByText(/👷/)).toBeNull();
});

test("the You badge follows the player from an activity to the shop", () => {
  const xp = createInitialState(0).xp;
  renderWithGame(
    <SkillsScreen />,
    gameWith({
      xp: { ...xp, mining: 83 },
      bank: { copper_ore: 1 },
      shelves: ["copper_ore", null],
    }),
  );
  act(() => {
    useGameStore.getState().run((s) => startAction(s, "mining:copper_ore"));
  });
  expect(card("Mining")).toHaveAccessibleName("Mining 2 / 99, 83 XP, You");
  expect(within(card("Mining")).getByText("You")).toBeOnTheScreen();
  expect(within(card("Mining")).getByText("83 XP")).toBeOnTheScreen();

  act(() => {
    useGameStore.getState().run(openShop);
  });
  // No stopAction was called: opening the shop is enough to take the player off mining, so the
  // badge is never on both cards.
  expect(within(card("Mining")).queryByText("You")).toBeNull();
  expect(within(card("Shopkeeping")).getByText("You")).toBeOnTheScreen();
});
