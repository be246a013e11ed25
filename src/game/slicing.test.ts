/*
 * Drives the time budget with a hand-moved clock that counts its own reads.
 */
import { wallBudget } from "./slicing";

test("a wall budget goes on until its time has passed on the given clock, looking at it now and then", () => {
  let now = 1000;
  let looks = 0;
  const clock = () => {
    looks += 1;
    return now;
  };
  const goOn = wallBudget(clock, 4);
  const answers: boolean[] = [];
  for (let i = 0; i < 40; i++) {
    answers.push(goOn());
    now += 0.25;
  }
  const stop = answers.indexOf(false);
  // 4 ms pass after 16 calls; it notices at its next look.
  expect(stop).toBeGreaterThanOrEqual(16);
  // The 24th call, index 23, reads 1005.75 against a limit of 1004 and stops.
  expect(stop).toBeLessThan(16 + 8);
  expect(looks).toBeLessThan(10);
});
