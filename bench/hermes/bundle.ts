// Bundles a benchmark's entry with Metro as the phone build does (Android, production, the app's
// resolver and Babel preset), for the Hermes interpreter of the `hermes-engine-cli` package.
import path from "node:path";

import { loadConfig, runBuild } from "metro";
import type { CustomResolver } from "metro-resolver";

const ROOT = path.resolve(__dirname, "../..");

export async function bundleForHermes(
  entry: string,
  out: string,
): Promise<void> {
  const base = await loadConfig({ cwd: ROOT });
  const config = {
    ...base,
    maxWorkers: 2,
    transformer: {
      ...base.transformer,
      babelTransformerPath: path.join(__dirname, "babelTransformer.js"),
    },
    resolver: {
      ...base.resolver,
      // The app's `@/` alias, which Expo's command line adds to Metro from tsconfig.json.
      resolveRequest: ((context, name, platform) =>
        context.resolveRequest(
          context,
          name.startsWith("@/") ? path.join(ROOT, "src", name.slice(2)) : name,
          platform,
        )) satisfies CustomResolver,
    },
    cacheStores: [],
    reporter: { update: () => {} },
  };
  await runBuild(config, {
    entry,
    out,
    platform: "android",
    dev: false,
    minify: false,
    customTransformOptions: { engine: "hermes" },
  });
}
