/*
 * Runs the copy script in a child process on a fresh temporary folder, then checks its standard
 * output and the first bytes of the file it left.
 */
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

test("puts CanvasKit's WebAssembly into the folder named, saying nothing", () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), "canvaskit-"));
  try {
    // Throws if the script exits with an error, which fails the test too.
    const said = execFileSync(
      process.execPath,
      [path.join(__dirname, "copy-canvaskit.mjs"), folder],
      { encoding: "utf8", stdio: ["ignore", "pipe", "pipe"] },
    );
    expect(said).toBe("");
    const copied = fs.readFileSync(path.join(folder, "canvaskit.wasm"));
    // the magic number of a WebAssembly module
    expect([...copied.subarray(0, 4)]).toEqual([0, 0x61, 0x73, 0x6d]);
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
});
