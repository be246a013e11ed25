// Builds the web version as players get it: `npm run export:web [-- --output-dir DIR]`.
// Expo's export (into dist unless told), then, on what it wrote:
//   - CanvasKit's WebAssembly gets a name from its content, so that hosts may cache it for good;
//   - the scripts are marked to be compiled whole while they download;
//   - the page shows the game's loading screen before any script has run, and starts fetching
//     CanvasKit, the drawing script and the fonts at once;
//   - the web app manifest, from app.json and the icons that scripts/icons.ts draws;
//   - a service worker that precaches every file of the export, for play without the network;
//   - a brotli and a gzip copy of every text file, for scripts/serve.mjs to send.
import { execFileSync } from "node:child_process";
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { promisify } from "node:util";
import zlib from "node:zlib";

import { generateSW } from "workbox-build";

import { Colors, Shadow } from "../src/components/theme";
import { LOADING_SCREEN_ID } from "../src/web/loadingScreen.web";
import { APPLE_TOUCH_ICON, WEB_ICONS, composeImage, readSource } from "./icons";

const root = path.resolve(__dirname, "..");
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** What the exported page needs to know of the export's own files, by their URL paths. */
export type ExportFiles = {
  canvasKit: string;
  /** Scripts that the app fetches by itself after its first one: the drawing library's. */
  lateScripts: string[];
  /** The faces of the game's font, the bold one first. */
  fonts: string[];
};

type WebConfig = {
  name: string;
  shortName?: string;
  description?: string;
  lang?: string;
  themeColor?: string;
  backgroundColor?: string;
  display?: string;
  orientation?: string;
  startUrl?: string;
};

export const MANIFEST = "/manifest.webmanifest";
export const SERVICE_WORKER = "/sw.js";
const JS_DIR = "_expo/static/js/web";
/** Expo names its bundles and assets with a 32-digit hash of their content. */
export const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;
const COMPRESSIBLE =
  /\.(html|js|css|json|webmanifest|wasm|svg|ttf|ico|txt|map)$/;

function walk(dir: string, base = dir): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory()
      ? walk(full, base)
      : [path.relative(base, full).split(path.sep).join("/")];
  });
}

const md5 = (bytes: Buffer) =>
  crypto.createHash("md5").update(bytes).digest("hex");

/** Renames canvaskit.wasm after its content; returns its URL path. */
function nameCanvasKit(dir: string): string {
  const plain = path.join(dir, "canvaskit.wasm");
  const named = `canvaskit.${md5(fs.readFileSync(plain))}.wasm`;
  fs.renameSync(plain, path.join(dir, named));
  return "/" + named;
}

/** The export's files that the page starts fetching at once. */
export function findExportFiles(
  files: readonly string[],
  html: string,
  canvasKit: string,
): ExportFiles {
  const scripts = files.filter(
    (f) => f.startsWith(JS_DIR + "/") && f.endsWith(".js"),
  );
  const lateScripts = scripts
    .filter((f) => !html.includes(`src="/${f}"`))
    .map((f) => "/" + f);
  const face = (f: string) => /Fredoka_(\d)00/.exec(f)?.[1] ?? "";
  const fonts = files
    .filter((f) => /\/Fredoka_\d00\w+\.[0-9a-f]{32}\.ttf$/.test(f))
    .sort((a, b) => face(b).localeCompare(face(a)))
    .map((f) => "/" + f);
  return { canvasKit, lateScripts, fonts };
}

const escapeHtml = (text: string) =>
  text
    .replace(/&/g, "&amp;")
    .replace(/"/g, "&quot;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;");

/** The styles of the loading screen, in the theme's colours and the game's bold face. */
function loadingStyles(files: ExportFiles): string {
  const bold = files.fonts[0];
  const face = bold
    ? `@font-face{font-family:"Fredoka_700Bold";src:url("${bold}");font-display:swap}`
    : "";
  const ledge = `0 ${Shadow.shadowOffset.height}px 0 ${Shadow.shadowColor}${Math.round(
    Shadow.shadowOpacity * 255,
  )
    .toString(16)
    .padStart(2, "0")}`;
  return (
    face +
    `html,body{background:${Colors.background};margin:0}` +
    `#${LOADING_SCREEN_ID}{position:fixed;inset:0;z-index:10;display:flex;flex-direction:column;` +
    `align-items:center;justify-content:center;gap:18px;background:${Colors.background};` +
    `color:${Colors.ink};font-family:"Fredoka_700Bold",ui-rounded,"Arial Rounded MT Bold",system-ui,sans-serif}` +
    `#${LOADING_SCREEN_ID} img{width:144px;height:144px;border-radius:32px;box-shadow:${ledge}}` +
    `#${LOADING_SCREEN_ID} p{margin:0;font-size:34px;font-weight:700}` +
    `#${LOADING_SCREEN_ID} i{display:flex;gap:8px}` +
    `#${LOADING_SCREEN_ID} b{width:12px;height:12px;border-radius:50%;background:${Colors.primary};` +
    `animation:loading-hop 1.2s ease-in-out infinite}` +
    `#${LOADING_SCREEN_ID} b:nth-child(2){background:${Colors.positive};animation-delay:.15s}` +
    `#${LOADING_SCREEN_ID} b:nth-child(3){background:${Colors.info};animation-delay:.3s}` +
    "@keyframes loading-hop{0%,60%,100%{transform:none;opacity:.55}30%{transform:translateY(-8px);opacity:1}}" +
    `@media (prefers-reduced-motion:reduce){#${LOADING_SCREEN_ID} b{animation:none}}`
  );
}

/**
 * Expo's page, made to show the loading screen before any script runs and to start the big
 * downloads at once. The loading screen lies above the app until the app takes it away.
 */
export function shapePage(
  html: string,
  files: ExportFiles,
  web: WebConfig,
  icon: string,
): string {
  if (html.includes(`id="${LOADING_SCREEN_ID}"`))
    throw new Error("The page has been shaped already");
  if (!html.includes("</head>") || !html.includes('<div id="root"></div>'))
    throw new Error("The page is not the one that Expo exports");
  const title = escapeHtml(web.shortName ?? web.name);
  const head = [
    `<link rel="manifest" href="${MANIFEST}">`,
    `<link rel="apple-touch-icon" href="${APPLE_TOUCH_ICON}">`,
    '<meta name="mobile-web-app-capable" content="yes">',
    '<meta name="apple-mobile-web-app-capable" content="yes">',
    `<meta name="apple-mobile-web-app-title" content="${title}">`,
    // Prefetched rather than preloaded: a preloaded response is handed whole to the page as it
    // ends, eight megabytes in one long task; a prefetched one waits in the browser's cache, for
    // the worker that compiles it to read.
    `<link rel="prefetch" id="canvaskit-wasm" href="${files.canvasKit}" as="fetch" type="application/wasm" crossorigin>`,
    ...files.lateScripts.map(
      (src) =>
        `<link rel="preload" href="${src}" as="script" fetchpriority="low">`,
    ),
    ...files.fonts.map(
      (src) =>
        `<link rel="preload" href="${src}" as="font" type="font/ttf" crossorigin>`,
    ),
    `<style id="loading-style">${loadingStyles(files)}</style>`,
  ].join("\n");
  const name = escapeHtml(web.name);
  const loading =
    `<div id="${LOADING_SCREEN_ID}" role="progressbar" aria-label="Loading ${name}">` +
    `<img src="data:image/svg+xml;base64,${Buffer.from(icon).toString("base64")}" width="144" height="144" alt="">` +
    `<p>${name}</p><i aria-hidden="true"><b></b><b></b><b></b></i></div>`;
  return (
    html
      .replace("</head>", `${head}\n</head>`)
      // The app's own script draws the first screen: on a slow network it comes before the rest.
      .replace(
        /(<script src="[^"]+") defer>/g,
        '$1 defer fetchpriority="high">',
      )
      .replace('<div id="root"></div>', `<div id="root"></div>\n${loading}`)
  );
}

/** The web app manifest, from app.json's web settings. */
export function manifest(web: WebConfig): Record<string, unknown> {
  return {
    name: web.name,
    short_name: web.shortName ?? web.name,
    description: web.description,
    lang: web.lang ?? "en",
    start_url: web.startUrl ?? "/",
    scope: "/",
    display: web.display ?? "standalone",
    orientation: web.orientation ?? "portrait",
    theme_color: web.themeColor ?? Colors.background,
    background_color: web.backgroundColor ?? Colors.background,
    icons: WEB_ICONS.map((icon) => ({ ...icon, type: "image/png" })),
  };
}

// A script that opens with this has V8 compile all of its functions as it streams the script in,
// off the main thread. Without it each function is compiled on the main thread when first called,
// and most of the bundles' functions are called during the first load: some 90 ms of its tasks here.
export const COMPILE_EAGERLY = "//# allFunctionsCalledOnLoad\n";

/** A script marked to be compiled whole as it arrives, and its source map one line down. */
export function compiledEagerly(
  code: string,
  map: string | undefined,
): { code: string; map: string | undefined } {
  if (code.startsWith(COMPILE_EAGERLY)) return { code, map };
  if (map === undefined) return { code: COMPILE_EAGERLY + code, map };
  const parsed = JSON.parse(map) as { mappings: string };
  return {
    code: COMPILE_EAGERLY + code,
    map: JSON.stringify({ ...parsed, mappings: ";" + parsed.mappings }),
  };
}

function compileScriptsEagerly(dir: string): void {
  for (const file of walk(dir).filter(
    (f) => f.startsWith(JS_DIR + "/") && f.endsWith(".js"),
  )) {
    const full = path.join(dir, file);
    const mapPath = full + ".map";
    const { code, map } = compiledEagerly(
      fs.readFileSync(full, "utf8"),
      fs.existsSync(mapPath) ? fs.readFileSync(mapPath, "utf8") : undefined,
    );
    fs.writeFileSync(full, code);
    if (map !== undefined) fs.writeFileSync(mapPath, map);
  }
}

async function writeServiceWorker(dir: string): Promise<void> {
  const { warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ["**/*"],
    globIgnores: ["**/*.br", "**/*.gz", "**/*.map", "metadata.json", "sw.js"],
    swDest: path.join(dir, SERVICE_WORKER.slice(1)),
    // CanvasKit's WebAssembly is the largest file, and the game draws nothing without it.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    // Files named after their content are fetched as they are: the browser's cache may serve them.
    dontCacheBustURLsMatching: HASHED,
    navigateFallback: "/index.html",
    // A new version waits until the player chooses to reload (see src/web/serviceWorker.web.ts).
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: "production",
  });
  for (const warning of warnings) console.warn(warning);
}

/** Brotli and gzip copies of every text file; the same content is compressed only once. */
async function compress(dir: string): Promise<void> {
  const cacheDir = path.join(root, "node_modules/.cache/bellwick-compress");
  fs.mkdirSync(cacheDir, { recursive: true });
  const files = walk(dir).filter(
    (f) => COMPRESSIBLE.test(f) && fs.statSync(path.join(dir, f)).size >= 1024,
  );
  await Promise.all(
    files.map(async (file) => {
      const full = path.join(dir, file);
      const bytes = fs.readFileSync(full);
      const key = crypto.createHash("sha256").update(bytes).digest("hex");
      for (const [ext, make] of [
        [
          ".br",
          () =>
            brotli(bytes, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
              },
            }),
        ],
        [".gz", () => gzip(bytes, { level: 9 })],
      ] as const) {
        const cached = path.join(cacheDir, key + ext);
        if (!fs.existsSync(cached)) {
          const tmp = `${cached}.${process.pid}`;
          fs.writeFileSync(tmp, await make());
          fs.renameSync(tmp, cached);
        }
        fs.copyFileSync(cached, full + ext);
      }
    }),
  );
}

/** Everything after Expo's own export, on the folder that it wrote. */
export async function finishExport(dir: string): Promise<void> {
  const appJson = JSON.parse(
    fs.readFileSync(path.join(root, "app.json"), "utf8"),
  ) as { expo: { web: WebConfig } };
  const web = appJson.expo.web;
  const canvasKit = nameCanvasKit(dir);
  const pagePath = path.join(dir, "index.html");
  const html = fs.readFileSync(pagePath, "utf8");
  compileScriptsEagerly(dir);
  const files = findExportFiles(walk(dir), html, canvasKit);
  const icon = composeImage(readSource(), {
    file: "",
    size: 144,
    backdrop: true,
    stallScale: 1,
  });
  fs.writeFileSync(pagePath, shapePage(html, files, web, icon));
  fs.writeFileSync(
    path.join(dir, MANIFEST.slice(1)),
    JSON.stringify(manifest(web), null, 2) + "\n",
  );
  await writeServiceWorker(dir);
  await compress(dir);
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const at = args.indexOf("--output-dir");
  const dir = path.resolve(root, at >= 0 ? args[at + 1]! : "dist");
  execFileSync(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", dir],
    { cwd: root, stdio: "inherit" },
  );
  finishExport(dir).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
