/*
 * Measures the memory and the open files of the app server under three loads: a huge answer from
 * an upstream service, many large uploads at once, and clients that ask for a media file and never
 * read it. `run` starts a local HTTP service to play the upstream, then forks the server from a
 * script written to a temporary folder, so its RSS is counted apart from the load's. The child
 * answers "rss" and "reset" messages, which frame each memory load. Stalled readers come last,
 * because they stay connected until the cleanup.
 */
import {
  closeSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readlinkSync,
  rmSync,
  writeFileSync,
  writeSync,
} from "node:fs";
import { createServer } from "node:http";
import { createRequire } from "node:module";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { forkBenchServer, kernelPeak, resetKernelPeak } from "./_procStats.mjs";

const here = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const MiB = 1024 * 1024;
/**
 * Sent as 256 chunks of 1 MiB. The result's name spells out "256 MiB", so the two must change
 * together.
 */
const ANSWER_BYTES = 256 * MiB;
const UPLOADS = 56;
// Just under the route's 10 MiB cap, with the form around it.
const UPLOAD_BYTES = 10 * MiB - 4096;
/**
 * The 56 uploads are dealt out in turn, so each address sends 14.
 */
const ADDRESSES = 4;
const HOLD_MS = 4000;
const READERS = 300;
const MEDIA_BYTES = 64 * MiB;
// The child's send timeout, short so the bench need not wait long; older servers ignore it.
const SEND_TIMEOUT_MS = 3000;
const TOKEN = `sk-bench-${"x".repeat(42)}`;

/**
 * Runs in the child. Only the send timeout is filled in here; the folders and the library's URL
 * arrive as the last three arguments and the settings as JSON in one variable. Port 0 lets the
 * system choose a free port, which the child reports back. The 5 ms sampling timer is
 * unreferenced, so it does not keep the process alive by itself.
 */
const CHILD = `
const [root, media, nodeServer] = process.argv.slice(-3);
const { serve } = await import(nodeServer);
const { createServerApp } = await import(root + "/server/app.ts");
const { SERVER_TIMEOUTS } = await import(root + "/server/callers.ts");
const env = JSON.parse(process.env.BENCH_SERVER_ENV);
const app = createServerApp({
  distDir: media,
  demoMediaDir: media,
  settings: null,
  env,
  staticFiles: { sendTimeoutMs: ${SEND_TIMEOUT_MS} },
});
let peak = 0;
setInterval(() => { peak = Math.max(peak, process.memoryUsage().rss); }, 5).unref();
process.on("message", (m) => {
  if (m === "rss") process.send({ rss: process.memoryUsage().rss, peak });
  if (m === "reset") { peak = 0; process.send({ ok: true }); }
});
serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0, serverOptions: SERVER_TIMEOUTS }, (info) =>
  process.send({ port: info.port }));
`;

/**
 * Writes whole chunks of 1 MiB, so a size that is no multiple of it is rounded up: 1.5 MiB gives 2
 * MiB.
 */
function makeFile(file, bytes) {
  const fd = openSync(file, "w");
  const chunk = Buffer.alloc(MiB, 1);
  for (let i = 0; i < bytes / MiB; i++) writeSync(fd, chunk);
  closeSync(fd);
}

/** The child's open descriptors, and those of them that are `file`. */
function openFiles(pid, file) {
  let all = 0;
  let ofFile = 0;
  try {
    for (const fd of readdirSync(`/proc/${pid}/fd`)) {
      all++;
      try {
        // The link's text is compared, so `file` must be the path as the kernel reports it. A
        // descriptor closed since the listing still counts in `all`.
        if (readlinkSync(`/proc/${pid}/fd/${fd}`) === file) ofFile++;
      } catch {
        // closed meanwhile
      }
    }
  } catch {
    // There is no such folder without a Linux-style /proc, or once the process has gone.
    return "n/a";
  }
  return `${all} (${ofFile} of the media file)`;
}

/** The stand-in service: big answers, and transcriptions held for a while. */
function startService() {
  const server = createServer((req, res) => {
    // The body must be consumed, or "end" would not fire and no answer would be sent.
    req.resume();
    req.on("end", () => {
      if (req.url.startsWith("/v1/audio/transcriptions")) {
        // Holding the answer keeps the uploads open side by side, so their memory adds up in the
        // peak.
        setTimeout(() => {
          res.writeHead(200, { "content-type": "text/plain" });
          res.end("ok");
        }, HOLD_MS);
        return;
      }
      const json = req.url.startsWith("/language/");
      res.writeHead(200, { "content-type": "application/json" });
      // The two APIs nest their text differently. Head, filler and tail together form one valid
      // JSON document whose only string is 256 MiB of the letter a.
      const head = json
        ? '{"data":{"translations":[{"translatedText":"'
        : '{"choices":[{"message":{"content":"';
      res.write(head);
      const chunk = Buffer.alloc(MiB, 0x61);
      let left = ANSWER_BYTES;
      // Stops when the socket's buffer is full and resumes on "drain", with `left` keeping the
      // place between calls. Without this the bench would queue the whole answer in its own
      // memory.
      const pump = () => {
        while (left > 0) {
          left -= chunk.length;
          if (!res.write(chunk)) return void res.once("drain", pump);
        }
        res.end(json ? '"}]}}' : '"}}]}');
      };
      // A server that cuts the answer short can raise an error here, which would end the bench if
      // nothing listened for it.
      res.on("error", () => {});
      pump();
    });
  });
  return new Promise((resolve) => {
    server.listen(0, "127.0.0.1", () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}` }),
    );
  });
}

/**
 * Builds the form by hand as one buffer, which all uploads then share. The blank line after each
 * part's headers and the closing boundary with its two extra dashes are required by the format.
 */
function multipart(bytes) {
  const boundary = "----bench";
  const field = (k, v) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`;
  const head = Buffer.from(
    `${field("model", "whisper-1")}${field("response_format", "text")}${field("language", "en")}` +
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.m4a"\r\n` +
      "Content-Type: application/octet-stream\r\n\r\n",
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return { type: `multipart/form-data; boundary=${boundary}`, body: Buffer.concat([head, bytes, tail]) };
}

const mb = (bytes) => bytes / MiB;

export async function run(ctx = {}) {
  const root = ctx.root ?? here;
  const dir = mkdtempSync(path.join(tmpdir(), "kalmo-bench-limits-"));
  // Filled once the fork succeeds, so the cleanup can also run when an earlier step has thrown.
  const child = { proc: null };
  const service = await startService();
  const sockets = [];
  try {
    const media = path.join(dir, "long.mp3");
    makeFile(media, MEDIA_BYTES);
    writeFileSync(path.join(dir, "index.html"), "<!doctype html>");
    const script = path.join(dir, "child.mjs");
    writeFileSync(script, CHILD);
    // Resolved from the measured checkout, so that its own copy of the library is used; the child
    // script lies in a temporary folder, where the bare name would not resolve.
    const nodeServer = pathToFileURL(
      createRequire(path.join(root, "package.json")).resolve("@hono/node-server"),
    );
    const env = {
      AI_BASE_URL: service.url,
      AI_API_TOKEN: TOKEN,
      TRANSLATE_API_KEY: "bench-key",
      TRANSLATE_BASE_URL: service.url,
      CLIENT_ADDRESS_HEADER: "X-Forwarded-For",
    };
    const server = await forkBenchServer(script, [root, dir, nodeServer.href], {
      cwd: root,
      env: { ...process.env, BENCH_SERVER_ENV: JSON.stringify(env) },
    });
    child.proc = server.proc;
    const { ask, port, proc } = server;
    const base = `http://127.0.0.1:${port}`;
    const results = [];
    const say = (name, value, unit) => {
      results.push({ name, value, unit });
      console.log(`${name}: ${unit === "MB" ? value.toFixed(1) : value} ${unit}`);
    };

    /** Runs a load and gives the server's peak RSS during it. */
    const peakDuring = async (load) => {
      await new Promise((r) => setTimeout(r, 300));
      const kernel = resetKernelPeak(proc.pid);
      await ask("reset");
      const out = await load();
      const sampled = (await ask("rss")).peak;
      // Sampling can miss a short spike, so the kernel's peak wins when it is higher: 310 sampled
      // and 342 from the kernel give 342. If the kernel's peak could not be reset it is left out,
      // since it could stem from an earlier load.
      return { peak: Math.max(sampled, (kernel && kernelPeak(proc.pid)) || 0), out };
    };
    // Counts the bytes and drops them, so the bench does not hold the answer itself. A response
    // without a body gives 0.
    const drain = async (res) => {
      let n = 0;
      for await (const c of res.body ?? []) n += c.byteLength;
      return n;
    };
    const post = (p, headers, body) =>
      fetch(`${base}${p}`, {
        method: "POST",
        headers: { "sec-fetch-site": "same-origin", ...headers },
        body,
      });

    // One request goes first, so the idle figure includes what answering it loads.
    await fetch(`${base}/api/health`).then((r) => r.text());
    say("server RSS, idle", mb((await ask("rss")).rss), "MB");

    const chat = JSON.stringify({
      model: "gpt-4o",
      max_tokens: 4096,
      messages: [{ role: "user", content: "Hi" }],
      temperature: 0.7,
    });
    const answers = [
      ["chat", "/api/ai/v1/chat/completions", chat],
      ["translation", "/api/translate", JSON.stringify({ q: "hello", target: "vi" })],
    ];
    for (const [name, p, body] of answers) {
      const { peak, out } = await peakDuring(async () => {
        const res = await post(
          p,
          { "content-type": "application/json", "x-forwarded-for": "198.51.100.9" },
          body,
        );
        return { status: res.status, bytes: await drain(res) };
      });
      say(`server RSS, peak during one 256 MiB ${name} answer`, mb(peak), "MB");
      say(`  ${name} answer: status ${out.status}, bytes to the client`, out.bytes, "B");
    }

    const upload = multipart(Buffer.alloc(UPLOAD_BYTES, 7));
    const { peak, out } = await peakDuring(async () => {
      const statuses = await Promise.all(
        Array.from({ length: UPLOADS }, async (_, i) => {
          // A dropped connection is counted as "reset"; a rejection would make `Promise.all` fail
          // and lose the other answers.
          try {
            const res = await post(
              "/api/ai/v1/audio/transcriptions",
              { "content-type": upload.type, "x-forwarded-for": `203.0.113.${(i % ADDRESSES) + 1}` },
              upload.body,
            );
            await res.arrayBuffer();
            return res.status;
          } catch {
            return "reset";
          }
        }),
      );
      // Tallies equal outcomes, so two 200s and one dropped connection give {"200":2,"reset":1}.
      const counts = {};
      for (const s of statuses) counts[s] = (counts[s] ?? 0) + 1;
      return counts;
    });
    say(`server RSS, peak during ${UPLOADS} uploads of 10 MiB from ${ADDRESSES} addresses`, mb(peak), "MB");
    say("  upload answers", JSON.stringify(out), "");

    say("server open files, idle", openFiles(proc.pid, media), "");
    for (let i = 0; i < READERS; i++) {
      // A bare socket, because the test needs a client that sends its request and then takes
      // nothing.
      const s = connect(port, "127.0.0.1");
      s.on("error", () => {});
      s.write(`GET /demo-media/long.mp3 HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`);
      // Read nothing: the kernel's buffers fill and the server's writes stop.
      s.pause();
      sockets.push(s);
    }
    await new Promise((r) => setTimeout(r, 1500));
    say(`server open files, ${READERS} stalled readers of a 64 MiB file`, openFiles(proc.pid, media), "");
    // Asks for ten bytes only, to show how a new media request is answered beside the stalled
    // readers.
    const ranged = async () => {
      const res = await fetch(`${base}/demo-media/long.mp3`, { headers: { range: "bytes=0-9" } });
      await res.arrayBuffer();
      return res.status;
    };
    say("  a media request meanwhile", await ranged(), "");
    // Waits past the send timeout. The label's 8.5 s is this 7 s plus the 1.5 s already waited
    // after connecting.
    await new Promise((r) => setTimeout(r, SEND_TIMEOUT_MS + 4000));
    say(`  the same, ${(SEND_TIMEOUT_MS + 5500) / 1000} s later`, openFiles(proc.pid, media), "");
    say("  a media request then", await ranged(), "");
    return results;
  } finally {
    // Clients and server go first, then the service: its open connections are cut because `close`
    // alone would wait for them. The folder goes last, as the server reads from it.
    for (const s of sockets) s.destroy();
    child.proc?.kill();
    service.server.closeAllConnections();
    service.server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

// Runs only when started as a command; an optional argument names another checkout to measure.
if (process.argv[1] === fileURLToPath(import.meta.url)) await run({ root: process.argv[2] });
