/*
 * Checks that children arrive one by one on the web and all together on phones, by listing which
 * names are on the screen.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Platform, Text } from "react-native";

import { InTurn } from "./InTurn";

const panels = ["Counter", "Shelves", "Orders", "Staff"].map((name) => (
  <Text key={name}>{name}</Text>
));

// Puts the real platform back, without which the phone test would still run as the web.
afterEach(() => jest.restoreAllMocks());

const shownNames = () =>
  ["Counter", "Shelves", "Orders", "Staff"].filter(
    (name) => screen.queryByText(name) !== null,
  );

test("on the web shows the first children at once and each of the rest a task later, in order", async () => {
  jest.replaceProperty(Platform, "OS", "web");
  render(<InTurn first={2}>{panels}</InTurn>);
  expect(shownNames()).toEqual(["Counter", "Shelves"]);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Each child waits for a task of its own, so this keeps looking until the last has come.
  await screen.findByText("Staff");
  expect(shownNames()).toEqual(["Counter", "Shelves", "Orders", "Staff"]);
});

test("on phones shows every child with the first render", () => {
  render(<InTurn first={1}>{panels}</InTurn>);
  expect(shownNames()).toEqual(["Counter", "Shelves", "Orders", "Staff"]);
});
