// Puts CanvasKit's WebAssembly, which the web build serves, into the folder named (public/ by
// default), and prints nothing: Skia's own setup-skia-web does the same copy but ends every
// `npm ci` with set-up advice this project has already followed.
import fs from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";

const root = path.resolve(import.meta.dirname, "..");
const folder = path.resolve(root, process.argv[2] ?? "public");
// resolved from Skia, as Skia resolves its own copy of CanvasKit
const require = createRequire(
  createRequire(path.join(root, "package.json")).resolve(
    "@shopify/react-native-skia/package.json",
  ),
);
const wasm = require.resolve("canvaskit-wasm/bin/full/canvaskit.wasm");
fs.mkdirSync(folder, { recursive: true });
fs.copyFileSync(wasm, path.join(folder, "canvaskit.wasm"));
