/*
 * Feeds stored texts, good and broken, to the reader of reminder choices and checks that just an
 * exact `true` under a known kind turns a switch on.
 */
import { choicesFromText } from "./reminderChoices";
import { NO_REMINDERS } from "./reminderPlan";

describe("choicesFromText", () => {
  test.each<[string, string | null, Partial<typeof NO_REMINDERS>]>([
    ["no document", null, {}],
    ["a document that is not JSON", "{soldOut: true", {}],
    ["a list", "[true, true]", {}],
    ["a number", "7", {}],
    ["null", "null", {}],
    [
      "two switches on",
      '{"soldOut":true,"cap":true}',
      { soldOut: true, cap: true },
    ],
    [
      "values that are not exactly true",
      '{"soldOut":"true","cropsReady":1,"stopped":{},"cap":false}',
      {},
    ],
    [
      "unknown and inherited names",
      '{"__proto__":{"cap":true},"toString":true,"stopped":true}',
      { stopped: true },
    ],
  ])("%s", (_, text, on) => {
    // Each case lists the switches expected on; the rest are filled in as off, so a wrongly added
    // field fails too.
    expect(choicesFromText(text)).toEqual({ ...NO_REMINDERS, ...on });
  });
});
