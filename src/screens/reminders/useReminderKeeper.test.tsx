/*
 * Checks that on the web the keeper neither listens to the app's state nor touches what is
 * waiting.
 */
import { act, render } from "@testing-library/react-native";
import { Platform } from "react-native";

import { standInAppState } from "@/testing/appState";

import { ReminderKeeper } from "./ReminderKeeper";
import { phone } from "./standInNotifications";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require synchronously
jest.mock("expo-notifications", () => require("./standInNotifications"));

// The old reminder is there to show that even the cancel at start is skipped: on a phone, mounting
// while active would have emptied the list.
test("the web schedules nothing and does not listen: a closed page posts nothing", async () => {
  jest.replaceProperty(Platform, "OS", "web");
  phone.reset();
  phone.waiting = [{ body: "old", at: 1000 }];
  const app = standInAppState("active");
  render(<ReminderKeeper />);
  await act(async () => app.moveTo("background"));
  expect(app.listening).toBe(0);
  expect(phone.waiting).toHaveLength(1);
});
