/*
 * Runs the browser's version of the held style against small fakes of a node, its animation and a
 * shared value. Setting the fake value calls the hook's listener, which moves the animation; the
 * fake animation records each time it is given, and those records are what the tests compare. The
 * other tests check that letting go cancels the animation and removes the listener, and that a
 * changed span starts a new one.
 */
import { renderHook } from "@testing-library/react-native";
import type { SharedValue } from "react-native-reanimated";

import type { MotionLook } from "./heldMotion";
import { useHeldStyle } from "./useHeldStyle.web";
import type { HeldSpan } from "./useHeldStyle.web";

// The browser's side, as far as a held view uses it: a node that animates; and a shared value
// that tells its listeners when it is set.
class FakeAnimation {
  writes: number[] = [];
  cancelled = false;
  constructor(readonly keyframes: unknown[]) {}
  pause() {}
  cancel() {
    this.cancelled = true;
  }
  /**
   * A setter, so that each assignment by the hook is kept, and a skipped one shows as a missing
   * entry.
   */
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

class FakeValue {
  listeners = new Map<symbol, (value: number) => void>();
  constructor(private now: number) {}
  get() {
    return this.now;
  }
  set(now: number) {
    this.now = now;
    this.listeners.forEach((listener) => listener(now));
  }
  addListener(id: symbol, listener: (value: number) => void) {
    this.listeners.set(id, listener);
  }
  removeListener(id: symbol) {
    this.listeners.delete(id);
  }
}

beforeEach(() => {
  // The hook's ref takes only instances of the global HTMLElement, so the fake node's class has to
  // stand there.
  Object.assign(globalThis, { HTMLElement: FakeNode });
});

const look = (now: number): MotionLook => ({
  opacity: now < 1000 || now > 2000 ? 0 : 1,
  transform: [{ translateX: now / 10 }],
});

/**
 * The hook starts nothing until its ref receives a node. A renderHook has no view to do that, so
 * the node is handed over by hand.
 */
function held(value: FakeValue, span: HeldSpan) {
  const { result, unmount } = renderHook(() =>
    useHeldStyle(value as unknown as SharedValue<number>, look, span),
  );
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
  const value = new FakeValue(values[0]!);
  const { node } = held(value, span);
  for (const now of values.slice(1)) value.set(now);
  // Times are shares of a 1000 ms animation. In the first case 900 is held at 0 and 950 changes
  // nothing, 1750 gives 750, and 2600 is held at 1000. In the second, 100 of 400 gives 250, 500
  // wraps to the same place and is not written, 700 gives 750 and 800 wraps to 0.
  expect(node.animations[0]?.writes).toEqual(writes);
});

test.each([
  ["its node is handed back", true],
  ["it unmounts without that", false],
])("a view is let go of when %s", (_, handedBack) => {
  const value = new FakeValue(1200);
  const { node, result, unmount } = held(value, { from: 1000, to: 2000 });
  expect(value.listeners.size).toBe(1);
  if (handedBack) result.current.ref?.(null);
  // After a node has been handed back this releases a second time, which must do no harm.
  unmount();
  expect(node.animations[0]?.cancelled).toBe(true);
  expect(value.listeners.size).toBe(0);
});

test("a changed look is held anew on the same node, which is not handed over again", () => {
  const value = new FakeValue(1500);
  const { result, rerender } = renderHook(
    ({ to }: { to: number }) =>
      useHeldStyle(value as unknown as SharedValue<number>, look, {
        from: 1000,
        to,
      }),
    { initialProps: { to: 2000 } },
  );
  const node = new FakeNode();
  result.current.ref?.(node as never);
  // Only the span changes; the ref is not called again, so the hook has to remember the node
  // itself.
  rerender({ to: 3000 });
  const [first, second] = node.animations;
  expect(first?.cancelled).toBe(true);
  expect(second?.cancelled).toBe(false);
  // half way along the first span, a quarter of the way along the second
  expect([first?.writes, second?.writes]).toEqual([[500], [250]]);
  // The first listener must go as the second arrives, or each change of look would leave one
  // behind.
  expect(value.listeners.size).toBe(1);
});
