import { accessSync, constants, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { serve } from "@hono/node-server";
import { type Browser, type BrowserContextOptions, chromium, type Page } from "playwright-core";
import { createServerApp, defaultServerConfig } from "../../server/app";
import type { ServerConfig } from "../../server/config";

/** Chromium from CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH; null when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const isExecutable = (p: string) => {
    try {
      accessSync(p, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  };
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? "").split(path.delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const p = path.join(dir, name);
      if (dir && isExecutable(p)) return p;
    }
  }
  return null;
}

export interface StartAppOptions {
  /** Server-side settings for the route modules (e.g. a fake service's address). */
  env?: Record<string, string | undefined>;
  /** Overrides of the server config (distDir, settings...). */
  server?: Partial<Omit<ServerConfig, "env">>;
  /** Extra Chromium flags (e.g. fake media devices). */
  args?: string[];
}

export interface ConsoleEntry {
  readonly type: "console" | "pageerror";
  readonly text: string;
  readonly url: string;
}

export interface RunningApp {
  readonly baseUrl: string;
  readonly browser: Browser;
  /** A page in a fresh browser context (its own storage); its errors are collected. */
  newPage(options?: BrowserContextOptions): Promise<Page>;
  /** Console errors and uncaught exceptions of one page, in order. */
  consoleErrors(page: Page): ConsoleEntry[];
  /** Those of every page opened so far. */
  allConsoleErrors(): ConsoleEntry[];
  close(): Promise<void>;
}

const LAUNCH_ARGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** Serves the built app (dist/, or E2E_DIST_DIR) on a free loopback port and launches headless Chromium against it. */
export async function startApp(opts: StartAppOptions = {}): Promise<RunningApp> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium: set CHROMIUM_PATH or put chromium on PATH");

  const config: ServerConfig = { ...defaultServerConfig({ ...process.env, ...opts.env }), ...opts.server };
  // tests/e2e/run.mjs builds into a folder of its own and names it here.
  if (!opts.server?.distDir && process.env.E2E_DIST_DIR) config.distDir = process.env.E2E_DIST_DIR;
  const app = createServerApp(config);
  const { server, port } = await new Promise<{ server: ReturnType<typeof serve>; port: number }>(
    (resolve, reject) => {
      const s = serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 }, (info) =>
        resolve({ server: s, port: info.port }),
      );
      s.on("error", reject);
    },
  );
  const baseUrl = `http://127.0.0.1:${port}`;

  const downloads = mkdtempSync(path.join(tmpdir(), "kalmo-e2e-"));
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [...LAUNCH_ARGS, ...(opts.args ?? [])],
      downloadsPath: downloads,
    });
  } catch (e) {
    server.close();
    rmSync(downloads, { recursive: true, force: true });
    throw e;
  }

  const errors = new Map<Page, ConsoleEntry[]>();
  return {
    baseUrl,
    browser,
    async newPage(options) {
      const context = await browser.newContext({
        baseURL: baseUrl,
        viewport: { width: 390, height: 844 },
        ...options,
      });
      const page = await context.newPage();
      const list: ConsoleEntry[] = [];
      errors.set(page, list);
      page.on("console", (msg) => {
        if (msg.type() === "error") list.push({ type: "console", text: msg.text(), url: msg.location().url });
      });
      page.on("pageerror", (err) =>
        list.push({ type: "pageerror", text: String(err?.stack ?? err), url: page.url() }),
      );
      return page;
    },
    consoleErrors(page) {
      return [...(errors.get(page) ?? [])];
    },
    allConsoleErrors() {
      return [...errors.values()].flat();
    },
    async close() {
      await browser.close().catch(() => {});
      await new Promise<void>((done) => server.close(() => done()));
      rmSync(downloads, { recursive: true, force: true });
    },
  };
}
