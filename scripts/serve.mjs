// Serves the static web export (dist/) on a local port as a static host would: text files
// compressed (the export's brotli or gzip copies, else gzip on the fly), files named after
// their content cached for a year, everything else revalidated, and every path without a file
// extension falling back to index.html so that deep links such as /skill/mining load the app.
import fs from "node:fs";
import http from "node:http";
import path from "node:path";
import { pipeline } from "node:stream";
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

/**
 * What every answer carries, as a static host should send it: the game runs its scripts, its
 * service worker, its WebAssembly and the worker that compiles it from its own origin only, and
 * no other site may frame it.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  // The worker that compiles CanvasKit is made from a blob of the page's own script.
  "worker-src 'self' blob:",
  // React Native for the web writes its styles into the page.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join("; ");

export const SECURITY_HEADERS = {
  "Content-Security-Policy": CONTENT_SECURITY_POLICY,
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
  "X-Frame-Options": "DENY",
};

/**
 * The one byte range that a Range header asks of a file of `size` bytes: { start, end } (end
 * included), "unsatisfiable", or null to send the whole file (no header, several ranges, or one
 * this server does not read).
 */
export function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(String(header ?? "").trim());
  if (!match || (match[1] === "" && match[2] === "")) return null;
  let start;
  let end;
  if (match[1] === "") {
    const suffix = Number(match[2]);
    if (suffix === 0) return "unsatisfiable";
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === "" ? size - 1 : Math.min(Number(match[2]), size - 1);
    if (match[2] !== "" && Number(match[2]) < start) return null;
  }
  return start >= size || end < start ? "unsatisfiable" : { start, end };
}

/**
 * Opens a file that lies under `realBase` once every symlink on its way is followed: an open
 * descriptor and what it holds, or null. A file that vanishes or changes after this is still read
 * whole from the descriptor.
 */
function openInside(realBase, file) {
  let real;
  try {
    real = fs.realpathSync(file);
  } catch {
    return null;
  }
  if (!real.startsWith(realBase + path.sep)) return null;
  let fd;
  try {
    fd = fs.openSync(real, "r");
  } catch {
    return null;
  }
  try {
    const stat = fs.fstatSync(fd);
    if (stat.isFile()) return { fd, stat };
  } catch {
    // Treated as missing, below.
  }
  fs.closeSync(fd);
  return null;
}

function close(opened) {
  if (opened) fs.close(opened.fd, () => {});
}

function notFound(res) {
  res
    .writeHead(404, {
      ...SECURITY_HEADERS,
      "Content-Type": "text/plain; charset=utf-8",
    })
    .end("Not found");
}

export function startServer({
  root = "dist",
  port = 8080,
  host = "127.0.0.1",
} = {}) {
  const base = path.resolve(root);
  const realBase = fs.realpathSync(base);
  const server = http.createServer((req, res) => {
    try {
      answer(req, res);
    } catch {
      // Whatever went wrong with one request, the server goes on serving the others.
      if (!res.headersSent) res.writeHead(500, SECURITY_HEADERS);
      res.end();
    }
  });

  function answer(req, res) {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { ...SECURITY_HEADERS, Allow: "GET, HEAD" }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(
        new URL(req.url ?? "/", "http://localhost").pathname,
      );
    } catch {
      res.writeHead(400, SECURITY_HEADERS).end();
      return;
    }
    if (pathname.includes("\0")) {
      res.writeHead(400, SECURITY_HEADERS).end();
      return;
    }
    // Resolve inside the export only: '..' segments cannot climb out of it, nor can symlinks.
    let file = path.join(base, path.normalize(pathname));
    let opened = file.startsWith(base + path.sep)
      ? openInside(realBase, file)
      : null;
    if (!opened) {
      // A missing script or image is an error; a missing page is one of the app's routes.
      if (path.extname(pathname) !== "") {
        notFound(res);
        return;
      }
      file = path.join(base, "index.html");
      opened = openInside(realBase, file);
      if (!opened) {
        notFound(res);
        return;
      }
    }
    const ext = path.extname(file);
    const headers = {
      ...SECURITY_HEADERS,
      "Content-Type": TYPES[ext] ?? "application/octet-stream",
      "Cache-Control": cacheControl(file),
      "Accept-Ranges": "bytes",
    };
    const tagOf = ({ stat }, suffix = "") =>
      `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${suffix}"`;
    const wanted = req.headers.range;
    const ifRange = req.headers["if-range"];
    // A part of the file is sent as it is stored, never compressed.
    const range =
      wanted !== undefined &&
      (ifRange === undefined || ifRange === tagOf(opened))
        ? byteRange(wanted, opened.stat.size)
        : null;
    let body = opened;
    let encoding = null;
    let onTheFly = false;
    if (COMPRESSIBLE.has(ext)) {
      headers.Vary = "Accept-Encoding";
      if (range === null) {
        const copies = { br: file + ".br", gzip: file + ".gz" };
        const available = Object.keys(copies).filter((e) =>
          fs.existsSync(copies[e]),
        );
        encoding = chooseEncoding(req.headers["accept-encoding"], available);
        const copy = encoding ? openInside(realBase, copies[encoding]) : null;
        if (copy) {
          close(opened);
          body = copy;
        } else if (chooseEncoding(req.headers["accept-encoding"], ["gzip"])) {
          encoding = "gzip";
          onTheFly = true;
        } else encoding = null;
      }
    }
    // Each copy is its own file, so each encoding has its own tag.
    const etag = tagOf(body, onTheFly ? "-gzip" : "");
    headers.ETag = etag;
    if (encoding) headers["Content-Encoding"] = encoding;
    const known = String(req.headers["if-none-match"] ?? "").split(",");
    if (known.some((tag) => tag.trim() === etag)) {
      close(body);
      res.writeHead(304, headers).end();
      return;
    }
    if (range === "unsatisfiable") {
      close(body);
      headers["Content-Range"] = `bytes */${body.stat.size}`;
      res.writeHead(416, headers).end();
      return;
    }
    const part = range ?? { start: 0, end: body.stat.size - 1 };
    if (range) {
      headers["Content-Range"] =
        `bytes ${part.start}-${part.end}/${body.stat.size}`;
    }
    if (!onTheFly) headers["Content-Length"] = part.end - part.start + 1;
    res.writeHead(range ? 206 : 200, headers);
    if (req.method === "HEAD" || body.stat.size === 0) {
      close(body);
      res.end();
      return;
    }
    const stream = fs.createReadStream("", {
      fd: body.fd,
      start: part.start,
      end: part.end,
    });
    // An error on the way (a read that fails, a client gone) ends this answer alone.
    const done = () => {};
    if (onTheFly) pipeline(stream, zlib.createGzip(), res, done);
    else pipeline(stream, res, done);
  }

  server.on("clientError", (_, socket) => socket.destroy());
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
