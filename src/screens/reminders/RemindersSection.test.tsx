import { act, render, screen } from "@testing-library/react-native";
import { Platform } from "react-native";

import { RemindersSection } from "./RemindersSection";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require synchronously
jest.mock("expo-notifications", () => require("./standInNotifications"));

test("the web shows no switches: nothing can be posted with the page closed", async () => {
  jest.replaceProperty(Platform, "OS", "web");
  render(<RemindersSection />);
  await act(async () => {});
  expect(screen.queryByRole("switch")).toBeNull();
  expect(screen.queryByText("🔔 Reminders")).toBeNull();
});
