/*
 * Draws a single action card over a prepared game and checks what the player reads and can press.
 * The cases cover the locked card, missing inputs, starting and stopping, helpers and the
 * follow-up choice. Presses go through the real store, so several tests read the game back from it
 * as well as the screen. Most use the Berry Tart, which needs three berries, so a chip reads like
 * 2/3.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Colors } from "@/components/theme";
import { getAction, xpForLevel } from "@/game";
import type { GameState } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { ActionCard } from "./ActionCard";
import { SHORT_BACKGROUND } from "./InputChip";
import { renderWithGame } from "@/screens/renderWithGame";
import { gameWith } from "@/testing/fixtures";

/**
 * The other skills keep the experience of the base game; the chosen one gets exactly what its
 * level asks for, so level 9 is as low as level 9 can be.
 */
function atLevel(skill: "carpentry" | "baking", level: number): GameState {
  const base = gameWith();
  return gameWith({ xp: { ...base.xp, [skill]: xpForLevel(level) } });
}

const tart = getAction("baking:berry_tart");

/**
 * The pattern is anchored at both ends, so it finds the chip's count, such as 2/3, and not the
 * plain amount owned on the item tile.
 */
function chipNumbers() {
  return StyleSheet.flatten(screen.getByText(/^\d+\/3$/).props.style);
}

/**
 * The colour sits on some box around the text, so this climbs from the text's parent and returns
 * the first background it meets. Climbing past the chip would report the card's colour instead,
 * and the comparison in the test would then fail.
 */
function chipBackground(): unknown {
  let node = screen.getByText(/^\d+\/3$/).parent;
  while (node) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color) return color;
    node = node.parent;
  }
  return undefined;
}

// Level 9 is one short of the 10 the birdhouse needs, the nearest level that still locks it.
test("an action above the player's level shows only the locked card", () => {
  renderWithGame(
    <ActionCard
      action={getAction("carpentry:birdhouse")}
      onAssign={jest.fn()}
    />,
    atLevel("carpentry", 9),
  );
  expect(screen.getByText("🔒")).toBeOnTheScreen();
  expect(screen.getByText("Birdhouse")).toBeOnTheScreen();
  expect(screen.getByText("Unlocks at level 10")).toBeOnTheScreen();
  expect(screen.queryAllByRole("button")).toHaveLength(0);
  // the card's face and its lock are dimmed, its words stay readable on it
  let card = screen.getByText("Birdhouse").parent;
  // Climbs to the nearest ancestor with a background, which is the card's face. An opacity there
  // would dim the words too, so the face must be a solid colour of its own.
  while (
    card &&
    StyleSheet.flatten(card.props.style)?.backgroundColor === undefined
  )
    card = card.parent;
  expect(StyleSheet.flatten(card?.props.style).backgroundColor).toBe("#FFFBF5");
  let lock = screen.getByText("🔒").parent;
  // The lock is dimmed by opacity on a box around its tile, so the climb looks for the first
  // ancestor that sets one.
  while (lock && StyleSheet.flatten(lock.props.style)?.opacity === undefined)
    lock = lock.parent;
  expect(StyleSheet.flatten(lock?.props.style).opacity).toBe(0.6);
});

// No berries gives one line naming the skill that makes them; exactly three are enough, so the
// list is empty.
test.each([
  [0, ["🫐 Wild Berries come from Foraging"]],
  [3, []],
])(
  "with %i berries a Berry Tart says where short inputs come from",
  (berries, lines) => {
    renderWithGame(
      <ActionCard action={tart} onAssign={jest.fn()} />,
      gameWith({ bank: { berries } }),
    );
    // Comparing the whole list also catches an extra line, which looking up a single text would
    // let through.
    expect(
      screen.queryAllByText(/ come from /).map((t) => t.props.children),
    ).toEqual(lines);
  },
);

test("a gathering action shows its time, experience and worth", () => {
  renderWithGame(
    <ActionCard action={getAction("foraging:berries")} onAssign={jest.fn()} />,
    gameWith({ bank: { berries: 12 } }),
  );
  expect(screen.getByText("Wild Berries")).toBeOnTheScreen();
  // The time is shown in seconds with one decimal, so 3000 ms reads 3.0s.
  expect(screen.getByText("3.0s · 6 XP · worth 1")).toBeOnTheScreen();
  expect(screen.getByText("12")).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Start" })).toBeEnabled();
});

// Two and three berries lie on either side of the need of three, so the test fails if the
// comparison is off by one. The number's colour, the chip's background and the button must all
// change together.
test.each([
  { berries: 2, short: true },
  { berries: 3, short: false },
])(
  "with $berries berries for a tart the input is short: $short",
  ({ berries, short }) => {
    renderWithGame(
      <ActionCard action={tart} onAssign={jest.fn()} />,
      gameWith({ bank: { berries } }),
    );
    expect(screen.getByText(`${berries}/3`)).toBeOnTheScreen();
    expect(chipNumbers().color).toBe(short ? Colors.primaryStrong : Colors.ink);
    expect(chipBackground()).toBe(short ? SHORT_BACKGROUND : Colors.background);
    const start = screen.getByRole("button", { name: "Start" });
    if (short) expect(start).toBeDisabled();
    else expect(start).toBeEnabled();
  },
);

test("Start begins the action and Stop stays pressable once inputs run short", () => {
  renderWithGame(
    <ActionCard action={tart} onAssign={jest.fn()} />,
    gameWith({
      bank: { berries: 3 },
      shopOpen: true,
      shelves: ["berries", null],
    }),
  );
  fireEvent.press(screen.getByRole("button", { name: "Start" }));
  expect(useGameStore.getState().game.player.actionId).toBe(tart.id);
  // Starting an action shuts the open shop.
  expect(useGameStore.getState().game.shopOpen).toBe(false);

  // One tick of 2500 ms is long enough for the tart to use up the three berries. The action is
  // still the player's at that point, so the button must remain a working Stop although another
  // tart cannot be made.
  act(() => useGameStore.getState().tick(2500));
  expect(screen.getByText("0/3")).toBeOnTheScreen();
  expect(chipNumbers().color).toBe(Colors.primaryStrong);
  const stop = screen.getByRole("button", { name: "Stop" });
  expect(stop).toBeEnabled();

  fireEvent.press(stop);
  expect(useGameStore.getState().game.player.actionId).toBeNull();
  // With the action cleared and no berries left, nothing keeps the button enabled any more.
  expect(screen.getByRole("button", { name: "Start" })).toBeDisabled();
});

test("the assign link shows once a helper is hired and picks this action", () => {
  const onAssign = jest.fn();
  const view = renderWithGame(
    <ActionCard action={tart} onAssign={onAssign} />,
    gameWith(),
  );
  expect(screen.queryByText("👷 Assign")).toBeNull();

  // The first card goes away before the second is drawn, so the link found next belongs to the
  // game with a helper.
  view.unmount();
  renderWithGame(
    <ActionCard action={tart} onAssign={onAssign} />,
    gameWith({ helpers: [{ id: 0, job: null, progressMs: 0 }] }),
  );
  fireEvent.press(screen.getByText("👷 Assign"));
  expect(onAssign).toHaveBeenCalledWith(tart);
});

test("the card names the helpers working on it", () => {
  const job = { type: "action", actionId: "baking:berry_tart" } as const;
  renderWithGame(
    <ActionCard action={tart} onAssign={jest.fn()} />,
    gameWith({
      helpers: [
        { id: 0, job, progressMs: 0 },
        { id: 1, job: { type: "farm" }, progressMs: 0 },
        { id: 2, job, progressMs: 0 },
      ],
    }),
  );
  // Names follow the position in the helpers list: 0 and 2 bake the tart and are joined by a
  // comma, while 1 farms and is left out.
  expect(screen.getByText("👷 Pip, Otto")).toBeOnTheScreen();
});

test("a card nobody works on names no helper", () => {
  renderWithGame(
    <ActionCard action={tart} onAssign={jest.fn()} />,
    gameWith({ helpers: [{ id: 0, job: { type: "farm" }, progressMs: 0 }] }),
  );
  // The idle-for-this-card helper still brings up the “👷 Assign” link, so the pattern rules that
  // text out and looks for any other text after the emoji.
  expect(screen.queryByText(/^👷 (?!Assign)/)).toBeNull();
});

test("a running activity with inputs offers a follow-up, and choosing one keeps it", () => {
  renderWithGame(
    <ActionCard action={tart} onAssign={() => {}} />,
    gameWith({
      bank: { berries: 9 },
      player: { actionId: tart.id, progressMs: 0 },
    }),
  );
  // The button's label goes on with a hint after the follow-up, so the pattern is tied to its
  // start only.
  fireEvent.press(
    screen.getByRole("button", { name: /^Then: nothing, just stop/ }),
  );
  fireEvent.press(
    screen.getByRole("button", { name: "Then: You go on to Wild Berries" }),
  );
  // The store keeps the id of the chosen action, and the row turns it back into an emoji and a
  // name.
  expect(useGameStore.getState().game.player.then).toBe("foraging:berries");
  expect(
    screen.getByRole("button", { name: /^Then: 🫐 Wild Berries/ }),
  ).toBeOnTheScreen();
});

// The berries action has no inputs to run out of, so the row is absent even while it runs.
test("gathering needs no follow-up", () => {
  const berries = getAction("foraging:berries");
  renderWithGame(
    <ActionCard action={berries} onAssign={() => {}} />,
    gameWith({ player: { actionId: berries.id, progressMs: 0 } }),
  );
  expect(screen.queryByRole("button", { name: /^Then:/ })).toBeNull();
});
