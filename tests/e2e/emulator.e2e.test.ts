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

// Projects of this journey's own: the contract suites clear theirs on the same emulator.
const DEFAULT_PROJECT = "demo-kalmo-e2e";
const COURSE_PROJECT = "demo-kalmo-e2e-course";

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
  };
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

// Sign-in is not covered: it needs Google's popup or an Auth emulator, and this machine has neither.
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
    app = await startApp({ server: { distDir, settings: readSettings(env) } });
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
});
