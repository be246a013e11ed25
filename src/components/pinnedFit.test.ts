/*
 * Runs pinnedFit over window heights from 844 down to 256 with a gap of 8, covering each of its
 * three answers.
 */
import { pinnedFit } from "./pinnedFit";
import type { PinnedFit } from "./pinnedFit";

test.each<[string, number, number, number, PinnedFit]>([
  ["a phone held upright", 844, 50, 246, "both"],
  ["a screen with nothing pinned", 400, 58, 0, "both"],
  [
    "a phone upright at the largest text, whose display grows",
    844,
    96,
    246,
    "hud",
  ],
  ["a phone on its side", 390, 58, 260, "hud"],
  ["a window at 200 % zoom", 512, 58, 320, "hud"],
  [
    "a window at 400 % zoom, whose display takes two rows",
    256,
    110,
    200,
    "none",
  ],
  ["one as short, with nothing pinned", 256, 110, 0, "none"],
])(
  "on %s (%i high) the fixed block keeps %s",
  (_, height, hud, pinned, fit) => {
    // At 844 the room is 422 - 68 = 354. A display of 50 needs 58 + 254 = 312 and both stay; one
    // of 96 needs 104 + 254 = 358, so the pinned area goes.
    expect(pinnedFit(height, hud, pinned, 8)).toBe(fit);
  },
);
