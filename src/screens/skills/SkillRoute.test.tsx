/*
 * Feeds route parameters to SkillRoute through a mocked useLocalSearchParams, then reads the
 * chosen skill from a stubbed SkillScreen that prints its skillId as text.
 */
import { render, screen } from "@testing-library/react-native";

import { SkillRoute } from "./SkillRoute";

/**
 * Jest hoists the mock calls above this line and lets their factories use outer variables only
 * when the name starts with "mock"; the arrow function reads it at render time, after each case
 * has set it.
 */
let mockParams: Record<string, unknown> = {};
jest.mock("expo-router", () => ({ useLocalSearchParams: () => mockParams }));
jest.mock("./SkillScreen", () => {
  const { Text } = jest.requireActual("react-native");
  return {
    SkillScreen: ({ skillId }: { skillId: string }) => <Text>{skillId}</Text>,
  };
});

test.each([
  [{ id: "smithing" }, "smithing"],
  [{ id: "shopkeeping" }, "shopkeeping"],
  [{ id: "dragons" }, "foraging"],
  [{ id: "Mining" }, "foraging"],
  [{ id: "__proto__" }, "foraging"],
  [{ id: ["mining", "baking"] }, "foraging"],
  [{}, "foraging"],
])("the route parameters %j show the %s screen", (params, shown) => {
  mockParams = params;
  render(<SkillRoute />);
  expect(screen.getByText(shown)).toBeOnTheScreen();
});
