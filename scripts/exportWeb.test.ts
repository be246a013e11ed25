/*
 * Checks the pure steps of finishing a web export on small strings, with no export run and no
 * files touched: picking out the files to fetch early, shaping the page, building the manifest and
 * marking scripts for eager compilation. The page and the file set below are shared by the tests,
 * and the 32-digit runs in their names stand for content hashes, which the font search requires.
 */
import {
  COMPILE_EAGERLY,
  compiledEagerly,
  findExportFiles,
  manifest,
  shapePage,
} from "./exportWeb";
import type { ExportFiles } from "./exportWeb";

// The page as Expo exports it, trimmed to what the shaping relies on.
const EXPO_PAGE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>Bellwick</title>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-11111111111111111111111111111111.js" defer></script>
</body>
</html>`;

/**
 * The bold face is the first font because the loading screen's styles take their face from there.
 */
const FILES: ExportFiles = {
  canvasKit: "/canvaskit.22222222222222222222222222222222.wasm",
  lateScripts: [
    "/_expo/static/js/web/drawing-33333333333333333333333333333333.js",
  ],
  fonts: ["/assets/Fredoka_700Bold.44444444444444444444444444444444.ttf"],
};
const WEB = { name: "Bellwick", shortName: "Bellwick" };
const ICON = '<svg xmlns="http://www.w3.org/2000/svg"><rect/></svg>';

test("the export's own files are found: CanvasKit, the script fetched later, the faces bold first", () => {
  // The index script is left out of the late ones because the page already names it in a src. The
  // regular face is listed before the bold one so that the sort has something to turn round, and
  // the two images must not pass for fonts.
  const files = [
    "index.html",
    "_expo/static/js/web/index-11111111111111111111111111111111.js",
    "_expo/static/js/web/drawing-33333333333333333333333333333333.js",
    "assets/node_modules/@expo-google-fonts/fredoka/400Regular/Fredoka_400Regular.55555555555555555555555555555555.ttf",
    "assets/node_modules/@expo-google-fonts/fredoka/700Bold/Fredoka_700Bold.44444444444444444444444444444444.ttf",
    "assets/node_modules/@expo-google-fonts/fredoka/700Bold/Fredoka_700Bold.ttf.png",
    "assets/node_modules/expo-router/assets/error.66666666666666666666666666666666.png",
  ];
  expect(findExportFiles(files, EXPO_PAGE, FILES.canvasKit)).toEqual({
    canvasKit: FILES.canvasKit,
    lateScripts: [
      "/_expo/static/js/web/drawing-33333333333333333333333333333333.js",
    ],
    fonts: [
      "/assets/node_modules/@expo-google-fonts/fredoka/700Bold/Fredoka_700Bold.44444444444444444444444444444444.ttf",
      "/assets/node_modules/@expo-google-fonts/fredoka/400Regular/Fredoka_400Regular.55555555555555555555555555555555.ttf",
    ],
  });
});

test("the shaped page shows the loading screen before its script and starts the big downloads at once", () => {
  const page = shapePage(EXPO_PAGE, FILES, WEB, ICON);
  // Cut at the closing tag, so the checks on it prove that a link stands in the head and not
  // merely somewhere on the page.
  const head = page.slice(0, page.indexOf("</head>"));
  expect(head).toContain(
    `<link rel="prefetch" id="canvaskit-wasm" href="${FILES.canvasKit}" as="fetch" type="application/wasm" crossorigin>`,
  );
  expect(head).toContain(
    `<link rel="preload" href="${FILES.lateScripts[0]}" as="script" fetchpriority="low">`,
  );
  // The app's script gains high priority while the late one above is set low, so the first
  // screen's code wins on a slow network.
  expect(page).toContain(
    '<script src="/_expo/static/js/web/index-11111111111111111111111111111111.js" defer fetchpriority="high"></script>',
  );
  expect(head).toContain(
    `<link rel="preload" href="${FILES.fonts[0]}" as="font" type="font/ttf" crossorigin>`,
  );
  expect(head).toContain('<link rel="manifest" href="/manifest.webmanifest">');
  expect(head).toContain(
    '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png">',
  );
  // The bold face for the loading screen's name, shown in a fallback face until it has come.
  expect(head).toMatch(
    /@font-face\{font-family:"Fredoka_700Bold";src:url\("[^"]+"\);font-display:swap\}/,
  );

  const loading = page.indexOf(
    '<div id="loading" role="progressbar" aria-label="Loading Bellwick">',
  );
  // The loading screen follows the root element and precedes the first script, so the browser can
  // paint it before the app runs.
  expect(loading).toBeGreaterThan(page.indexOf('<div id="root"></div>'));
  expect(loading).toBeLessThan(page.indexOf("<script"));
  expect(page).toContain("<p>Bellwick</p>");
  expect(page).toContain(
    `data:image/svg+xml;base64,${Buffer.from(ICON).toString("base64")}`,
  );
});

test("a name from app.json cannot break out of the page's markup", () => {
  // With no short name given, the name also fills the home-screen title, so the first check covers
  // both that attribute and the loading screen's text.
  const page = shapePage(EXPO_PAGE, FILES, { name: 'Bell<script>"wick' }, ICON);
  expect(page).not.toContain('Bell<script>"wick');
  expect(page).toContain("Bell&lt;script&gt;&quot;wick");
});

// The first row shapes the page while the table is being built, before any test runs; its result
// already holds the loading screen's id, which is what the refusal looks for.
test.each([
  [
    "a page shaped already",
    shapePage(EXPO_PAGE, FILES, WEB, ICON),
    "shaped already",
  ],
  [
    "a page that is not Expo's",
    "<html><body></body></html>",
    "not the one that Expo exports",
  ],
])("%s is refused", (_what, html, message) => {
  expect(() => shapePage(html, FILES, WEB, ICON)).toThrow(message);
});

test("the manifest makes the game installable from app.json's web settings", () => {
  // No description is given, so the manifest holds that key as undefined; toEqual overlooks it, as
  // JSON.stringify does when the file is written.
  expect(
    manifest({
      name: "Bellwick",
      shortName: "Bellwick",
      themeColor: "#FFF4E6",
      backgroundColor: "#FFF4E6",
      display: "standalone",
      orientation: "portrait",
    }),
  ).toEqual({
    name: "Bellwick",
    short_name: "Bellwick",
    lang: "en",
    start_url: "/",
    scope: "/",
    display: "standalone",
    orientation: "portrait",
    theme_color: "#FFF4E6",
    background_color: "#FFF4E6",
    icons: [
      {
        src: "/icons/icon-192.png",
        sizes: "192x192",
        purpose: "any",
        type: "image/png",
      },
      {
        src: "/icons/icon-512.png",
        sizes: "512x512",
        purpose: "any",
        type: "image/png",
      },
      {
        src: "/icons/maskable-512.png",
        sizes: "512x512",
        purpose: "maskable",
        type: "image/png",
      },
    ],
  });
});

test("a script is marked to be compiled whole once, and its source map follows it a line down", () => {
  // In a source map's mappings a semicolon ends each generated line, so this one covers two lines
  // of script.
  const map = JSON.stringify({
    version: 3,
    sources: ["a.ts"],
    mappings: "AAAA;AACA",
  });
  const marked = compiledEagerly("let a;\nlet b;\n", map);
  expect(marked.code).toBe(COMPILE_EAGERLY + "let a;\nlet b;\n");
  // The marker takes up one new first line with nothing mapped to it: a leading semicolon moves
  // "AAAA" from line one to line two, and the rest along with it.
  expect(JSON.parse(marked.map!)).toEqual({
    version: 3,
    sources: ["a.ts"],
    mappings: ";AAAA;AACA",
  });
  // an export finished twice is not shifted twice
  expect(compiledEagerly(marked.code, marked.map)).toEqual(marked);
  // A script without a map is still marked, and no map is made up for it.
  expect(compiledEagerly("let a;", undefined)).toEqual({
    code: COMPILE_EAGERLY + "let a;",
    map: undefined,
  });
});
