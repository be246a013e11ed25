const { resolveBabelOptions } = require("jest-expo/src/resolveBabelOptions");

const shared = {
  setupFilesAfterEnv: ["<rootDir>/jest.setup.ts"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@shopify/react-native-skia)",
  ],
};

// A `*.native.test.ts(x)` file runs twice, once built for iOS and once for Android, as a phone's
// bundle is: Platform.OS and the platform file extensions are those of the phone. (The other
// tests run as jest-expo's default preset builds them, which is for iOS too.)
const phoneTests = ["<rootDir>/src/**/*.native.test.{ts,tsx}"];

// jest-expo's platform presets expect a babel config file; without one, give them the same
// options as its default preset, built for the phone's platform.
const phone = (platform) => ({
  ...shared,
  preset: `jest-expo/${platform}`,
  displayName: platform,
  testMatch: phoneTests,
  transform: {
    "\\.[jt]sx?$": [
      "babel-jest",
      {
        ...resolveBabelOptions(),
        caller: { name: "metro", bundler: "jest", platform },
      },
    ],
  },
});

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...shared,
      preset: "jest-expo",
      displayName: "app",
      testMatch: [
        "<rootDir>/src/**/*.test.ts",
        "<rootDir>/src/**/*.test.tsx",
        "<rootDir>/scripts/**/*.test.ts",
      ],
      testPathIgnorePatterns: ["/node_modules/", "\\.native\\.test\\.tsx?$"],
    },
    phone("ios"),
    phone("android"),
  ],
};
