// Expo's Babel transformer for Metro, reading the benchmark's Babel configuration in place of the
// app's (there is none: the app takes the preset's defaults, which keep classes).
const upstream = require("@expo/metro-config/build/babel-transformer");

const config = require.resolve("./babel.config.js");

module.exports = {
  ...upstream,
  transform: (args) =>
    upstream.transform({
      ...args,
      options: { ...args.options, extendsBabelConfigPath: config },
    }),
};
