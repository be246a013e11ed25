// Skia's native phone libraries (about 700 MB) reach node_modules through Skia's own install
// script, which package.json's `allowScripts` turns off: the web build and jest do not need
// them. A device build does. `npm run skia:native` copies them once after `npm ci`; on EAS Build
// the postinstall does it (--on-eas-build), before CocoaPods and Gradle look for them.
import fs from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";

const root = path.resolve(import.meta.dirname, "..");
if (process.argv.includes("--on-eas-build") && !process.env.EAS_BUILD) {
  process.exit(0);
}
const require = createRequire(path.join(root, "package.json"));
const skia = path.dirname(
  require.resolve("@shopify/react-native-skia/package.json"),
);
const libs = path.join(skia, "libs");
if (["android", "ios"].every((p) => fs.existsSync(path.join(libs, p)))) {
  console.log(`Skia's native libraries are already in ${libs}`);
} else {
  require(path.join(skia, "scripts/install-libs.js"));
}
