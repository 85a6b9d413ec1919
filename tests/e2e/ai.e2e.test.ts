/*
 * Drives the app's two AI routes from real pages in Chromium, with a fake AI service standing
 * behind the server to record what is forwarded. Calls from the app's own page must arrive with
 * the server's token and an unchanged upload, while calls from another origin must be refused
 * before they reach the service. The fake and the app are shared by the tests, so those that
 * inspect the request log empty it first. The last test needs no browser: it runs a build with a
 * marked token in the environment and searches the output for it.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type FakeAiService, startFakeAiService } from "../fakes/fakeAiService";
import { type RunningApp, startApp } from "./harness";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");

/** Both AI routes called from inside a page, as the coaches' transport calls them. */
async function callBoth(page: import("playwright-core").Page, base: string) {
  // The callback is serialised and run in the page, so it can't see variables of this module; base
  // has to travel as an argument. An empty base makes the URLs relative to the page's own origin.
  return page.evaluate(async (base) => {
    // Both outcomes become a plain value: a blocked call rejects in fetch and is reported as
    // status 0, which the refusal test checks for.
    const chat = await fetch(`${base}/api/ai/v1/chat/completions`, {
      method: "POST",
      headers: { "Content-Type": "application/json; charset=UTF-8" },
      body: JSON.stringify({
        model: "gpt-4o",
        max_tokens: 4096,
        messages: [{ role: "user", content: "Xin chào" }],
        temperature: 0.7,
      }),
    }).then(
      async (r) => ({ status: r.status, text: await r.text() }),
      (e) => ({ status: 0, text: String(e) }),
    );
    const form = new FormData();
    form.append("model", "whisper-1");
    form.append("response_format", "text");
    form.append("language", "en");
    // The bytes count 0 to 250 and start over, so byte 251 is 0 again and byte 2999 is 238. Values
    // above 127 in this order are not valid UTF-8, so a text conversion on the way would damage
    // them visibly.
    const audio = new Uint8Array(3000).map((_, i) => i % 251);
    form.append("file", new File([new Blob([audio])], "answer.m4a", { type: "application/octet-stream" }));
    // No Content-Type is set here: the browser has to write it itself, since it picks the
    // multipart boundary.
    const transcription = await fetch(`${base}/api/ai/v1/audio/transcriptions`, {
      method: "POST",
      body: form,
    }).then(
      async (r) => ({ status: r.status, text: await r.text() }),
      (e) => ({ status: 0, text: String(e) }),
    );
    return { chat, transcription };
  }, base);
}

describe("the coaches' AI routes in Chromium", () => {
  let fake: FakeAiService;
  let app: RunningApp;
  let otherSite: Server;
  let otherUrl: string;

  beforeAll(async () => {
    fake = await startFakeAiService();
    // The fake must be running first, because its address and token go into the app's environment.
    app = await startApp({ env: { AI_BASE_URL: fake.url, AI_API_TOKEN: fake.token } });
    // A page of another loopback port: same site, another origin.
    otherSite = createServer((_req, res) => {
      res.writeHead(200, { "content-type": "text/html" });
      res.end("<!doctype html><title>other</title>");
    });
    // Port 0 lets the system pick a free port, which can be read from address() only once
    // listening has begun.
    await new Promise<void>((r) => otherSite.listen(0, "127.0.0.1", () => r()));
    otherUrl = `http://127.0.0.1:${(otherSite.address() as AddressInfo).port}/`;
  });
  afterAll(async () => {
    await app?.close();
    await fake?.close();
    await new Promise((r) => otherSite?.close(r));
  });

  it("passes same-origin calls from the built app, the recording intact", async () => {
    // Empties the shared log in place, so the requests picked by position below belong to this
    // test.
    fake.requests.length = 0;
    fake.reply({ choices: ["Chào bạn"] }, { text: "Hello there.\n" });
    const page = await app.newPage();
    await page.goto("/");
    const { chat, transcription } = await callBoth(page, "");
    expect(chat.status).toBe(200);
    expect(JSON.parse(chat.text).choices[0].message.content).toBe("Chào bạn");
    expect(transcription).toEqual({ status: 200, text: "Hello there.\n" });

    const [toChat, toTranscription] = fake.requests;
    expect(fake.header(toChat, "authorization")).toBe(`Bearer ${fake.token}`);
    expect(fake.header(toTranscription, "content-type")).toMatch(/^multipart\/form-data; boundary=/);
    // The sizes are the byte lengths of the field values: "whisper-1" is 9, "text" is 4 and "en"
    // is 2.
    expect(toTranscription.parts?.map((p) => [p.name, p.fileName, p.contentType, p.size])).toEqual([
      ["model", null, null, 9],
      ["response_format", null, null, 4],
      ["language", null, null, 2],
      ["file", "answer.m4a", "application/octet-stream", 3000],
    ]);
    // latin1 maps each character to one byte, so the part's text turns back into the bytes that
    // were sent and can be compared one by one.
    const sent = Buffer.from(toTranscription.parts?.[3].value ?? "", "latin1");
    expect([...sent]).toEqual(Array.from({ length: 3000 }, (_, i) => i % 251));
    expect(app.consoleErrors(page)).toEqual([]);
  });

  it("refuses the same calls from a page on another loopback port", async () => {
    fake.requests.length = 0;
    const page = await app.newPage();
    const statuses: number[] = [];
    // Registered before any call is made. The page's own script can't read the status of a blocked
    // response, but the browser driver can.
    page.on("response", (r) => {
      if (r.url().includes("/api/ai/")) statuses.push(r.status());
    });
    await page.goto(otherUrl);
    // The absolute base makes these calls cross-origin. The JSON body's content type also forces a
    // preflight on the chat call.
    const { chat, transcription } = await callBoth(page, app.baseUrl);
    // The browser shows the page no answer, and the service never hears of it.
    expect(chat.status).toBe(0);
    expect(transcription.status).toBe(0);
    // A form is a simple request, sent without a preflight: the server itself says no.
    await page.evaluate(async (base) => {
      const form = new FormData();
      form.append("file", new Blob(["x"]), "a.m4a");
      // With no-cors the fetch resolves to an opaque response without a readable status, so the
      // 403 is looked for among the collected responses.
      await fetch(`${base}/api/ai/v1/audio/transcriptions`, { method: "POST", body: form, mode: "no-cors" });
    }, app.baseUrl);
    await expect.poll(() => statuses).toContain(403);
    expect(fake.requests).toEqual([]);
  });

  it("builds no trace of the token into the app", () => {
    // A recognisable value, so a match in the output can't be a coincidence.
    const token = `sk-build-${"q".repeat(42)}`;
    // The process id keeps parallel runs from building into the same directory.
    const outDir = path.join(root, ".tmp", `ai-dist-${process.pid}`);
    mkdirSync(path.dirname(outDir), { recursive: true });
    try {
      const built = spawnSync(
        path.join(root, "node_modules", ".bin", "vite"),
        ["build", "--logLevel", "warn", "--outDir", outDir, "--emptyOutDir"],
        {
          cwd: root,
          env: { ...process.env, AI_API_TOKEN: token, AI_BASE_URL: "http://127.0.0.1:9" },
          stdio: "pipe",
        },
      );
      expect(built.status).toBe(0);
      const files = (dir: string): string[] =>
        readdirSync(dir).flatMap((n) => {
          const p = path.join(dir, n);
          return statSync(p).isDirectory() ? files(p) : [p];
        });
      const all = files(outDir);
      // Guards the loop below, which would pass without checking a thing if the build had written
      // no files.
      expect(all.length).toBeGreaterThan(3);
      for (const f of all) expect(readFileSync(f).includes(token), f).toBe(false);
      // Also catches a token that was split from its prefix, by looking for the run of 42 letters
      // alone.
      expect(all.some((f) => readFileSync(f).includes("q".repeat(42)))).toBe(false);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
