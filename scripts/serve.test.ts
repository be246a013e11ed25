/*
 * Runs the server from serve.mjs in a Node process of its own, over a throwaway export folder, and
 * checks its answers over real HTTP. beforeAll fills the folder, starts the process and learns its
 * port; each test then sends requests through get and, where the text matters, undoes the
 * compression with decoded. The tests share that one folder and process, so a test must leave the
 * files of the others alone: only moving.js is rewritten while the server runs.
 */
import { spawn } from "node:child_process";
import type { ChildProcess } from "node:child_process";
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";

// The server is plain ECMAScript modules for Node; it runs here in its own Node process.
const SERVE = path.join(__dirname, "serve.mjs");
/**
 * The cache test expects a year of immutable caching for this path, and no-cache for the plain
 * names beside it.
 */
const HASHED_JS =
  "_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js";
/**
 * 25 ASCII characters a hundred times make 2500, so string positions equal byte positions; the
 * Range cases slice the string on that ground.
 */
const SCRIPT = "console.log('the game');\n".repeat(100);

let root: string;
let server: ChildProcess;
let port: number;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), "bellwick-serve-"));
  const write = (file: string, body: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), body);
  };
  write("index.html", "<!DOCTYPE html><div id=root></div>");
  write(HASHED_JS, SCRIPT);
  // Both copies hold the very same script, so whichever one is served, its decoded text must equal
  // SCRIPT. The manifest gets no such copies, which leaves its compression to the server.
  write(HASHED_JS + ".br", zlib.brotliCompressSync(SCRIPT));
  write(HASHED_JS + ".gz", zlib.gzipSync(SCRIPT));
  write("manifest.webmanifest", JSON.stringify({ name: "Bellwick" }));
  write("icons/icon-192.png", Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // The file lies beside root in the temp folder, where both ".." and the links below would reach
  // it. Its text "outside" is what the tests look for in the answers.
  fs.writeFileSync(path.join(os.tmpdir(), "bellwick-secret.txt"), "outside");
  fs.symlinkSync(
    path.join(os.tmpdir(), "bellwick-secret.txt"),
    path.join(root, "secret.txt"),
  );
  // This link is to a folder, so a request passes through it on the way to a file, while
  // secret.txt is itself the link.
  fs.symlinkSync(os.tmpdir(), path.join(root, "tmp"));
  write("moving.js", SCRIPT);

  // Port 0 lets the system pick a free port, which the child prints once it listens.
  // JSON.stringify turns the paths into quoted literals, so a backslash or quote in them survives
  // inside the script. The child's errors go straight to the test output.
  server = spawn(
    process.execPath,
    [
      "--input-type=module",
      "-e",
      `import { startServer } from ${JSON.stringify(SERVE)};
       const s = await startServer({ root: ${JSON.stringify(root)}, port: 0 });
       console.log(s.address().port);`,
    ],
    { stdio: ["ignore", "pipe", "inherit"] },
  );
  // The first output is the port and a newline, which Number ignores. Waiting for it keeps the
  // tests from asking before the server is up.
  port = await new Promise<number>((resolve) =>
    server.stdout!.once("data", (data: Buffer) =>
      resolve(Number(String(data))),
    ),
  );
});

afterAll(() => {
  server.kill();
  fs.rmSync(root, { recursive: true, force: true });
});

type Answer = {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
};

/**
 * Plain http.get sends the path as written, ".." included, and leaves the body compressed, so
 * tests see what really went over the wire. Chunks stay Buffers until the end because compressed
 * bytes are not text. A connection error rejects the promise.
 */
function get(
  url: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: "127.0.0.1", port, path: url, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () =>
          resolve({
            status: res.statusCode!,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on("error", reject);
  });
}

/**
 * Picks the decompressor by the header the server sent, so a body that does not match its
 * Content-Encoding makes the test throw.
 */
function decoded({ headers, body }: Answer): string {
  switch (headers["content-encoding"]) {
    case "br":
      return zlib.brotliDecompressSync(body).toString();
    case "gzip":
      return zlib.gunzipSync(body).toString();
    default:
      return body.toString();
  }
}

// Brotli wins over gzip even when listed last, and "br;q=0" refuses it, which leaves gzip. The
// second column only feeds the test's title.
test.each([
  ["gzip, deflate, br", "in brotli", "br"],
  ["gzip", "gzipped", "gzip"],
  ["br;q=0, gzip", "gzipped", "gzip"],
  ["identity", "as it is", undefined],
  ["", "as it is", undefined],
])(
  "a script asked for with Accept-Encoding %j comes %s",
  async (accept, _how, encoding) => {
    const answer = await get("/" + HASHED_JS, { "accept-encoding": accept });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(encoding);
    // Expected even for the uncompressed answers: a shared cache must know that the answer depends
    // on this header, or it could hand brotli to a client that cannot read it.
    expect(answer.headers.vary).toBe("Accept-Encoding");
    expect(answer.headers["content-type"]).toBe(
      "text/javascript; charset=utf-8",
    );
    expect(decoded(answer)).toBe(SCRIPT);
  },
);

test("a text file without a compressed copy is gzipped on the way", async () => {
  const answer = await get("/manifest.webmanifest", {
    "accept-encoding": "gzip, br",
  });
  expect(answer.headers["content-encoding"]).toBe("gzip");
  expect(answer.headers["content-type"]).toBe("application/manifest+json");
  expect(JSON.parse(decoded(answer))).toEqual({ name: "Bellwick" });
});

test("an image goes as it is", async () => {
  const answer = await get("/icons/icon-192.png", {
    "accept-encoding": "gzip, br",
  });
  expect(answer.headers["content-encoding"]).toBeUndefined();
  expect(answer.body).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
});

test.each([
  ["/" + HASHED_JS, "public, max-age=31536000, immutable"],
  ["/", "no-cache"],
  ["/index.html", "no-cache"],
  ["/manifest.webmanifest", "no-cache"],
  ["/icons/icon-192.png", "no-cache"],
])("%s is cached as %j", async (url, cache) => {
  expect((await get(url)).headers["cache-control"]).toBe(cache);
});

// Both requests carry the same Accept-Encoding, so the tag is the only thing that differs between
// them.
test("a file asked for again with its tag is not sent again", async () => {
  const first = await get("/index.html", { "accept-encoding": "br" });
  const again = await get("/index.html", {
    "accept-encoding": "br",
    "if-none-match": String(first.headers.etag),
  });
  // A missing tag would have been sent above as the text "undefined"; this line makes that case
  // fail plainly.
  expect(first.headers.etag).toBeTruthy();
  expect(again.status).toBe(304);
  expect(again.body.length).toBe(0);
});

test.each(["/", "/skill/mining", "/bank"])(
  "the route %s is the app's page",
  async (url) => {
    const answer = await get(url);
    expect(answer.status).toBe(200);
    expect(decoded(answer)).toContain("<div id=root>");
  },
);

// These paths end in a file extension, unlike the routes above. With the page in its place, a
// missing script would reach the browser as HTML and fail to parse.
test.each([
  "/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js",
  "/missing.png",
])("a missing file %s is not found rather than the page", async (url) => {
  const answer = await get(url);
  expect(answer.status).toBe(404);
});

// "%2e%2e" is ".." percent-encoded, so the second request tests the path after decoding. Only the
// outside text is ruled out here; the status is left open.
test("no path climbs out of the export", async () => {
  const answer = await get("/../bellwick-secret.txt");
  expect(decoded(answer)).not.toContain("outside");
  const encoded = await get("/%2e%2e/bellwick-secret.txt");
  expect(decoded(encoded)).not.toContain("outside");
});

test.each([
  ["a file", "/index.html", 200],
  ["a route", "/bank", 200],
  ["a missing file", "/missing.png", 404],
])(
  "%s comes with the headers a static host should send",
  async (_, url, status) => {
    const answer = await get(url);
    expect(answer.status).toBe(status);
    expect(answer.headers).toMatchObject({
      "x-content-type-options": "nosniff",
      "referrer-policy": "no-referrer",
      "x-frame-options": "DENY",
    });
    // Each rule is looked for as a part of the policy, so further directives may stand beside
    // these.
    const policy = String(answer.headers["content-security-policy"]);
    for (const rule of [
      "default-src 'self'",
      "script-src 'self' 'wasm-unsafe-eval'",
      "frame-ancestors 'none'",
    ])
      expect(policy).toContain(rule);
  },
);

// Range ends are inclusive: 0-9 is ten bytes, "10-" runs to 2499 and "-7" starts at 2493. A start
// of 2500 is just past the end, hence 416. Several ranges at once, or a unit other than bytes, get
// the whole file with 200.
test.each([
  ["bytes=0-9", 206, "bytes 0-9/", SCRIPT.slice(0, 10)],
  ["bytes=10-", 206, `bytes 10-${SCRIPT.length - 1}/`, SCRIPT.slice(10)],
  ["bytes=-7", 206, `bytes ${SCRIPT.length - 7}-`, SCRIPT.slice(-7)],
  [`bytes=${SCRIPT.length}-`, 416, "bytes */", ""],
  ["bytes=0-1,5-9", 200, undefined, SCRIPT],
  ["lines=1-2", 200, undefined, SCRIPT],
])("Range %j is answered %i", async (range, status, contentRange, body) => {
  const answer = await get("/" + HASHED_JS, {
    range,
    "accept-encoding": "identity",
  });
  expect(answer.status).toBe(status);
  if (contentRange === undefined)
    expect(answer.headers["content-range"]).toBeUndefined();
  else expect(answer.headers["content-range"]).toContain(contentRange);
  expect(answer.headers["content-encoding"]).toBeUndefined();
  expect(answer.body.toString()).toBe(body);
});

// The tag is made up and does not match the file, so the range must be dropped: joining ten new
// bytes to an older copy would corrupt it.
test("a Range for another version of the file than If-Range names sends the whole file", async () => {
  const answer = await get("/" + HASHED_JS, {
    range: "bytes=0-9",
    "if-range": 'W/"0-0"',
    "accept-encoding": "identity",
  });
  expect(answer.status).toBe(200);
  expect(answer.body.toString()).toBe(SCRIPT);
});

test.each(["/secret.txt", "/tmp/bellwick-secret.txt"])(
  "a symlink out of the export at %s leads nowhere",
  async (url) => {
    const answer = await get(url);
    expect(answer.status).toBe(404);
    expect(decoded(answer)).not.toContain("outside");
  },
);

test("a file rewritten while it is asked for never stops the server", async () => {
  const file = path.join(root, "moving.js");
  let rewriting = true;
  // Each setImmediate gives the requests a turn, once while the file is gone and once after it is
  // back. Its size runs from 1 to 50 copies of SCRIPT, so it can change between two steps of one
  // answer.
  const rewrite = (async () => {
    for (let i = 0; rewriting; i++) {
      // As an export does: gone for a moment, then back with new content.
      fs.rmSync(file, { force: true });
      await new Promise((resolve) => setImmediate(resolve));
      fs.writeFileSync(file, SCRIPT.repeat(1 + (i % 50)));
      await new Promise((resolve) => setImmediate(resolve));
    }
  })();
  // A broken connection becomes the value "cut off", since one rejection would end Promise.all
  // early.
  const answers = await Promise.all(
    Array.from({ length: 200 }, () =>
      get("/moving.js", { "accept-encoding": "gzip" }).then(
        (answer) => answer.status,
        () => "cut off",
      ),
    ),
  );
  // The flag must fall before the wait, or the loop would never end. It is tested only after a
  // write, so moving.js exists again for the last request.
  rewriting = false;
  await rewrite;
  for (const status of answers) expect([200, 404, "cut off"]).toContain(status);
  expect((await get("/index.html")).status).toBe(200);
  expect(decoded(await get("/moving.js"))).toContain("the game");
});
