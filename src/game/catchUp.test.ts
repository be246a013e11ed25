import { catchUp } from "./catchUp";
import { OFFLINE_CAP_MS } from "./catalog/constants";
import { createInitialState } from "./state";

const NOW = 1_750_000_000_000;

function picker(lastSeenAt: number) {
  const state = createInitialState(lastSeenAt);
  state.player = { actionId: "woodcutting:oak", progressMs: 0 };
  return state;
}

test.each([
  { away: "nothing", awayMs: 0, credited: 0, report: false },
  {
    away: "a clock that went backwards",
    awayMs: -60_000,
    credited: 0,
    report: false,
  },
  { away: "30 s", awayMs: 30_000, credited: 30_000, report: false },
  {
    away: "just under a minute",
    awayMs: 59_999,
    credited: 59_999,
    report: false,
  },
  { away: "a minute", awayMs: 60_000, credited: 60_000, report: true },
  {
    away: "two days",
    awayMs: 172_800_000,
    credited: OFFLINE_CAP_MS,
    report: true,
  },
])("away $away: $credited ms credited", ({ awayMs, credited, report }) => {
  const before = picker(NOW - awayMs);
  const result = catchUp(before, NOW);
  expect(result.state.clock).toBe(credited);
  expect(result.state.lastSeenAt).toBe(NOW);
  expect(result.report !== null).toBe(report);
  if (result.report) {
    expect(result.report.awayMs).toBe(awayMs);
    expect(result.report.creditedMs).toBe(credited);
  }
  expect(before.clock).toBe(0);
});

test("the report and the events describe the credited stretch", () => {
  const { state, report, events } = catchUp(picker(NOW - 2 * 60_000), NOW);
  expect(state.bank.oak).toBe(40);
  expect(report?.items).toEqual([{ id: "oak", qty: 40 }]);
  expect(report?.levels).toEqual([
    { skill: "woodcutting", from: 1, to: 4, xp: 320 },
  ]);
  expect(events).toContainEqual({
    type: "levelUp",
    skill: "woodcutting",
    level: 4,
  });
});
