// Serves the static web export (dist/) on a local port, with every unknown path falling
// back to index.html so that deep links such as /skill/mining load the app.
import fs from "node:fs";
import http from "node:http";
import path from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json",
  ".wasm": "application/wasm",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".map": "application/json",
};

export function startServer({
  root = "dist",
  port = 8080,
  host = "127.0.0.1",
} = {}) {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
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
    fs.stat(file, (err, stat) => {
      if (err || !stat.isFile()) file = path.join(base, "index.html");
      const type = TYPES[path.extname(file)] ?? "application/octet-stream";
      res.writeHead(200, { "Content-Type": type, "Cache-Control": "no-cache" });
      fs.createReadStream(file).pipe(res);
    });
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
