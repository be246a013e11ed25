import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Platform } from "react-native";

import { REMINDERS_KEY } from "./reminderChoices";
import { RemindersSection } from "./RemindersSection";
import { phone } from "./standInNotifications";
import { resetReminderChoices } from "./useReminderChoices";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require synchronously
jest.mock("expo-notifications", () => require("./standInNotifications"));
jest.mock("@/components/haptics", () => ({ tapHaptic: jest.fn() }));

/**
 * The labels in the order they are listed. The last is worked out from the offline cap, so
 * changing that cap breaks this name.
 */
const SWITCHES = [
  "Shelves sold out",
  "Crops ready",
  "Work stopped",
  "12 hours away",
];
/**
 * Must equal the notice as rendered, where the line breaks in the JSX become single spaces.
 */
const REFUSED =
  "🔕 Your phone isn’t letting Bellwick send notifications. Allow them in the phone’s settings, then turn a reminder on again.";

/**
 * The empty `act` lets the stored choices finish loading; until then the switches are disabled.
 */
async function show() {
  render(<RemindersSection />);
  await act(async () => {});
}

/**
 * The handler starts `turn` without waiting for it, so the async `act` gives the permission
 * question and the write time to finish.
 */
async function flip(name: string, on: boolean) {
  await act(async () => {
    fireEvent(screen.getByRole("switch", { name }), "valueChange", on);
  });
}

/**
 * Null means nothing was ever written, which differs from a document with every switch off.
 */
async function stored(): Promise<unknown> {
  const text = await AsyncStorage.getItem(REMINDERS_KEY);
  return text === null ? null : JSON.parse(text);
}

/** The switches shown on, each of the four being there. */
function shownOn(): string[] {
  // `getByRole` throws when a switch is missing, so an empty result means all four are there and
  // off, not that nothing was drawn.
  return SWITCHES.filter((name) => {
    const toggle = screen.getByRole("switch", { name });
    return screen.queryByRole("switch", { name, checked: true }) === toggle;
  });
}

beforeEach(async () => {
  phone.reset();
  await AsyncStorage.clear();
  // The choices live in a store outside the component, so unmounting does not clear them.
  resetReminderChoices();
});

test("four switches, all off at first, and nobody asked before one is turned on", async () => {
  await show();
  expect(
    screen.getByRole("header", { name: "🔔 Reminders" }),
  ).toBeOnTheScreen();
  expect(shownOn()).toEqual([]);
  for (const name of SWITCHES)
    expect(screen.getByRole("switch", { name })).toBeEnabled();
  // Showing the section must not bring up the phone's question by itself.
  expect(phone.asked).toBe(0);
});

test("the phone asks once, when the first reminder is turned on, and the choices are kept", async () => {
  await show();
  await flip("Shelves sold out", true);
  expect(phone.asked).toBe(1);
  // Android asks only once a channel exists to post to.
  expect(phone.channels).toEqual(
    Platform.OS === "android" ? ["reminders"] : [],
  );
  await flip("Crops ready", true);
  await flip("Shelves sold out", false);
  await flip("12 hours away", true);
  // Permission was granted at the first flip, so the later ones find it in place.
  expect(phone.asked).toBe(1);
  expect(shownOn()).toEqual(["Crops ready", "12 hours away"]);
  // The whole set is stored, switches that are off included.
  expect(await stored()).toEqual({
    soldOut: false,
    cropsReady: true,
    stopped: false,
    cap: true,
  });
});

test("a phone that says no leaves the switch off and tells how to allow them", async () => {
  phone.answer = false;
  await show();
  await flip("Work stopped", true);
  expect(shownOn()).toEqual([]);
  expect(screen.getByText(REFUSED)).toBeOnTheScreen();
  // A refused switch is not written either, so it does not come back on at the next start.
  expect(await stored()).toBeNull();
  // The phone keeps its answer: turning another on does not ask again.
  await flip("Crops ready", true);
  expect(phone.asked).toBe(1);
  expect(shownOn()).toEqual([]);
});

test("once allowed in the phone's settings, turning one on works without asking", async () => {
  // The phone may no longer ask, yet permission is there: this works because `allowReminders`
  // checks `granted` before `canAskAgain`.
  phone.canAskAgain = false;
  phone.granted = true;
  await show();
  await flip("Work stopped", true);
  expect(phone.asked).toBe(0);
  expect(shownOn()).toEqual(["Work stopped"]);
  expect(screen.queryByText(REFUSED)).toBeNull();
});

// A partial document leaves the missing kinds off, text cut short fails to parse, and a list is an
// object to `typeof` but has no field named after a kind.
test.each([
  ['{"stopped":true,"cap":true}', ["Work stopped", "12 hours away"]],
  ['{"stopped":"yes","cap":1', []],
  ["[true,true,true,true]", []],
])("stored %s shows %j on", async (text, on) => {
  // Written before mounting, because the section loads its choices as it mounts.
  await AsyncStorage.setItem(REMINDERS_KEY, text);
  await show();
  expect(shownOn()).toEqual(on);
});
