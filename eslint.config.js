/**
 * Sets the lint rules that keep the program's layers apart, on top of Expo's and Prettier's shared
 * settings. Import cycles are errors everywhere; drawing libraries may be imported only by the
 * scenes and a few web modules; and the engine in src/game may use no framework, alias path, clock
 * or unseeded randomness. Entries apply in order to the files they match. Where two set the same
 * rule, the later one's options replace the earlier one's and are not merged with them.
 */
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
/**
 * Switches off the rules that would argue with Prettier's formatting, so it has to come after the
 * configuration whose rules it silences.
 */
const prettier = require("eslint-config-prettier");

// An entry with nothing but ignores leaves those paths out of linting altogether, while ignores
// beside files only narrows that one entry. For src/game the engine's no-restricted-imports list
// therefore stands alone: a pattern wanted there must be written in its own entry.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      "dist/*",
      "dist-*/*",
      "public/*",
      ".expo/*",
      "expo-env.d.ts",
      "e2e/shots/*",
      "bench/out/*",
      "node_modules/*",
    ],
  },
  {
    rules: {
      "import/no-cycle": "error",
    },
  },
  {
    // On the web Skia may be evaluated only once CanvasKit has loaded: everything outside the
    // scenes reaches them through src/web/useScenes, which loads them when it has.
    files: ["src/**", "index.web.tsx"],
    ignores: [
      "src/scenes/**",
      "src/web/drawing.ts",
      "src/web/sceneModules.ts",
      "src/web/chartModules.ts",
    ],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: [
                "@shopify/react-native-skia",
                "@shopify/react-native-skia/*",
              ],
              message: "Draw with Skia inside src/scenes/ only.",
            },
            {
              group: ["victory-native", "victory-native/*"],
              message: "Its charts draw with Skia: inside src/scenes/ only.",
            },
            {
              group: ["@/scenes/*/*", "**/scenes/*/*"],
              message: "Show a scene through useScenes from @/web/useScenes.",
            },
          ],
        },
      ],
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
