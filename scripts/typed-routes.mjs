// `expo export` does not write the typed-routes declarations that `tsc` needs; `expo start`
// does. This writes them the same way, so a clean clone type-checks without a dev server.
import fs from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";

const root = path.resolve(import.meta.dirname, "..");
const appRoot = path.join(root, "src/app");
const require = createRequire(path.join(root, "package.json"));
const cli = path.dirname(
  require.resolve("@expo/cli/package.json", {
    paths: [require.resolve("expo")],
  }),
);
const cliRequire = createRequire(path.join(cli, "package.json"));
const server = path.dirname(
  cliRequire.resolve("@expo/router-server/package.json"),
);
const serverRequire = createRequire(path.join(server, "package.json"));

const { requireContext } = serverRequire("expo-router/internal/testing");
const { EXPO_ROUTER_CTX_IGNORE } = serverRequire("expo-router/_ctx-shared");
const { getTypedRoutesDeclarationFile } = serverRequire(
  "./build/typed-routes/generate",
);

const ctx = requireContext(appRoot, true, EXPO_ROUTER_CTX_IGNORE);
const file = getTypedRoutesDeclarationFile(ctx, {});
const out = path.join(root, ".expo/types");
fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(path.join(out, "router.d.ts"), file);
if (!fs.existsSync(path.join(root, "expo-env.d.ts"))) {
  fs.writeFileSync(
    path.join(root, "expo-env.d.ts"),
    '/// <reference types="expo/types" />\n',
  );
}
