import {
  act,
  configure,
  fireEvent,
  render,
  screen,
} from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { createInitialState } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { ActivityScene } from "./ActivityScene";

// The canvas is a plain view here and its shapes draw nothing; the moving parts are views.
jest.mock("@shopify/react-native-skia", () => {
  const { View } = jest.requireActual("react-native");
  // whatever is asked of it, it answers with itself
  const inert: object = new Proxy(() => {}, {
    // Reading a property and calling both give back the same proxy, so a chain of calls of any
    // length on Skia works without a canvas.
    get: () => inert,
    apply: () => inert,
  });
  const given: Record<string, unknown> = {
    Canvas: View,
    // This promise never settles, so code that awaits a picture stops there and cannot update
    // anything after a test has ended.
    drawAsPicture: () => new Promise(() => {}),
    vec: (x: number, y: number) => ({ x, y }),
    Skia: inert,
  };
  // Names not listed above become components that render null, which covers the shapes and
  // gradients without naming them.
  return new Proxy(given, {
    get: (target, key: string) => (key in target ? target[key] : () => null),
  });
});

// The picture's pieces are hidden from screen readers, which hear its one line instead.
configure({ defaultIncludeHiddenElements: true });

beforeEach(() => {
  const game = createInitialState(0);
  useGameStore.setState({
    game: {
      ...game,
      bank: { ...game.bank, berries: 1234 },
      player: { actionId: "foraging:berries", progressMs: 900 },
    },
  });
});

// The count 1234 is shown shortened as 1.23K. The pop's "+1" is already in the tree before any
// completion.
test("names the activity and shows the bank count of its output", () => {
  render(
    <ActivityScene width={350} height={245} actionId="foraging:berries" />,
  );
  expect(screen.getByText("🧺 Picking Wild Berries")).toBeTruthy();
  expect(screen.getByText("🫐 1.23K")).toBeTruthy();
  expect(screen.getByText("+1")).toBeTruthy();
  expect(
    screen.getByRole("image", {
      name: "You are picking wild berries, 1.23K in the bank",
    }),
  ).toBeTruthy();
});

// The store's player is still foraging here, so the baking title shows that the scene follows its
// actionId and not the player's action.
test("offers the shop only when the host asks for it", () => {
  const peek = jest.fn();
  const { rerender } = render(
    <ActivityScene width={350} height={245} actionId="baking:berry_tart" />,
  );
  expect(
    screen.queryByRole("button", { name: "Look at your shop" }),
  ).toBeNull();
  rerender(
    <ActivityScene
      width={350}
      height={245}
      actionId="baking:berry_tart"
      onPeekShop={peek}
    />,
  );
  fireEvent.press(screen.getByRole("button", { name: "Look at your shop" }));
  expect(peek).toHaveBeenCalledTimes(1);
  expect(screen.getByText("🥧 Baking Berry Tart")).toBeTruthy();
});

test("a strip shows the middle band of the picture in a frame as high as the strip", () => {
  render(
    <ActivityScene
      width={350}
      height={245}
      viewHeight={126}
      actionId="mining:copper_ore"
    />,
  );
  const title = screen.getByText("⛏️ Mining Copper Ore");
  expect(title).toBeTruthy();
  const frame = screen.toJSON();
  const style = StyleSheet.flatten(
    (Array.isArray(frame) ? frame[0] : frame)?.props.style,
  );
  // The border of 4 lies outside the picture on both sides: 350 + 2 * 4 = 358 and 126 + 2 * 4 =
  // 134. The full height of 245 plays no part.
  expect(style).toMatchObject({ width: 358, height: 134 });
});

test("an activity that the catalog does not know leaves an empty frame", () => {
  render(<ActivityScene width={350} height={245} actionId="mining:nothing" />);
  expect(screen.getByTestId("activity-scene")).toBeTruthy();
  expect(screen.queryByText(/Mining/)).toBeNull();
});

test("a completion pops the amount that arrived, a doubled yield included", () => {
  render(
    <ActivityScene width={350} height={245} actionId="foraging:berries" />,
  );
  // Progress first stands near its end at 2950 and then falls back to 50, which is how a
  // completion looks from outside. The two steps need an act each, so that the scene sees the
  // first before the second.
  const game = useGameStore.getState().game;
  act(() => {
    useGameStore.setState({
      game: {
        ...game,
        player: { actionId: "foraging:berries", progressMs: 2950 },
      },
    });
  });
  act(() => {
    // Read again so that the second step builds on the first. Bank and found both rise by 2, from
    // 1234 to 1236 in the bank, where the plain yield is 1.
    const before = useGameStore.getState().game;
    useGameStore.setState({
      game: {
        ...before,
        bank: { ...before.bank, berries: 1236 },
        found: { ...before.found, berries: (before.found.berries ?? 0) + 2 },
        player: { actionId: "foraging:berries", progressMs: 50 },
      },
    });
  });
  expect(screen.getByText("+2")).toBeTruthy();
  expect(screen.queryByText("+1")).toBeNull();
});
