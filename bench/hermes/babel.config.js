// The app's own Babel preset, for a phone, with the syntax lowered as far as the Hermes of the
// `hermes-engine-cli` package (0.12) needs: that one has no classes, which the phones' Hermes runs
// natively, so the preset's profile for the Hermes before SDK 56 is used.
module.exports = {
  presets: [
    [
      "babel-preset-expo",
      { native: { unstable_transformProfile: "hermes-v0" } },
    ],
  ],
};
