import { renderHook } from "@testing-library/react-native";
import type { SharedValue } from "react-native-reanimated";

import type { MotionLook } from "./heldMotion";
import { useHeldStyle } from "./useHeldStyle.web";
import type { HeldSpan } from "./useHeldStyle.web";

// The browser's side, as far as a held view uses it: a node that animates, and frames.
class FakeAnimation {
  writes: number[] = [];
  cancelled = false;
  constructor(readonly keyframes: unknown[]) {}
  pause() {}
  cancel() {
    this.cancelled = true;
  }
  set currentTime(ms: number) {
    this.writes.push(ms);
  }
}
class FakeNode {
  animations: FakeAnimation[] = [];
  animate(keyframes: unknown[]) {
    const animation = new FakeAnimation(keyframes);
    this.animations.push(animation);
    return animation;
  }
}

const frames: FrameRequestCallback[] = [];
const runFrame = () => frames.splice(0).forEach((frame) => frame(0));

beforeEach(() => {
  // what the last test left running comes to its end, as it would in a browser
  for (let i = 0; i < 3; i++) runFrame();
  Object.assign(globalThis, {
    HTMLElement: FakeNode,
    requestAnimationFrame: (frame: FrameRequestCallback) => frames.push(frame),
  });
});

const look = (now: number): MotionLook => ({
  opacity: now < 1000 || now > 2000 ? 0 : 1,
  transform: [{ translateX: now / 10 }],
});

function held(at: { now: number }, span: HeldSpan) {
  const value = { get: () => at.now } as unknown as SharedValue<number>;
  const { result, unmount } = renderHook(() => useHeldStyle(value, look, span));
  const node = new FakeNode();
  result.current.ref?.(node as never);
  return { node, result, unmount };
}

test.each([
  [
    "holds below and above its span and follows the value inside it",
    { from: 1000, to: 2000 },
    [900, 950, 1500, 1500, 1750, 2600, 3000],
    // unchanged, or held at an end, nothing is written again
    [0, 500, 750, 1000],
  ],
  [
    "goes round again with a value that repeats",
    { from: 0, to: 400, period: 400 },
    [100, 500, 700, 800],
    [250, 750, 0],
  ],
])("a held view %s", (_, span, values, writes) => {
  const at = { now: values[0]! };
  const { node } = held(at, span);
  for (const now of values.slice(1)) {
    at.now = now;
    runFrame();
  }
  expect(node.animations[0]?.writes).toEqual(writes);
});

test.each([
  ["its node is handed back", true],
  ["it unmounts without that", false],
])("a view is let go of when %s, and frames stop", (_, handedBack) => {
  const { node, result, unmount } = held(
    { now: 1200 },
    { from: 1000, to: 2000 },
  );
  runFrame();
  expect(frames).toHaveLength(1);
  if (handedBack) result.current.ref?.(null);
  unmount();
  expect(node.animations[0]?.cancelled).toBe(true);
  runFrame();
  expect(frames).toHaveLength(0);
});

test("a changed look is held anew on the same node, which is not handed over again", () => {
  const value = { get: () => 1500 } as unknown as SharedValue<number>;
  const { result, rerender } = renderHook(
    ({ to }: { to: number }) => useHeldStyle(value, look, { from: 1000, to }),
    { initialProps: { to: 2000 } },
  );
  const node = new FakeNode();
  result.current.ref?.(node as never);
  rerender({ to: 3000 });
  const [first, second] = node.animations;
  expect(first?.cancelled).toBe(true);
  expect(second?.cancelled).toBe(false);
  // half way along the first span, a quarter of the way along the second
  expect([first?.writes, second?.writes]).toEqual([[500], [250]]);
});
