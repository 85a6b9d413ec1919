/*
 * Measures how far the server's memory grows while many clients read small ranges of one large
 * media file. A forked child serves a temporary folder holding a 64 MiB file; the parent warms it
 * up, notes the idle RSS, resets the peak, runs the rounds and then asks for the peak. Growth far
 * above the few KiB requested would mean that much more of the file is being held than is sent.
 */
import { closeSync, mkdtempSync, openSync, rmSync, writeFileSync, writeSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { forkBenchServer, kernelPeak, resetKernelPeak } from "./_procStats.mjs";

const here = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const FILE_BYTES = 64 * 1024 * 1024;
const PARALLEL = 30;
const ROUNDS = 5;
const RANGE_BYTES = 1024;

// Runs in the child: serves the folder as demo media and answers memory questions.
const CHILD = `
const [root, media, nodeServer] = process.argv.slice(-3);
const { serve } = await import(nodeServer);
const { createServerApp } = await import(root + "/server/app.ts");
const app = createServerApp({ distDir: media, demoMediaDir: media, settings: null, env: {} });
let peak = 0;
setInterval(() => { peak = Math.max(peak, process.memoryUsage().rss); }, 5).unref();
process.on("message", (m) => {
  if (m === "rss") process.send({ rss: process.memoryUsage().rss, peak });
  if (m === "reset") { peak = 0; process.send({ ok: true }); }
});
serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 }, (info) => process.send({ port: info.port }));
`;

/**
 * Fills each 1 MiB block with its own index, 0 to 63, so the blocks differ from one another.
 */
function makeFile(file) {
  const fd = openSync(file, "w");
  const chunk = Buffer.alloc(1024 * 1024);
  for (let i = 0; i < FILE_BYTES / chunk.length; i++) {
    chunk.fill(i & 255);
    writeSync(fd, chunk);
  }
  closeSync(fd);
}

const mb = (bytes) => bytes / (1024 * 1024);

export async function run(ctx = {}) {
  const root = ctx.root ?? here;
  const dir = mkdtempSync(path.join(tmpdir(), "kalmo-bench-media-"));
  const child = { proc: null };
  try {
    makeFile(path.join(dir, "long.mp3"));
    const script = path.join(dir, "child.mjs");
    writeFileSync(script, CHILD);
    const nodeServer = pathToFileURL(
      createRequire(path.join(root, "package.json")).resolve("@hono/node-server"),
    );
    const server = await forkBenchServer(script, [root, dir, nodeServer.href], { cwd: root });
    child.proc = server.proc;
    const { ask, port, proc } = server;
    const url = `http://127.0.0.1:${port}/demo-media/long.mp3`;
    const read = async (i) => {
      // Spreads the reads evenly over the file: read 0 starts at byte 0 and read 15 at 33553920,
      // half way. The range's end is inclusive, hence the minus 1: 0-1023 is 1024 bytes.
      const start = Math.floor((i / PARALLEL) * (FILE_BYTES - RANGE_BYTES));
      const res = await fetch(url, { headers: { range: `bytes=${start}-${start + RANGE_BYTES - 1}` } });
      const body = await res.arrayBuffer();
      // A server that ignored the range would answer 200 with the whole file, and the figures
      // would then measure something else.
      if (res.status !== 206 || body.byteLength !== RANGE_BYTES) throw new Error(`range read: ${res.status}`);
    };

    await read(0); // warm-up: the first request loads the route code
    await new Promise((r) => setTimeout(r, 200));
    // Taken after the warm-up and a short pause, so that loading the route code is not counted as
    // growth.
    const idle = (await ask("rss")).rss;
    const kernel = resetKernelPeak(proc.pid);
    await ask("reset");
    const t = performance.now();
    // The 30 reads of a round run together, and the next round starts when all have ended. One
    // failed read ends the bench.
    for (let r = 0; r < ROUNDS; r++) await Promise.all(Array.from({ length: PARALLEL }, (_, i) => read(i)));
    const roundMs = (performance.now() - t) / ROUNDS;
    const sampled = (await ask("rss")).peak;
    // Takes the higher of the sampled peak and the kernel's, and the sampled one alone when the
    // kernel's could not be reset.
    const peak = Math.max(sampled, (kernel && kernelPeak(proc.pid)) || 0);

    const results = [
      { name: "server RSS, idle", value: mb(idle), unit: "MB" },
      {
        name: `server RSS, peak during ${ROUNDS} rounds of ${PARALLEL} parallel 1 KiB range reads of a 64 MiB file`,
        value: mb(peak),
        unit: "MB",
      },
      { name: "growth over idle", value: mb(peak - idle), unit: "MB" },
      { name: `one round of ${PARALLEL} parallel range reads`, value: roundMs, unit: "ms" },
    ];
    for (const r of results) console.log(`${r.name}: ${r.value.toFixed(1)} ${r.unit}`);
    return results;
  } finally {
    // The child is null if the fork failed; the folder is removed either way.
    child.proc?.kill();
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await run({ root: process.argv[2] });
