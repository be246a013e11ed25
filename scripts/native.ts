// Checks that the phone builds still configure and bundle. It works in a copy of the project, so
// this tree never gets android/ or ios/ folders: `expo prebuild --clean` for Android and for iOS
// must pass without a single warning and give the native projects what app.json asks for (the
// permissions the game uses and no others, the light interface style, the background colour,
// the version and build numbers), and `expo export` must bundle the game for both phones.
//   npx tsx scripts/native.ts [--keep]   (--keep leaves the copy for a look)
import { spawn } from "node:child_process";
import { createHash } from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import {
  checkAndroid,
  checkIos,
  prebuildWarnings,
  type AppConfig,
} from "./nativeConfig";

const root = path.resolve(__dirname, "..");
/**
 * Found by resolving expo from the project's root, so the command line that runs is the one this
 * project has installed.
 */
const expoBin = path.join(
  path.dirname(require.resolve("expo/package.json", { paths: [root] })),
  "bin",
);

// Not copied: installed or generated things, and the web's 8 MB drawing library.
const SKIPPED = new Set([
  "node_modules",
  ".git",
  ".expo",
  "android",
  "ios",
  "e2e/shots",
  "bench/out",
  "public/canvaskit.wasm",
]);

/**
 * `code` is null when a signal ended the process. Callers compare it with 0, so that counts as a
 * failure too.
 */
type Run = { code: number | null; stdout: string; stderr: string };

/**
 * Runs a script with the same Node binary as this one and gathers its output. A non-zero exit
 * still resolves, leaving the caller to judge the code; the promise rejects only when the process
 * raises an error, such as failing to start.
 */
function run(args: string[], cwd: string): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd,
      env: {
        ...process.env,
        CI: "1",
        EXPO_NO_TELEMETRY: "1",
        EXPO_NO_GIT_STATUS: "1",
      },
    });
    let stdout = "";
    let stderr = "";
    child.stdout.on("data", (chunk) => (stdout += chunk));
    child.stderr.on("data", (chunk) => (stderr += chunk));
    child.on("error", reject);
    // "close" comes after both output streams have ended, whereas "exit" could come while output
    // is still arriving and cut the text short.
    child.on("close", (code) => resolve({ code, stdout, stderr }));
  });
}

function expo(args: string[], cwd: string) {
  return run([path.join(expoBin, "cli"), ...args], cwd);
}

/**
 * Builds the working copy in a fixed order: clear the old folder, copy the files, then link the
 * installed modules into it.
 */
function copyProject(): string {
  // One folder per checkout, so that the bundler's cache carries over between runs.
  const hash = createHash("sha1").update(root).digest("hex").slice(0, 8);
  const copy = path.join(os.tmpdir(), `bellwick-native-${hash}`);
  // Copying merges into an existing folder, so without this a file since deleted from the project,
  // or an earlier run's android/ folder, would linger in the copy.
  fs.rmSync(copy, { recursive: true, force: true });
  fs.cpSync(root, copy, {
    recursive: true,
    // Paths are compared from the root with forward slashes, so the skip list also matches on
    // Windows. A refused folder is not entered. The root itself gives "", which passes; the
    // pattern drops whatever starts with "dist" at the top level, such as dist/ or dist-native/.
    filter: (source) => {
      const relative = path.relative(root, source).split(path.sep).join("/");
      return !SKIPPED.has(relative) && !/^dist/.test(relative);
    },
  });
  // The modules are shared with the checkout, not copied. Removing the copy later deletes this
  // link and leaves the folder it points to.
  fs.symlinkSync(
    path.join(root, "node_modules"),
    path.join(copy, "node_modules"),
  );
  return copy;
}

/**
 * Asks autolinking for the Expo modules and for the React Native libraries, then reads the main
 * Android manifest of each. A package in both lists gives two entries, which merely repeats its
 * name as the source of a permission.
 */
async function libraryManifests(copy: string) {
  const linking = path.join(expoBin, "autolinking");
  const [expoModules, reactNative] = await Promise.all([
    run([linking, "resolve", "--platform", "android", "--json"], copy),
    run(
      [linking, "react-native-config", "--platform", "android", "--json"],
      copy,
    ),
  ]);
  for (const r of [expoModules, reactNative]) {
    if (r.code !== 0) throw new Error(`autolinking failed:\n${r.stderr}`);
  }
  type Resolved = {
    modules: { packageName: string; projects: { sourceDir: string }[] }[];
  };
  type Config = {
    dependencies: Record<
      string,
      { name: string; platforms: { android?: { sourceDir: string } | null } }
    >;
  };
  // Dependencies without an Android part are filtered out first, which is what lets the next step
  // read `android!.sourceDir`.
  const sources: { name: string; dir: string }[] = [
    ...(JSON.parse(expoModules.stdout) as Resolved).modules.flatMap((m) =>
      m.projects.map((p) => ({ name: m.packageName, dir: p.sourceDir })),
    ),
    ...Object.values((JSON.parse(reactNative.stdout) as Config).dependencies)
      .filter((d) => d.platforms.android)
      .map((d) => ({ name: d.name, dir: d.platforms.android!.sourceDir })),
  ];
  // A library with no manifest at this path adds no entry, since there are no permissions to read
  // from it.
  return sources.flatMap(({ name, dir }) => {
    const file = path.join(dir, "src/main/AndroidManifest.xml");
    return fs.existsSync(file)
      ? [{ name, xml: fs.readFileSync(file, "utf8") }]
      : [];
  });
}

const read = (copy: string, file: string) =>
  fs.readFileSync(path.join(copy, file), "utf8");

/**
 * Generates one platform's project and returns its problems, an empty list meaning it passed. A
 * failed prebuild returns at once, because the files that the checks read may not exist. A missing
 * file after a successful prebuild throws instead and ends the whole run.
 */
async function prebuild(
  copy: string,
  platform: "android" | "ios",
  app: AppConfig,
): Promise<string[]> {
  const r = await expo(
    ["prebuild", "--no-install", "--clean", "--platform", platform],
    copy,
  );
  if (r.code !== 0) {
    return [`prebuild for ${platform} failed:\n${r.stdout}\n${r.stderr}`];
  }
  const problems = prebuildWarnings(r.stdout, r.stderr).map(
    (line) => `prebuild for ${platform} warned: ${line}`,
  );
  if (platform === "android") {
    const res = "android/app/src/main/res/values";
    problems.push(
      ...checkAndroid(
        {
          manifest: read(copy, "android/app/src/main/AndroidManifest.xml"),
          libraryManifests: await libraryManifests(copy),
          strings: read(copy, `${res}/strings.xml`),
          colors: read(copy, `${res}/colors.xml`),
          styles: read(copy, `${res}/styles.xml`),
          buildGradle: read(copy, "android/app/build.gradle"),
        },
        app,
      ),
    );
  } else {
    // The native folder's name is taken from the project file: Game.xcodeproj gives "Game", and
    // the property list is then read from ios/Game/Info.plist.
    const name = fs
      .readdirSync(path.join(copy, "ios"))
      .find((f) => f.endsWith(".xcodeproj"))
      ?.replace(/\.xcodeproj$/, "");
    if (!name) return ["prebuild for ios made no Xcode project"];
    problems.push(
      ...checkIos(
        {
          infoPlist: read(copy, `ios/${name}/Info.plist`),
          entitlements: read(copy, `ios/${name}/${name}.entitlements`),
        },
        app,
      ),
    );
  }
  return problems;
}

async function exportBundles(copy: string): Promise<string[]> {
  const out = path.join(copy, "dist-native");
  const r = await expo(
    [
      "export",
      "--platform",
      "android",
      "--platform",
      "ios",
      "--output-dir",
      out,
    ],
    copy,
  );
  if (r.code !== 0) return [`export failed:\n${r.stdout}\n${r.stderr}`];
  // Unlike in prebuild, text on the error stream is only printed here and does not fail the check.
  if (r.stderr.trim() !== "") console.log(`export said:\n${r.stderr.trim()}`);
  const metadata = JSON.parse(
    fs.readFileSync(path.join(out, "metadata.json"), "utf8"),
  ) as { fileMetadata: Record<string, { bundle: string } | undefined> };
  const problems: string[] = [];
  for (const platform of ["android", "ios"]) {
    const bundle = metadata.fileMetadata[platform]?.bundle;
    // Bundle paths in the metadata are relative to the output folder. A platform missing from the
    // metadata leaves this undefined, and the next line reports it just like a file that is not
    // there.
    const file = bundle && path.join(out, bundle);
    if (!file || !fs.existsSync(file)) {
      problems.push(`export made no ${platform} bundle`);
      continue;
    }
    // Decimal megabytes: 4,200,000 bytes prints as 4.2 MB.
    const mb = fs.statSync(file).size / 1e6;
    console.log(
      `  ${platform} bundle: ${path.basename(file)}, ${mb.toFixed(1)} MB`,
    );
  }
  return problems;
}

/**
 * Runs the steps one after another on the same copy and collects their problems, so a failure on
 * Android still lets iOS and the export be tried and reported in the same run.
 */
async function main() {
  const started = Date.now();
  const seconds = () => `${((Date.now() - started) / 1000).toFixed(1)} s`;
  const app = (
    JSON.parse(fs.readFileSync(path.join(root, "app.json"), "utf8")) as {
      expo: AppConfig;
    }
  ).expo;

  const copy = copyProject();
  console.log(`native: working in ${copy}`);
  const problems: string[] = [];
  for (const platform of ["android", "ios"] as const) {
    const found = await prebuild(copy, platform, app);
    problems.push(...found);
    console.log(
      `native: prebuild ${platform} ${found.length ? "FAILED" : "ok"} (${seconds()})`,
    );
  }
  const exported = await exportBundles(copy);
  problems.push(...exported);
  console.log(
    `native: export android, ios ${exported.length ? "FAILED" : "ok"} (${seconds()})`,
  );

  // This has to come before the exit below, which ends the process at once. A thrown error skips
  // it, and the copy then stays until the next run clears it.
  if (!process.argv.includes("--keep")) {
    fs.rmSync(copy, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    console.error(`\n${problems.map((p) => `✗ ${p}`).join("\n")}`);
    process.exit(1);
  }
  console.log(`native: all passed in ${seconds()}`);
}

// Errors thrown by a step, such as failed autolinking or an unreadable file, end up here and give
// the same exit code as reported problems.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
