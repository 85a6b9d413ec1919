import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seed } from "../../scripts/seed";
import { readSettings } from "../../src/platform/settings";
import { type RunningApp, startApp } from "./harness";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST;
if (!emulatorHost) console.info("emulator journey skipped: FIRESTORE_EMULATOR_HOST is not set");
const authEmulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
if (!authEmulatorHost)
  console.info("emulator sign-in journey skipped: FIREBASE_AUTH_EMULATOR_HOST is not set");

// Projects of this journey's own: the contract suites clear theirs on the same emulator. Web
// sign-ins land in the Auth emulator's one project, so the default project is that one.
const DEFAULT_PROJECT = process.env.FIREBASE_AUTH_EMULATOR_PROJECT ?? "demo-kalmo-e2e";
const COURSE_PROJECT = "demo-kalmo-e2e-course";
const READING = "Reading 1 – Community gardens";

/** One set of settings for the build, the seeding and the server, as in a real emulator setup. */
function emulatorEnv(host: string): Record<string, string> {
  return {
    VITE_BACKEND_MODE: "emulator",
    VITE_FIRESTORE_EMULATOR_HOST: host,
    FIRESTORE_EMULATOR_HOST: host,
    VITE_FIREBASE_API_KEY: "demo-api-key",
    VITE_FIREBASE_APP_ID: "1:1234567890:web:e2e",
    VITE_FIREBASE_PROJECT_ID: DEFAULT_PROJECT,
    VITE_FIREBASE_MESSAGING_SENDER_ID: "1234567890",
    VITE_COURSE_FIREBASE_API_KEY: "demo-course-api-key",
    VITE_COURSE_FIREBASE_APP_ID: "1:1234567891:web:e2e",
    VITE_COURSE_FIREBASE_PROJECT_ID: COURSE_PROJECT,
    VITE_COURSE_FIREBASE_MESSAGING_SENDER_ID: "1234567891",
    ...(authEmulatorHost ? { VITE_AUTH_EMULATOR_URL: `http://${authEmulatorHost}` } : {}),
  };
}

/**
 * Google's iframe library, which the SDK's popup sign-in and the Auth emulator's relay page
 * load from apis.google.com, cannot be fetched here. This stand-in passes the same named
 * calls between a page and its iframe with postMessage; calls that arrive before their
 * handler is registered wait for it.
 */
function gapiRelay() {
  const FILTER = "cross-origin-iframes";
  let seq = 0;
  const replies = new Map<number, (data: unknown) => void>();
  type Call = { id: number; name: string; data: unknown };
  function channel(target: () => Window | null) {
    const handlers = new Map<string, (data: unknown) => unknown>();
    const waiting: Call[] = [];
    const answer = (m: Call) =>
      target()?.postMessage(
        { gapiRelay: 1, kind: "reply", id: m.id, data: [handlers.get(m.name)?.(m.data)] },
        "*",
      );
    window.addEventListener("message", (e) => {
      const m = e.data;
      if (m?.gapiRelay !== 1 || e.source !== target()) return;
      if (m.kind === "reply") {
        // The SDK throws from a reply callback once it has its answer; the library keeps that
        // throw inside the callback.
        try {
          replies.get(m.id)?.(m.data);
        } catch {}
      } else if (handlers.has(m.name)) answer(m);
      else waiting.push(m);
    });
    return {
      register(name: string, handler: (data: unknown) => unknown) {
        handlers.set(name, handler);
        for (const m of waiting.splice(0)) {
          if (m.name === name) answer(m);
          else waiting.push(m);
        }
      },
      send(name: string, data: unknown, cb?: (r: unknown) => void) {
        const id = ++seq;
        if (cb) replies.set(id, cb);
        target()?.postMessage({ gapiRelay: 1, kind: "call", name, id, data }, "*");
      },
    };
  }
  const context = {
    open(opts: { url: string; where?: HTMLElement }, opened: (iframe: unknown) => unknown) {
      const el = document.createElement("iframe");
      el.src = opts.url;
      el.setAttribute("aria-hidden", "true");
      el.style.cssText = "position:absolute;top:-100px;width:1px;height:1px";
      const loaded = new Promise((done) => el.addEventListener("load", done, { once: true }));
      (opts.where ?? document.body).appendChild(el);
      const ch = channel(() => el.contentWindow);
      return opened({
        ...ch,
        restyle: () => Promise.resolve(),
        ping: (cb?: () => void) => loaded.then(() => cb?.()),
      });
    },
    getParentIframe: () => channel(() => window.parent),
  };
  const w = window as unknown as Record<string, unknown>;
  w.gapi = {
    load: (_: string, o: { callback: () => void }) => setTimeout(o.callback),
    iframes: { getContext: () => context, CROSS_ORIGIN_IFRAMES_FILTER: FILTER, Iframe: function Iframe() {} },
  };
  const onload = new URL((document.currentScript as HTMLScriptElement).src).searchParams.get("onload");
  const ready = (onload && w[onload]) || w.gapi_onload;
  if (typeof ready === "function") setTimeout(() => (ready as () => void)());
}

/** A user document as stored, read past the rules. */
async function storedUser(uid: string): Promise<Record<string, unknown> | null> {
  const res = await fetch(
    `http://${emulatorHost}/v1/projects/${DEFAULT_PROJECT}/databases/(default)/documents/user/${uid}`,
    { headers: { authorization: "Bearer owner" } },
  );
  if (res.status === 404) return null;
  if (!res.ok) throw new Error(`reading user/${uid} failed: ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * A second bundle with the emulator settings. It builds in a process of its own: Vitest sets
 * NODE_ENV=test, which would give a development build of React inside this one.
 */
function buildEmulatorBundle(env: Record<string, string>, outDir: string): Promise<void> {
  const { NODE_ENV: _, ...parentEnv } = process.env;
  const vite = path.join(root, "node_modules", ".bin", "vite");
  const args = ["build", "--logLevel", "warn", "--outDir", outDir, "--emptyOutDir"];
  return new Promise((resolve, reject) => {
    const child = spawn(vite, args, { cwd: root, stdio: "inherit", env: { ...parentEnv, ...env } });
    child.on("error", reject);
    child.on("exit", (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build exited with ${code}`)),
    );
  });
}

const drawerHeaders = (page: Page) =>
  page.locator(".practice-library .app-drawer > button").evaluateAll((els) => els.map((e) => e.textContent));

describe.skipIf(!emulatorHost)("the built app in emulator mode on the Firestore emulator", () => {
  let app: RunningApp;
  let tmp: string;

  beforeAll(async () => {
    const host = emulatorHost as string;
    const env = emulatorEnv(host);
    mkdirSync(path.join(root, ".tmp"), { recursive: true });
    tmp = mkdtempSync(path.join(root, ".tmp", "e2e-emulator-"));
    const distDir = path.join(tmp, "dist");
    await Promise.all([
      buildEmulatorBundle(env, distDir),
      seed("default", env).then(() => seed("course", env)),
    ]);
    app = await startApp({ env, server: { distDir, settings: readSettings(env) } });
  }, 180_000);

  afterAll(async () => {
    await app?.close();
    if (tmp) rmSync(tmp, { recursive: true, force: true });
  });

  it("lists the seeded practice library and the open calendar entries, read from the emulator", async () => {
    const page = await app.newPage();
    const emulatorRequests: string[] = [];
    page.on("request", (r) => {
      if (r.url().startsWith(`http://${emulatorHost}/`)) emulatorRequests.push(decodeURIComponent(r.url()));
    });
    await page.goto("/");
    await page.locator(".home-screen").waitFor();
    // A freshly started emulator answers its first queries slowly. The errors ride along so a
    // blocked connection (CSP) shows up in the failure, not just an empty list.
    await expect
      .poll(async () => ({ sections: await drawerHeaders(page), errors: app.consoleErrors(page) }), {
        timeout: 20_000,
      })
      .toEqual({ sections: ["Test 1(0/3)", "Test 2(0/3)", "Test 3(0/2)"], errors: [] });

    await page.getByRole("button", { name: "Lịch thi" }).click();
    await page.getByText("Lịch thi KALMO").waitFor();
    const entries = page.locator(".route-page:visible .test-info-box");
    await expect.poll(() => entries.count(), { timeout: 10_000 }).toBe(10);
    await entries.last().scrollIntoViewIfNeeded();
    // The demo holds 13 open entries and 5 closed ones.
    await expect.poll(() => entries.count(), { timeout: 10_000 }).toBe(13);

    expect(emulatorRequests.some((u) => u.includes(`projects/${DEFAULT_PROJECT}/`))).toBe(true);
    // Any CSP violation is a console error too.
    expect(app.consoleErrors(page)).toEqual([]);
  });

  it.skipIf(!authEmulatorHost)(
    "signs in through the Auth emulator's popup, saves a practice under the rules, and the server takes the token",
    async () => {
      const page = await app.newPage();
      const context = page.context();
      await context.route("https://apis.google.com/js/api.js*", (route) =>
        route.fulfill({ contentType: "text/javascript", body: `(${gapiRelay.toString()})();` }),
      );
      // The emulator's popup page asks for web fonts and styles it can do without.
      await context.route(/^https:\/\/(fonts\.googleapis\.com|unpkg\.com)\//, (route) => route.abort());

      await page.goto("/");
      await page.getByRole("button", { name: "Đăng nhập", exact: true }).click();
      const popupOpened = page.waitForEvent("popup");
      await page.getByText("Đăng nhập với Google").click();
      const popup = await popupOpened;
      expect(popup.url()).toContain(`http://${authEmulatorHost}/emulator/auth/handler`);
      await popup.getByText("Add new account").click();
      await popup.locator("#email-input").fill("lan@example.org");
      await popup.locator("#display-name-input").fill("Lan Nguyen");
      await popup.locator("#sign-in").click();
      await page.getByRole("button", { name: "Đăng xuất" }).waitFor({ timeout: 20_000 });

      // The account the emulator made, and the document sign-in wrote for it under the rules.
      const idToken = await page.evaluate(async () => {
        const db = await new Promise<IDBDatabase>((ok, fail) => {
          const req = indexedDB.open("firebaseLocalStorageDb");
          req.onsuccess = () => ok(req.result);
          req.onerror = () => fail(req.error);
        });
        const all = await new Promise<{ value: { stsTokenManager: { accessToken: string } } }[]>(
          (ok, fail) => {
            const req = db.transaction("firebaseLocalStorage").objectStore("firebaseLocalStorage").getAll();
            req.onsuccess = () => ok(req.result);
            req.onerror = () => fail(req.error);
          },
        );
        db.close();
        return all[0].value.stsTokenManager.accessToken;
      });
      const claims = JSON.parse(Buffer.from(idToken.split(".")[1], "base64url").toString("utf8"));
      expect(claims).toMatchObject({ aud: DEFAULT_PROJECT, firebase: { sign_in_provider: "google.com" } });
      const uid = claims.sub as string;
      await expect
        .poll(async () => (await storedUser(uid))?.fields, { timeout: 10_000 })
        .toMatchObject({
          id: { stringValue: uid },
          name: { stringValue: "Lan Nguyen" },
          email: { stringValue: "lan@example.org" },
          isAdmin: { booleanValue: false },
        });

      // A practice submitted while signed in is saved in the user's document.
      const row = page.locator(".app-topic-drawer-row", { hasText: READING });
      await page.locator(".practice-library").waitFor();
      const drawers = page.locator(".practice-library .done-count");
      for (let i = 0; i < (await drawers.count()) && !(await row.isVisible()); i++) {
        await drawers.nth(i).click();
        await page.waitForTimeout(300);
      }
      await row.click();
      await page.getByTestId("practice-screen").waitFor();
      await page.getByText("Start", { exact: true }).click();
      const bar = page.getByTestId("answer-bar");
      await bar.getByRole("button", { name: "1", exact: true }).click();
      await bar.getByLabel("Your answer").fill("true");
      await bar.getByRole("button", { name: "OK" }).click();
      await page.getByRole("button", { name: "Nộp bài" }).click();
      await page.getByTestId("practice-score").waitFor();
      await expect
        .poll(
          async () =>
            Object.keys(
              ((await storedUser(uid))?.fields as { userPracticeRecord?: { mapValue: { fields: object } } })
                ?.userPracticeRecord?.mapValue.fields ?? {},
            ),
          { timeout: 10_000 },
        )
        .toHaveLength(1);

      await page.reload();
      await page.getByRole("button", { name: "Đăng xuất" }).waitFor();
      const again = page.locator(".app-topic-drawer-row", { hasText: READING });
      // The drawers are there only once the library has loaded again.
      await expect.poll(() => drawers.count()).toBeGreaterThan(0);
      for (let i = 0; i < (await drawers.count()) && !(await again.isVisible()); i++) {
        await drawers.nth(i).click();
        await page.waitForTimeout(300);
      }
      await expect.poll(() => again.getByLabel("Đã làm").count(), { timeout: 10_000 }).toBe(1);

      // The server's routes take this emulator's token (503: no translation key here) and no other caller.
      const status = (token: string | null) =>
        page.evaluate(async (t) => {
          const res = await fetch("/api/translate", {
            method: "POST",
            headers: { "content-type": "application/json", ...(t ? { authorization: `Bearer ${t}` } : {}) },
            body: JSON.stringify({ q: "hello", target: "vi" }),
          });
          return res.status;
        }, token);
      expect(app.consoleErrors(page)).toEqual([]);
      expect(await status(idToken)).toBe(503);
      expect(await status(null)).toBe(401);
    },
    60_000,
  );
});
