// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createServerApp } from "./app";
import type { ServerConfig } from "./config";

/**
 * Both are filled once by beforeAll and shared by all tests, while each request goes to a newly
 * created app.
 */
let dir: string;
let config: ServerConfig;
// Large enough to be worth compressing.
const bigScript = Array.from({ length: 300 }, (_, i) => `export const v${i} = ${(i * 7919) % 1000};`).join(
  "\n",
);
/**
 * The same content serves as the app's page and as a media page, so one expected text fits both
 * compression cases.
 */
const bigPage = `<!doctype html><div id=root></div><!-- ${"padding ".repeat(200)} -->`;

// Builds a real folder tree, since the server reads from disk. dist and media are siblings.
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), "kalmo-server-"));
  const dist = path.join(dir, "dist");
  mkdirSync(path.join(dist, "assets"), { recursive: true });
  writeFileSync(path.join(dist, "index.html"), bigPage);
  writeFileSync(path.join(dist, "assets", "index-abc123.js"), "console.log(1)");
  writeFileSync(path.join(dist, "manifest.webmanifest"), "{}");
  writeFileSync(path.join(dist, "assets", "big-abc123.js"), bigScript);
  // 4096 identical bytes would shrink greatly, so an uncompressed answer shows that the file type
  // decides, not the gain.
  writeFileSync(path.join(dist, "assets", "cover.jpg"), Buffer.alloc(4096, 7));
  // Lies one level above both served folders, exactly where a single step up from either would
  // land.
  writeFileSync(path.join(dir, "secret.txt"), "secret");
  const media = path.join(dir, "media");
  mkdirSync(path.join(media, "audio"), { recursive: true });
  writeFileSync(path.join(media, "audio", "a.mp3"), Buffer.from("0123456789"));
  writeFileSync(path.join(media, "audio", "long.mp3"), Buffer.alloc(4096, 1));
  writeFileSync(path.join(media, "page.html"), bigPage);
  config = { distDir: dist, demoMediaDir: media, settings: null, env: {} };
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * What a browser sends when navigating; the tests use it to ask for a client-side route and get
 * the page.
 */
const html = { accept: "text/html,application/xhtml+xml" };

describe("server", () => {
  // A client route answers with the page, but a missing asset must be a 404: HTML in place of a
  // script would fail confusingly in the browser. Unknown API paths stay JSON even for a client
  // that accepts HTML.
  it.each([
    ["/", html, 200, "text/html"],
    ["/app/real-test/abc", html, 200, "text/html"],
    ["/assets/index-abc123.js", {}, 200, "text/javascript"],
    ["/manifest.webmanifest", {}, 200, "application/manifest+json"],
    ["/assets/missing.js", {}, 404, "text/plain"],
    ["/api/health", {}, 200, "application/json"],
    ["/api/nothing-here", html, 404, "application/json"],
  ])("GET %s → %i", async (url, headers, status, type) => {
    // The request is handled in process, so no port is opened and tests can't collide over one.
    const res = await createServerApp(config).request(url, { headers });
    expect(res.status).toBe(status);
    expect(res.headers.get("content-type")).toContain(type);
  });

  it("answers health with ok", async () => {
    const res = await createServerApp(config).request("/api/health");
    expect(await res.json()).toEqual({ ok: true });
  });

  // URL parsing already folds plain ".." and "%2e%2e" segments, so those two arrive as
  // /secret.txt. An encoded slash (%2f) survives parsing and reaches the server's own path
  // handling.
  it.each([
    "/demo-media/../secret.txt",
    "/demo-media/..%2fsecret.txt",
    "/demo-media/%2e%2e/secret.txt",
    "/..%2f..%2fsecret.txt",
  ])("never serves a file outside its folder: %s", async (url) => {
    const res = await createServerApp(config).request(url);
    // Checks the body and not the status, because either an error or the app's page is an
    // acceptable answer.
    expect(await res.text()).not.toContain("secret");
  });

  // The file's ten bytes are their own offsets, so the expected text can be read from the range.
  // Both ends are inclusive (2-4 gives "234"), "-3" means the last three bytes, and a start past
  // the end is 416.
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

  // A hashed name changes with its content, so the file may be kept for good. The page names those
  // files, so a browser must revalidate it before reuse or it could ask for assets of an old
  // build.
  it("caches hashed assets for long and the page never", async () => {
    const app = createServerApp(config);
    expect((await app.request("/assets/index-abc123.js")).headers.get("cache-control")).toContain(
      "immutable",
    );
    expect((await app.request("/deep/link", { headers: html })).headers.get("cache-control")).toBe(
      "no-cache",
    );
  });

  // Uses an unknown path on purpose: the headers have to be present on error answers too.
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

  // Demo media may be framed by the app's own pages, everything else by nobody. The old header and
  // the policy directive must agree, as browsers may follow either. x.html doesn't exist, so the
  // rule is seen to depend on the path alone.
  it.each([
    ["/api/nothing", "DENY", "frame-ancestors 'none'"],
    ["/demo-media/articles/x.html", "SAMEORIGIN", "frame-ancestors 'self'"],
  ])("%s may be framed only as %s", async (url, xfo, ancestors) => {
    const res = await createServerApp(config).request(url);
    expect(res.headers.get("x-frame-options")).toBe(xfo);
    expect(res.headers.get("content-security-policy")).toContain(ancestors);
  });

  // Without settings, or with the embedded backend, the policy must not open Google's hosts to the
  // page.
  it.each([
    [null, false],
    [{ mode: "embedded", emulatorHost: null, authEmulatorUrl: null }, false],
    [{ mode: "firebase", emulatorHost: null, authEmulatorUrl: null }, true],
  ] as const)("lets the page reach Firebase only in firebase mode (%o)", async (settings, firebase) => {
    const res = await createServerApp({ ...config, settings }).request("/", { headers: html });
    // Takes only the connect-src part, up to the next semicolon, so a Google host allowed by
    // another directive doesn't count.
    const connect = /connect-src ([^;]*)/.exec(res.headers.get("content-security-policy") ?? "")?.[1] ?? "";
    expect(connect.includes("googleapis.com")).toBe(firebase);
  });

  // The setting holds a bare host and port, while the policy needs the scheme in front.
  it("lets the page reach the emulator in emulator mode", async () => {
    const settings = { mode: "emulator", emulatorHost: "127.0.0.1:8085", authEmulatorUrl: null } as const;
    const res = await createServerApp({ ...config, settings }).request("/", { headers: html });
    expect(res.headers.get("content-security-policy")).toContain("http://127.0.0.1:8085");
  });

  describe("compression", () => {
    // Undoes the encoding the response names; with none, the bytes are read as they are. A body
    // that doesn't match its header throws or fails the comparison.
    const decode = (encoding: string | null, body: Buffer) =>
      encoding === "br"
        ? brotliDecompressSync(body).toString()
        : encoding === "gzip"
          ? gunzipSync(body).toString()
          : body.toString();

    // At equal weight Brotli wins over gzip, and "*" also gets Brotli. A higher q overrides that
    // preference (gzip 0.8 beats br 0.3), and q=0 refuses an encoding outright.
    it.each([
      ["gzip, deflate, br, zstd", "br"],
      ["gzip", "gzip"],
      ["br;q=0, gzip", "gzip"],
      ["gzip;q=0.8, br;q=0.3", "gzip"],
      ["*", "br"],
      ["identity", null],
      ["gzip;q=0, br;q=0", null],
      ["", null],
    ])("Accept-Encoding %j → %s, and the body decodes to the file", async (accept, encoding) => {
      const res = await createServerApp(config).request("/assets/big-abc123.js", {
        headers: { "accept-encoding": accept },
      });
      expect(res.status).toBe(200);
      expect(res.headers.get("content-encoding")).toBe(encoding);
      // Expected on plain answers too, so a shared cache never hands a compressed copy to a client
      // that refused it.
      expect(res.headers.get("vary")).toBe("Accept-Encoding");
      const body = Buffer.from(await res.arrayBuffer());
      // The length must be that of the bytes sent, after compression; the file's own size would
      // leave the client waiting for more.
      expect(res.headers.get("content-length")).toBe(String(body.length));
      if (encoding) expect(body.length).toBeLessThan(bigScript.length);
      expect(decode(encoding, body)).toBe(bigScript);
    });

    // Covers the root page, a client route that falls back to it, and an HTML file from the media
    // folder.
    it.each([
      ["/", html],
      ["/deep/link", html],
      ["/demo-media/page.html", {}],
    ])("compresses pages too: %s", async (url, headers) => {
      const res = await createServerApp(config).request(url, {
        headers: { ...headers, "accept-encoding": "gzip" },
      });
      expect(res.headers.get("content-encoding")).toBe("gzip");
      expect(gunzipSync(Buffer.from(await res.arrayBuffer())).toString()).toBe(bigPage);
    });

    // Offsets refer to the plain file, so a compressed part would not match them. The header's end
    // is inclusive and slice's is not: bytes 10-19 equal slice(10, 20).
    it.each([
      ["/assets/big-abc123.js", "bytes=10-19", bigScript.slice(10, 20)],
      ["/demo-media/audio/long.mp3", "bytes=0-3", "\x01".repeat(4)],
    ])("sends byte ranges of %s uncompressed", async (url, range, expected) => {
      const res = await createServerApp(config).request(url, {
        headers: { range, "accept-encoding": "gzip, br" },
      });
      expect(res.status).toBe(206);
      expect(res.headers.get("content-encoding")).toBeNull();
      expect(await res.text()).toBe(expected);
    });

    // No Vary either, since the answer is the same whatever encodings the client accepts.
    it.each(["/demo-media/audio/long.mp3", "/assets/cover.jpg"])("never compresses %s", async (url) => {
      const res = await createServerApp(config).request(url, { headers: { "accept-encoding": "gzip, br" } });
      expect(res.headers.get("content-encoding")).toBeNull();
      expect(res.headers.get("vary")).toBeNull();
      expect((await res.arrayBuffer()).byteLength).toBe(4096);
    });

    it("serves the new file once it changes, not the compressed old one", async () => {
      const file = path.join(config.distDir, "assets", "changing.js");
      // Decompressing throws unless the body is Brotli, so each read also proves that the
      // compressed path was taken.
      const get = async () => {
        const res = await createServerApp(config).request("/assets/changing.js", {
          headers: { "accept-encoding": "br" },
        });
        return brotliDecompressSync(Buffer.from(await res.arrayBuffer())).toString();
      };
      writeFileSync(file, bigScript);
      // Set after writing, because a write resets the time. The fixed times, 1000 and 2000
      // seconds, keep the two versions apart even if both writes fall within one tick of the file
      // system's clock.
      utimesSync(file, 1_000, 1_000);
      expect(await get()).toBe(bigScript);
      writeFileSync(file, `${bigScript}\n// next`);
      utimesSync(file, 2_000, 2_000);
      expect(await get()).toBe(`${bigScript}\n// next`);
    });
  });
});
