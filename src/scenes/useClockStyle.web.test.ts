/*
 * Tests the browser version of `useClockStyle` without a browser. A fake node records the
 * animations started on it, a fake animation records each time written to it, and queued frame
 * callbacks run only when `runFrame` is called. A test renders the hook, hands the node to its
 * ref, then moves the clock and steps through frames.
 */
import { renderHook } from "@testing-library/react-native";
import type { SharedValue } from "react-native-reanimated";

import type { MotionLook } from "./clockMotion";
import { useClockStyle } from "./useClockStyle.web";

// The browser's side, as far as a clock-held view uses it: a node that animates, and frames.
class FakeAnimation {
  writes: number[] = [];
  cancelled = false;
  constructor(
    readonly keyframes: unknown[],
    readonly options: { duration: number },
  ) {}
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
  animate(keyframes: unknown[], options: { duration: number }) {
    const animation = new FakeAnimation(keyframes, options);
    this.animations.push(animation);
    return animation;
  }
}

const frames: FrameRequestCallback[] = [];
/**
 * `splice(0)` empties the queue first, so a frame requested during this run waits for the next
 * call.
 */
const runFrame = () => frames.splice(0).forEach((frame) => frame(0));

beforeEach(() => {
  // what the last test left running comes to its end, as it would in a browser
  for (let i = 0; i < 3; i++) runFrame();
  // The hook accepts only an `HTMLElement`, so the fake node takes that name.
  Object.assign(globalThis, {
    HTMLElement: FakeNode,
    // `push` returns the new length, which serves as the frame's id: a number, never null, as the
    // hook takes null to mean that no frame is pending.
    requestAnimationFrame: (frame: FrameRequestCallback) => frames.push(frame),
  });
});

const look = (now: number): MotionLook => ({
  opacity: now < 1000 || now > 2000 ? 0 : 1,
  transform: [{ translateX: now / 10 }],
});

function held(at: { now: number }) {
  const clock = { get: () => at.now } as unknown as SharedValue<number>;
  return renderHook(() => useClockStyle(clock, look, { from: 1000, to: 2000 }));
}

test("a view rests before and after its span and follows the clock inside it", () => {
  const at = { now: 900 };
  const { result } = held(at);
  // The resting style is the look one millisecond before the span, at 1000 − 1 = 999.
  expect(result.current.style).toEqual(look(999));
  const node = new FakeNode();
  result.current.ref?.(node as never);
  const [animation] = node.animations;
  expect(animation?.options.duration).toBe(1000);
  // The ref has already written −1 at clock 900, so 950 adds nothing. 1500 and 1750 give 500 and
  // 750, and 2600 is capped at the duration, 1000.
  for (const now of [950, 1500, 1500, 1750, 2600, 3000]) {
    at.now = now;
    runFrame();
  }
  // unchanged times are not written again; past the end the view stays at rest
  expect(animation?.writes).toEqual([-1, 500, 750, 1000]);
});

test.each([
  ["its node is handed back", true],
  ["it unmounts without that", false],
])("a view is let go of when %s, and frames stop", (_, handedBack) => {
  const { result, unmount } = held({ now: 1200 });
  const node = new FakeNode();
  result.current.ref?.(node as never);
  runFrame();
  expect(frames).toHaveLength(1);
  if (handedBack) result.current.ref?.(null);
  unmount();
  expect(node.animations[0]?.cancelled).toBe(true);
  // The frame already queued still runs, but finds no views left and asks for no other.
  runFrame();
  expect(frames).toHaveLength(0);
});
