// Serves the static web export (dist/) on a local port as a static host would: text files
// compressed (the export's brotli or gzip copies, else gzip on the fly), files named after
// their content cached for a year, everything else revalidated, and every path without a file
// extension falling back to index.html so that deep links such as /skill/mining load the app.
import fs from "node:fs";
import http from "node:http";
import path from "node:path";
import zlib from "node:zlib";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".wasm": "application/wasm",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".map": "application/json",
  ".txt": "text/plain; charset=utf-8",
};

const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".json",
  ".webmanifest",
  ".wasm",
  ".ico",
  ".ttf",
  ".css",
  ".svg",
  ".map",
  ".txt",
]);

/** Expo names its bundles and assets, and the export names CanvasKit, after a hash of their content. */
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

/** The Cache-Control header for a file: for good when its name changes with its content. */
export function cacheControl(file) {
  return HASHED.test(path.basename(file))
    ? "public, max-age=31536000, immutable"
    : "no-cache";
}

/** Which of the request's accepted encodings to send: "br", "gzip" or null. */
export function chooseEncoding(acceptEncoding, available) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const wildcard = accepted.get("*") ?? 0;
  const weight = (name) => accepted.get(name) ?? wildcard;
  for (const name of ["br", "gzip"])
    if (available.includes(name) && weight(name) > 0) return name;
  return null;
}

const isFile = (file) => {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

export function startServer({
  root = "dist",
  port = 8080,
  host = "127.0.0.1",
} = {}) {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD" }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(
        new URL(req.url ?? "/", "http://localhost").pathname,
      );
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Resolve inside the export only: '..' segments cannot climb out of it.
    let file = path.join(base, path.normalize(pathname));
    if (!file.startsWith(base)) file = path.join(base, "index.html");
    if (!isFile(file)) {
      // A missing script or image is an error; a missing page is one of the app's routes.
      if (path.extname(pathname) !== "") {
        res
          .writeHead(404, { "Content-Type": "text/plain; charset=utf-8" })
          .end("Not found");
        return;
      }
      file = path.join(base, "index.html");
    }
    const ext = path.extname(file);
    const headers = {
      "Content-Type": TYPES[ext] ?? "application/octet-stream",
      "Cache-Control": cacheControl(file),
    };
    let body = file;
    let encoding = null;
    let onTheFly = false;
    if (COMPRESSIBLE.has(ext)) {
      headers.Vary = "Accept-Encoding";
      const copies = { br: file + ".br", gzip: file + ".gz" };
      const available = Object.keys(copies).filter((e) => isFile(copies[e]));
      encoding = chooseEncoding(req.headers["accept-encoding"], available);
      if (encoding) body = copies[encoding];
      else if (chooseEncoding(req.headers["accept-encoding"], ["gzip"])) {
        encoding = "gzip";
        onTheFly = true;
      }
    }
    const stat = fs.statSync(body);
    // Each copy is its own file, so each encoding has its own tag.
    const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${onTheFly ? "-gzip" : ""}"`;
    headers.ETag = etag;
    if (encoding) headers["Content-Encoding"] = encoding;
    if (!onTheFly) headers["Content-Length"] = stat.size;
    const known = String(req.headers["if-none-match"] ?? "").split(",");
    if (known.some((tag) => tag.trim() === etag)) {
      delete headers["Content-Length"];
      res.writeHead(304, headers).end();
      return;
    }
    res.writeHead(200, headers);
    if (req.method === "HEAD") {
      res.end();
      return;
    }
    const stream = fs.createReadStream(body);
    (onTheFly ? stream.pipe(zlib.createGzip()) : stream).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(port, host, () => resolve(server)),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 8080);
  if (!fs.existsSync("dist/index.html")) {
    console.error("No web export in dist/: run `npm run export:web` first.");
    process.exit(1);
  }
  startServer({ port }).then(() =>
    console.log(`Bellwick is served at http://localhost:${port}`),
  );
}
