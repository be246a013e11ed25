/**
 * Turns on inline requires for web bundles alone, so modules there run when first used; other
 * platforms keep Expo's transform options.
 */
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
const defaults = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (
  entryPoints,
  options,
  ...rest
) => {
  const base = await defaults(entryPoints, options, ...rest);
  if (options.platform !== "web") return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
module.exports = config;
