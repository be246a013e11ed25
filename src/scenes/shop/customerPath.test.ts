/*
 * Checks a customer's visit as a function of time, from stepping in at the door to fading out
 * there. One plan with round numbers serves nearly all cases, so expected poses can be worked out
 * by hand from its legs.
 */
import {
  COIN_MS,
  payTime,
  pickupTime,
  planDuration,
  poseAt,
  walkMs,
} from "./customerPath";
import type { CustomerPlan } from "./customerPath";

// At 100 units a second: 1000 ms in, 1200 browsing, 500 to the counter, 650 paying, 1500 out.
const plan: CustomerPlan = {
  startMs: 10000,
  doorX: 50,
  shelfX: 150,
  counterX: 200,
  speed: 100,
  browseMs: 1200,
  payMs: 650,
};
/**
 * Times in the tests count from the start of the visit, not from the scene clock's zero.
 */
const at = (t: number) => poseAt(plan, plan.startMs + t);

test("a walk takes its distance over the speed, in ms, either way", () => {
  expect(walkMs(50, 150, 100)).toBe(1000);
  expect(walkMs(150, 50, 100)).toBe(1000);
  expect(walkMs(80, 80, 100)).toBe(0);
});

// 1000 + 1200 = 2200 at pickup, + 500 = 2700 at the counter, + 650 + 1500 = 4850 at the end.
test("the visit's moments add up its legs", () => {
  expect(pickupTime(plan)).toBe(2200);
  expect(payTime(plan)).toBe(2700);
  expect(planDuration(plan)).toBe(4850);
});

test("before the visit the customer waits unseen at the door", () => {
  expect(at(-500)).toMatchObject({ x: 50, lift: 0, opacity: 0, coin: -1 });
});

// The fades last 250 ms, so 125 ms after the start or before the end gives 0.5. At 2450 the
// customer is 250 ms into a 500 ms leg, halfway from 150 to 200.
test.each([
  // [ms into the visit, x, dir, opacity]
  ["stepping in", 125, 62.5, 1, 0.5],
  ["walking to the shelf", 500, 100, 1, 1],
  ["browsing", 1600, 150, 0, 1],
  ["walking to the counter", 2450, 175, 1, 1],
  ["paying", 3000, 200, 0, 1],
  ["walking out", 4100, 125, -1, 1],
  ["fading out at the door", 4725, 62.5, -1, 0.5],
])("%s", (_, t, x, dir, opacity) => {
  const pose = at(t);
  expect(pose.x).toBeCloseTo(x, 9);
  expect(pose.dir).toBe(dir);
  expect(pose.opacity).toBeCloseTo(opacity, 9);
});

test("walking hops, browsing bobs gently and paying stands still", () => {
  expect(at(500).lift).toBeCloseTo(Math.abs(Math.sin(0.5 * 9)), 9);
  // Browsing begins at 1000, so 1600 is 0.6 s into that leg.
  expect(at(1600).lift).toBeCloseTo(0.4 * Math.abs(Math.sin(0.6 * 5)), 9);
  expect(at(3000).lift).toBe(0);
  // the hop starts afresh on each leg
  expect(at(2200 + 100).lift).toBeCloseTo(Math.abs(Math.sin(0.1 * 9)), 9);
});

// Both ends of the span count. The 900 ms outlast the 650 ms of paying, so the coin still shows as
// the customer starts to leave.
test("the coin pops from the moment the customer reaches the counter, for 900 ms", () => {
  expect(at(payTime(plan) - 1).coin).toBe(-1);
  expect(at(payTime(plan)).coin).toBe(0);
  expect(at(payTime(plan) + 450).coin).toBeCloseTo(0.5, 9);
  expect(at(payTime(plan) + COIN_MS).coin).toBe(1);
  expect(at(payTime(plan) + COIN_MS + 1).coin).toBe(-1);
});

test("after the visit the customer is gone at the door, still on its last leg's hop", () => {
  const pose = at(planDuration(plan) + 300);
  expect(pose.x).toBe(50);
  expect(pose.opacity).toBe(0);
  expect(pose.dir).toBe(-1);
  // The last leg starts at 3350, and 5150 - 3350 = 1800 ms. Position stops at the door, but the
  // leg's time runs on.
  expect(pose.lift).toBeCloseTo(Math.abs(Math.sin(1.8 * 9)), 9);
});

test("a leg of no length is a standing leg", () => {
  // With equal ends the first leg lasts 0 ms; poseAt then takes its progress as 1 instead of
  // dividing zero by zero.
  const byTheDoor = { ...plan, shelfX: plan.doorX };
  expect(poseAt(byTheDoor, byTheDoor.startMs)).toMatchObject({
    x: 50,
    lift: 0,
    dir: 0,
  });
});
