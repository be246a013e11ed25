/*
 * Covers the web side of reminders: the section draws nothing, and the screen around it explains
 * why and still offers a way back. The platform is switched to web before rendering, since whether
 * reminders are possible is asked during render.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Platform } from "react-native";

import { createInitialState } from "@/game";
import { renderWithGame } from "@/screens/renderWithGame";

import { RemindersScreen } from "./RemindersScreen";
import { RemindersSection } from "./RemindersSection";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require synchronously
jest.mock("expo-notifications", () => require("./standInNotifications"));
/**
 * Jest lifts `jest.mock` above this line; the `mock` prefix lets the factory name the variable,
 * which is read later, when `useRouter` is called.
 */
const mockReplace = jest.fn();
jest.mock("expo-router", () => ({
  // With no history to go back to, the back link has to use its fallback path.
  useRouter: () => ({ canGoBack: () => false, replace: mockReplace }),
  usePathname: () => "/reminders",
}));

test("the web shows no switches: nothing can be posted with the page closed", async () => {
  jest.replaceProperty(Platform, "OS", "web");
  render(<RemindersSection />);
  // Gives any late loading a chance to draw something before its absence is checked.
  await act(async () => {});
  expect(screen.queryByRole("switch")).toBeNull();
  expect(screen.queryByText("🔔 Reminders")).toBeNull();
});

test("the reminders screen on the web says why there are none", async () => {
  jest.replaceProperty(Platform, "OS", "web");
  renderWithGame(<RemindersScreen />, createInitialState(0));
  await act(async () => {});
  expect(
    screen.getByText(
      "Reminders come with the phone app: a web page can’t send anything once it’s closed.",
    ),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("link", { name: "Back" }));
  expect(mockReplace).toHaveBeenCalledWith("/");
});
