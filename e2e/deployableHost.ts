// A host for the journeys about new versions of the web app.
import http from "node:http";
import type { AddressInfo } from "node:net";

/**
 * A host in front of the journeys' own that serves the export unchanged until `deploy()`, and from
 * then on a service worker of a new version.
 */
export async function deployableHost(baseUrl: string) {
  let deployed = false;
  const server = http.createServer((req, res) => {
    const swapped = deployed && req.url?.startsWith("/sw.js");
    const upstream = http.get(
      baseUrl + (req.url ?? "/"),
      {
        headers: swapped
          ? {}
          : { "accept-encoding": req.headers["accept-encoding"] ?? "" },
      },
      (answer) => {
        if (!swapped) {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
          return;
        }
        const chunks: Buffer[] = [];
        answer.on("data", (chunk: Buffer) => chunks.push(chunk));
        answer.on("end", () => {
          const body = Buffer.concat([
            ...chunks,
            Buffer.from("\n// the next version\n"),
          ]);
          res.writeHead(200, {
            "Content-Type": "text/javascript; charset=utf-8",
            "Cache-Control": "no-cache",
            "Content-Length": body.length,
          });
          res.end(body);
        });
      },
    );
    upstream.on("error", () => res.writeHead(502).end());
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    deploy: () => {
      deployed = true;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
