/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require synchronously */
jest.mock("react-native-worklets", () =>
  require("react-native-worklets/src/mock"),
);
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
// Reanimated is required only after the worklets mock is registered, because it loads that package
// itself as it starts.
require("react-native-reanimated").setUpTests();
