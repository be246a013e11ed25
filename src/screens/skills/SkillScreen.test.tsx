import { act, fireEvent, screen } from "@testing-library/react-native";

import {
  MAX_LEVEL,
  createInitialState,
  startAction,
  stopAction,
  xpForLevel,
} from "@/game";
import type { GameState, SkillId } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { SkillScreen } from "./SkillScreen";
import { renderWithGame } from "@/screens/renderWithGame";
import { gameWith } from "@/testing/fixtures";

/**
 * One shared object, so tests can inspect the calls the screen made. The "mock" prefix matters:
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * they are named this way.
 */
const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn(() => true),
};
// The router is returned from inside a function, so mockRouter is read when a component renders
// and not when the lifted factory runs, at which point it would not be set yet.
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  usePathname: () => "/skill/mining",
}));

// The drawing itself is tested with the scene; here only where and how large it is placed.
jest.mock("@/scenes/activity/ActivityScene", () => {
  // Text is fetched inside the factory because the lifted factory may not refer to the file's
  // imports.
  const { Text } = jest.requireActual("react-native");
  return {
    ActivityScene: (props: {
      actionId: string;
      width: number;
      height: number;
      viewHeight: number;
    }) => (
      <Text>{`scene ${props.actionId} ${props.width}×${props.height.toFixed(1)}, showing ${props.viewHeight.toFixed(1)}`}</Text>
    ),
  };
});

/**
 * Builds a game with a given XP in one skill. The base XP is spread first so the other skills keep
 * their starting values, and patch comes last, so an xp in patch would replace the whole table.
 */
function withXp(skill: SkillId, xp: number, patch: Partial<GameState> = {}) {
  const base = createInitialState(0);
  return gameWith({ xp: { ...base.xp, [skill]: xp }, ...patch });
}

// Clears recorded calls between tests but leaves implementations alone, so canGoBack keeps
// answering true.
beforeEach(() => jest.clearAllMocks());

// The rows sit on the edges: the very start, the exact XP at which level 2 begins, and the exact
// XP of the top level. In the second row 83 + 91 = 174 is where level 3 begins.
test.each([
  { xp: 0, line: "0 XP · 83 to level 2", level: "1" },
  { xp: 83, line: "83 XP · 91 to level 3", level: "2" },
  { xp: xpForLevel(MAX_LEVEL), line: "Maxed! 13.0M XP", level: "99" },
])("with $xp experience the header reads “$line”", ({ xp, line, level }) => {
  renderWithGame(<SkillScreen skillId="mining" />, withXp("mining", xp));
  expect(screen.getByText(line)).toBeOnTheScreen();
  expect(screen.getByText(level)).toBeOnTheScreen();
  expect(screen.getByText("Dig ore and the odd shiny gem.")).toBeOnTheScreen();
});

test("without tool or bonus only the no-tool chip shows", () => {
  renderWithGame(<SkillScreen skillId="mining" />, gameWith());
  expect(
    screen.getByText("🧰 No tool yet (Smithing makes them)"),
  ).toBeOnTheScreen();
  // The pattern is anchored to the chip's leading emoji, so it catches a bonus chip whatever its
  // percentage.
  expect(screen.queryByText(/^⚡/)).toBeNull();
  expect(screen.queryByText(/^📈/)).toBeNull();
});

// The toolbelt is keyed by skill and the equipment by slot; both have to reach the header for the
// two chips to appear.
test("a carried tool and worn gear show as chips with their bonuses", () => {
  renderWithGame(
    <SkillScreen skillId="woodcutting" />,
    gameWith({
      toolbelt: { woodcutting: "copper_axe" },
      equipment: { gloves: "woodsman_gloves" },
    }),
  );
  expect(screen.getByText("🪓 Copper Axe")).toBeOnTheScreen();
  // The digits are left open, so rebalancing the gear does not break the test as long as some
  // bonus remains.
  expect(screen.getByText(/^⚡ \+\d+% speed$/)).toBeOnTheScreen();
});

test("a gathering skill lists its actions in catalog order with its rare finds", () => {
  renderWithGame(<SkillScreen skillId="foraging" />, gameWith());
  expect(screen.getByText("Wild Berries")).toBeOnTheScreen();
  expect(screen.getByText("Unlocks at level 10")).toBeOnTheScreen();
  expect(screen.getByText("Rare finds")).toBeOnTheScreen();
  // A fresh game is at level 1, so of the foraging cards just one offers a Start button; the
  // others on show are still locked.
  expect(screen.getAllByRole("button", { name: /^Start / })).toHaveLength(1);
  expect(
    screen.getByRole("button", { name: "Start Wild Berries" }),
  ).toBeEnabled();
});

// Four cards are the one open at level 1 plus the three that NEXT_LOCKED lets through. The 69 on
// the button is the rest of the smithing catalog, so adding or removing a recipe changes this
// number.
test("a new smith sees four cards and the rest folded away until asked", () => {
  renderWithGame(<SkillScreen skillId="smithing" />, gameWith());
  expect(screen.getByText("Copper Bar")).toBeOnTheScreen();
  expect(screen.getByText("Copper Scales")).toBeOnTheScreen();
  expect(screen.queryByText("Diamond Ring")).toBeNull();
  fireEvent.press(
    screen.getByRole("button", { name: "+ 69 more unlock later" }),
  );
  expect(screen.getByText("Diamond Ring")).toBeOnTheScreen();
  // Once unfolded, the button is gone: the list offers no way to fold back.
  expect(screen.queryByText(/more unlock later/)).toBeNull();
});

test("farming shows the farm and shopkeeping the counter, with no action cards", () => {
  const view = renderWithGame(<SkillScreen skillId="farming" />, gameWith());
  expect(screen.getByText("Plots")).toBeOnTheScreen();
  expect(screen.queryByRole("button", { name: /^Start / })).toBeNull();
  // The first screen is taken down before the second is rendered, so two trees do not listen to
  // the same store.
  view.unmount();

  renderWithGame(<SkillScreen skillId="shopkeeping" />, gameWith());
  expect(screen.getByText("The shop is closed")).toBeOnTheScreen();
  expect(screen.queryByRole("button", { name: /^Start / })).toBeNull();
});

test("the work strip shows only on the screen of the skill being trained", () => {
  const mining = renderWithGame(<SkillScreen skillId="mining" />, gameWith());
  expect(screen.queryByText(/^scene/)).toBeNull();

  // Starting the action through the store, inside act, lets the mounted strip re-render before the
  // next check.
  act(() => {
    useGameStore.getState().run((s) => startAction(s, "mining:copper_ore"));
  });
  // the test window is wider than the column, so the column is 488 and the scene 480
  expect(
    screen.getByText("scene mining:copper_ore 480×336.0, showing 172.8"),
  ).toBeOnTheScreen();
  mining.unmount();

  // The current game is handed on, so mining is still running while another skill's screen is
  // open. That separates "nothing is running" from "something else is running".
  const woodcutting = renderWithGame(
    <SkillScreen skillId="woodcutting" />,
    useGameStore.getState().game,
  );
  expect(screen.queryByText(/^scene/)).toBeNull();
  woodcutting.unmount();

  renderWithGame(
    <SkillScreen skillId="mining" />,
    useGameStore.getState().game,
  );
  expect(screen.getByText(/^scene/)).toBeOnTheScreen();
  act(() => {
    useGameStore.getState().run(stopAction);
  });
  expect(screen.queryByText(/^scene/)).toBeNull();
});

test("the back link returns, or goes to the skills tab when there is no way back", () => {
  renderWithGame(<SkillScreen skillId="mining" />, gameWith());
  fireEvent.press(screen.getByRole("link", { name: "Back to Skills" }));
  expect(mockRouter.back).toHaveBeenCalled();

  // Applies to the next call alone, so the following press takes the fallback path and later calls
  // answer true again.
  mockRouter.canGoBack.mockReturnValueOnce(false);
  fireEvent.press(screen.getByRole("link", { name: "Back to Skills" }));
  expect(mockRouter.replace).toHaveBeenCalledWith("/skills");
});

// The three helpers cover the three kinds of job the sheet has to word: none, the farm, and an
// action. The one picked already has a job, which shows that assigning replaces it without freeing
// the helper first.
test("the helper sheet lists every helper's job and reassigns the chosen one", () => {
  renderWithGame(
    <SkillScreen skillId="baking" />,
    gameWith({
      helpers: [
        { id: 0, job: null, progressMs: 0 },
        { id: 1, job: { type: "farm" }, progressMs: 0 },
        {
          id: 2,
          job: { type: "action", actionId: "mining:copper_ore" },
          progressMs: 0,
        },
      ],
    }),
  );
  fireEvent.press(
    screen.getByRole("button", { name: "Assign a helper to Berry Tart" }),
  );
  expect(screen.getByText("Who should do Berry Tart?")).toBeOnTheScreen();
  expect(screen.getByText("Now: Idle")).toBeOnTheScreen();
  expect(screen.getByText("Now: Farmhand")).toBeOnTheScreen();
  expect(screen.getByText("Now: Copper Ore")).toBeOnTheScreen();

  fireEvent.press(
    screen.getByRole("button", {
      name: "Put Mabel on Berry Tart. Now: Farmhand",
    }),
  );
  // The sheet's effect is checked in the store, because the button's text alone would not prove
  // that the job was saved.
  expect(useGameStore.getState().game.helpers[1]!.job).toEqual({
    type: "action",
    actionId: "baking:berry_tart",
  });
  // Choosing a helper also closes the sheet, with no separate press.
  expect(screen.queryByText("Who should do Berry Tart?")).toBeNull();
});
