const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      "dist/*",
      "public/*",
      ".expo/*",
      "expo-env.d.ts",
      "e2e/shots/*",
      "node_modules/*",
    ],
  },
  {
    rules: {
      "import/no-cycle": "error",
    },
  },
  {
    // The engine is pure: plain Node runs it, so no UI framework and no hidden clocks or randomness.
    files: ["src/game/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: [
                "react",
                "react/*",
                "react-dom",
                "react-native",
                "react-native-*",
                "@react-native*/**",
              ],
              message: "The engine knows nothing of React.",
            },
            {
              group: ["expo", "expo-*", "@expo/*", "@expo-google-fonts/*"],
              message: "The engine knows nothing of Expo.",
            },
            {
              group: ["zustand", "zustand/*"],
              message: "The engine knows nothing of the store.",
            },
            {
              group: ["@/*"],
              message:
                "Engine files import each other by relative paths so plain Node can run them.",
            },
          ],
        },
      ],
      "no-restricted-properties": [
        "error",
        {
          object: "Date",
          property: "now",
          message: "Time comes in as an argument.",
        },
        {
          object: "Math",
          property: "random",
          message: "Randomness comes from the seeded generator.",
        },
      ],
    },
  },
]);
