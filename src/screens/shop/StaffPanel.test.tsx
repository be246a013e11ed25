/*
 * Tests the staff panel and the job sheet behind each helper, against the real game store. Helpers
 * are put in the state directly, except where hiring itself is tested, and are told apart by
 * position: the first is Pip, the second Mabel. The tests follow the flow from hiring, through the
 * rows that show each job, to the sheet where a job is chosen and written back to the store.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";

import { ActionProgress } from "@/components/ActionProgress";
import { createInitialState, xpForLevel } from "@/game";
import type { Helper, HelperJob } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { renderWithGame } from "@/screens/renderWithGame";
import { StaffPanel } from "./StaffPanel";
import { gameWith } from "@/testing/fixtures";

/**
 * Numbers the helpers by position, so the order of the arguments decides who gets which job. A
 * null job makes an idle helper.
 */
function helpers(...jobs: HelperJob[]): Helper[] {
  return jobs.map((job, id) => ({ id, job, progressMs: 0 }));
}

test("a new game has no staff and cannot afford Pip", () => {
  renderWithGame(<StaffPanel />, createInitialState(0));
  expect(screen.getByText("Work at 50% of your speed")).toBeOnTheScreen();
  expect(
    screen.getByText(
      "Hire a helper to gather, craft or farm for you while you train something else.",
    ),
  ).toBeOnTheScreen();
  expect(
    screen.getByRole("button", { name: "Hire Pip · 300 coins" }),
  ).toBeDisabled();
});

test("hiring Pip brings an idle helper and offers Mabel next", () => {
  // 300 coins are exactly Pip's price, so this also covers the limit where the money just
  // suffices. Mabel costs ten times as much and stays out of reach.
  renderWithGame(<StaffPanel />, gameWith({ coins: 300 }));
  fireEvent.press(screen.getByRole("button", { name: "Hire Pip · 300 coins" }));

  const row = screen.getByRole("button", {
    name: "Pip: change job. Idle: tap to give a job",
  });
  expect(within(row).getByText("💤 Idle: tap to give a job")).toBeOnTheScreen();
  expect(
    screen.getByRole("button", { name: "Hire Mabel · 3.00K coins" }),
  ).toBeDisabled();
});

test("with five helpers the hire button is gone", () => {
  // With a billion coins, a lack of money cannot be the reason that no hire button shows.
  renderWithGame(
    <StaffPanel />,
    gameWith({ helpers: helpers(null, null, null, null, null), coins: 1e9 }),
  );
  for (const name of ["Pip", "Mabel", "Otto", "Juniper", "Fig"])
    expect(
      screen.getByRole("button", {
        name: `${name}: change job. Idle: tap to give a job`,
      }),
    ).toBeOnTheScreen();
  expect(screen.queryByText(/^Hire /)).toBeNull();
});

// The same text reads 50% for a new game, so the charm alone accounts for the other ten points.
test("the Wood Spirit Charm speeds helpers up to 60%", () => {
  renderWithGame(
    <StaffPanel />,
    gameWith({ equipment: { charm: "spirit_charm" } }),
  );
  expect(screen.getByText("Work at 60% of your speed")).toBeOnTheScreen();
});

// Pip gets the activity and Mabel the farm, so the single progress bar counted at the end is told
// apart from one bar per helper.
test("an activity job shows a progress bar, the farm job does not", () => {
  renderWithGame(
    <StaffPanel />,
    gameWith({
      helpers: helpers(
        { type: "action", actionId: "woodcutting:oak" },
        { type: "farm" },
      ),
    }),
  );
  expect(
    within(
      screen.getByRole("button", { name: "Pip: change job. Oak Logs" }),
    ).getByText("🪵 Oak Logs"),
  ).toBeOnTheScreen();
  expect(
    within(
      screen.getByRole("button", { name: "Mabel: change job. Farmhand" }),
    ).getByText("🌱 Farmhand"),
  ).toBeOnTheScreen();
  // The bar is counted by its component type, which finds it whatever text it shows.
  expect(screen.UNSAFE_queryAllByType(ActionProgress)).toHaveLength(1);
});

test("the second helper's job sheet is Mabel's and offers what the levels reach", () => {
  const state = createInitialState(0);
  renderWithGame(
    <StaffPanel />,
    gameWith({
      helpers: helpers(null, null),
      xp: { ...state.xp, smithing: xpForLevel(3) },
    }),
  );
  fireEvent.press(screen.getByRole("button", { name: /^Mabel: change job/ }));

  expect(screen.getByText("Mabel's job")).toBeOnTheScreen();
  expect(
    screen.getByRole("button", { name: "Rest: give Mabel a break" }),
  ).toBeOnTheScreen();
  expect(
    screen.getByRole("button", {
      name: "Make Mabel the Farmhand (harvest & replant)",
    }),
  ).toBeOnTheScreen();
  expect(
    screen.getByRole("button", { name: "Put Mabel on Oak Logs" }),
  ).toBeOnTheScreen();
  // Woodcutting is still at its starting level, so oak is offered but willow is not.
  expect(screen.queryByRole("button", { name: /Willow/ })).toBeNull();
  // The chips are checked twice: here by their visible text with the emoji, and below by the
  // spoken names, which leave the emoji out and name the helper.
  for (const chip of [
    "🟧 Copper Bar",
    "🌾 Copper Sickle",
    "🥄 Copper Whisk",
    "⚖️ Copper Scales",
  ])
    expect(screen.getByText(chip)).toBeOnTheScreen();
  for (const action of [
    "Copper Bar",
    "Copper Sickle",
    "Copper Whisk",
    "Copper Scales",
  ])
    expect(
      screen.getByRole("button", { name: `Put Mabel on ${action}` }),
    ).toBeOnTheScreen();
  // Neither skill gets a heading of its own in the sheet; farm work is offered as the Farmhand job
  // instead.
  expect(screen.queryByText("🌱 Farming")).toBeNull();
  expect(screen.queryByText("🛎️ Shopkeeping")).toBeNull();
});

// The counterpart to the level 3 case: the same sheet without the extra xp must leave out the
// sickle.
test("at smithing level 1 only the copper bar is offered", () => {
  renderWithGame(<StaffPanel />, gameWith({ helpers: helpers(null) }));
  fireEvent.press(screen.getByRole("button", { name: /^Pip: change job/ }));
  expect(
    screen.getByRole("button", { name: "Put Pip on Copper Bar" }),
  ).toBeOnTheScreen();
  expect(
    screen.queryByRole("button", { name: "Put Pip on Copper Sickle" }),
  ).toBeNull();
});

test("choosing a job gives it to the helper and closes the sheet", () => {
  renderWithGame(<StaffPanel />, gameWith({ helpers: helpers(null) }));
  fireEvent.press(screen.getByRole("button", { name: /^Pip: change job/ }));
  fireEvent.press(screen.getByRole("button", { name: "Put Pip on Oak Logs" }));

  // toEqual ignores properties that are undefined, so this checks the type and the action but
  // would accept an undefined follow-up.
  expect(useGameStore.getState().game.helpers[0]?.job).toEqual({
    type: "action",
    actionId: "woodcutting:oak",
  });
  expect(screen.queryByText("Pip's job")).toBeNull();
  // With the sheet closed, this text can only be the helper's row, which shows the new job at
  // once.
  expect(screen.getByText("🪵 Oak Logs")).toBeOnTheScreen();
});

// Each row gives a title, the helper's current job, the visible chip text and the spoken name. The
// const assertions keep "farm" and "action" as literal types, as the job type needs.
test.each([
  ["resting", null, "💤 Rest", "Rest: give Pip a break"],
  [
    "on the farm",
    { type: "farm" } as const,
    "🌱 Farmhand (harvest & replant)",
    "Make Pip the Farmhand (harvest & replant)",
  ],
  [
    "picking berries",
    { type: "action", actionId: "foraging:berries" } as const,
    "🫐 Wild Berries",
    "Put Pip on Wild Berries",
  ],
])(
  "the job sheet of a helper %s marks that job, and only that one",
  (_, job, chip, name) => {
    renderWithGame(<StaffPanel />, gameWith({ helpers: helpers(job) }));
    fireEvent.press(screen.getByRole("button", { name: /^Pip: change job/ }));
    expect(
      screen.getByRole("button", { name, selected: true }),
    ).toBeOnTheScreen();
    expect(screen.getByText(`✓ ${chip}`)).toBeOnTheScreen();
    // Exactly one selected button on the whole screen means that no other job is marked along with
    // the right one.
    expect(screen.getAllByRole("button", { selected: true })).toHaveLength(1);
  },
);

// Each row gives a title, the job before, the button to press and the whole job expected
// afterwards. A choice must add to the job and keep the rest: the baker still bakes tarts and only
// gains a follow-up.
test.each([
  [
    "a baking helper, a follow-up",
    { type: "action", actionId: "baking:berry_tart" } as const,
    "Then: Pip goes on to Oak Logs",
    { type: "action", actionId: "baking:berry_tart", then: "woodcutting:oak" },
  ],
  [
    "a farmhand, a seed for empty plots",
    { type: "farm" } as const,
    "Plant empty plots with: Wheat Seeds",
    { type: "farm", seed: "wheat_seed" },
  ],
])("the job sheet gives %s", (_, job, name, after) => {
  renderWithGame(<StaffPanel />, gameWith({ helpers: helpers(job) }));
  fireEvent.press(screen.getByRole("button", { name: /^Pip: change job/ }));
  fireEvent.press(screen.getByRole("button", { name }));
  // The complete job is compared, so losing the action id while setting the follow-up would fail
  // here.
  expect(useGameStore.getState().game.helpers[0]!.job).toEqual(after);
});

// Each job carries its extra choice from the start, so this covers only how a row displays it. The
// visible text has emoji and a dot as separator, where the spoken name has plain words and a
// comma.
test.each([
  [
    {
      type: "action",
      actionId: "baking:berry_tart",
      then: "woodcutting:oak",
    } as const,
    "  🥧 Berry Tart · then 🪵 Oak Logs",
    "Pip: change job. Berry Tart, then Oak Logs",
  ],
  [
    { type: "farm", seed: "wheat_seed" } as const,
    "  🌱 Farmhand · plants 🌱 Wheat Seeds",
    "Pip: change job. Farmhand, plants Wheat Seeds",
  ],
])(
  "a helper's row tells the choice that goes with its job",
  (job, text, name) => {
    renderWithGame(<StaffPanel />, gameWith({ helpers: helpers(job) }));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name })).toBeOnTheScreen();
  },
);
