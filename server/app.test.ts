// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createServerApp, type ServerConfig } from "./app";

let dir: string;
let config: ServerConfig;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), "kalmo-server-"));
  const dist = path.join(dir, "dist");
  mkdirSync(path.join(dist, "assets"), { recursive: true });
  writeFileSync(path.join(dist, "index.html"), "<!doctype html><div id=root></div>");
  writeFileSync(path.join(dist, "assets", "index-abc123.js"), "console.log(1)");
  writeFileSync(path.join(dist, "manifest.webmanifest"), "{}");
  writeFileSync(path.join(dir, "secret.txt"), "secret");
  const media = path.join(dir, "media");
  mkdirSync(path.join(media, "audio"), { recursive: true });
  writeFileSync(path.join(media, "audio", "a.mp3"), Buffer.from("0123456789"));
  config = { distDir: dist, demoMediaDir: media, settings: null, env: {} };
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

const html = { accept: "text/html,application/xhtml+xml" };

describe("server", () => {
  it.each([
    ["/", html, 200, "text/html"],
    ["/app/real-test/abc", html, 200, "text/html"],
    ["/assets/index-abc123.js", {}, 200, "text/javascript"],
    ["/manifest.webmanifest", {}, 200, "application/manifest+json"],
    ["/assets/missing.js", {}, 404, "text/plain"],
    ["/api/health", {}, 200, "application/json"],
    ["/api/nothing-here", html, 404, "application/json"],
  ])("GET %s → %i", async (url, headers, status, type) => {
    const res = await createServerApp(config).request(url, { headers });
    expect(res.status).toBe(status);
    expect(res.headers.get("content-type")).toContain(type);
  });

  it("answers health with ok", async () => {
    const res = await createServerApp(config).request("/api/health");
    expect(await res.json()).toEqual({ ok: true });
  });

  it.each([
    "/demo-media/../secret.txt",
    "/demo-media/..%2fsecret.txt",
    "/demo-media/%2e%2e/secret.txt",
    "/..%2f..%2fsecret.txt",
  ])("never serves a file outside its folder: %s", async (url) => {
    const res = await createServerApp(config).request(url);
    expect(await res.text()).not.toContain("secret");
  });

  it("serves byte ranges of demo media (audio seeking)", async () => {
    const app = createServerApp(config);
    const part = await app.request("/demo-media/audio/a.mp3", { headers: { range: "bytes=2-4" } });
    expect(part.status).toBe(206);
    expect(part.headers.get("content-range")).toBe("bytes 2-4/10");
    expect(await part.text()).toBe("234");
    const tail = await app.request("/demo-media/audio/a.mp3", { headers: { range: "bytes=-3" } });
    expect(await tail.text()).toBe("789");
    const beyond = await app.request("/demo-media/audio/a.mp3", { headers: { range: "bytes=50-" } });
    expect(beyond.status).toBe(416);
  });

  it("caches hashed assets for long and the page never", async () => {
    const app = createServerApp(config);
    expect((await app.request("/assets/index-abc123.js")).headers.get("cache-control")).toContain(
      "immutable",
    );
    expect((await app.request("/deep/link", { headers: html })).headers.get("cache-control")).toBe(
      "no-cache",
    );
  });

  it("sends the security headers on every answer", async () => {
    const res = await createServerApp(config).request("/api/nothing");
    const csp = res.headers.get("content-security-policy") ?? "";
    for (const part of [
      "default-src 'self'",
      "object-src 'none'",
      "frame-ancestors 'none'",
      "base-uri 'self'",
    ]) {
      expect(csp).toContain(part);
    }
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    expect(res.headers.get("referrer-policy")).toBeTruthy();
  });

  it.each([
    ["/api/nothing", "DENY", "frame-ancestors 'none'"],
    ["/demo-media/articles/x.html", "SAMEORIGIN", "frame-ancestors 'self'"],
  ])("%s may be framed only as %s", async (url, xfo, ancestors) => {
    const res = await createServerApp(config).request(url);
    expect(res.headers.get("x-frame-options")).toBe(xfo);
    expect(res.headers.get("content-security-policy")).toContain(ancestors);
  });

  it.each([
    [null, false],
    [{ mode: "embedded", emulatorHost: null, authEmulatorUrl: null }, false],
    [{ mode: "firebase", emulatorHost: null, authEmulatorUrl: null }, true],
  ] as const)("lets the page reach Firebase only in firebase mode (%o)", async (settings, firebase) => {
    const res = await createServerApp({ ...config, settings }).request("/", { headers: html });
    const connect = /connect-src ([^;]*)/.exec(res.headers.get("content-security-policy") ?? "")?.[1] ?? "";
    expect(connect.includes("googleapis.com")).toBe(firebase);
  });

  it("lets the page reach the emulator in emulator mode", async () => {
    const settings = { mode: "emulator", emulatorHost: "127.0.0.1:8085", authEmulatorUrl: null } as const;
    const res = await createServerApp({ ...config, settings }).request("/", { headers: html });
    expect(res.headers.get("content-security-policy")).toContain("http://127.0.0.1:8085");
  });
});
