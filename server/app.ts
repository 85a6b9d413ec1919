/*
 * Builds the Hono app that answers the API routes, the demo media and the built web app. Handlers
 * run in the order they are registered, so that order is the routing rule: route modules first,
 * then a 404 for the rest of /api/, then the media folder, then a catch-all that serves a built
 * file or falls back to index.html. One middleware wraps them and adds the security headers on the
 * way out.
 */
import path from "node:path";
import { fileURLToPath } from "node:url";
import { type Context, Hono } from "hono";
import type { ServerConfig } from "./config";
import * as ai from "./routes/ai";
import * as health from "./routes/health";
import * as translate from "./routes/translate";
import { contentSecurityPolicy } from "./securityHeaders";
import { type FileResponseOptions, fileResponse, OpenFiles, resolveFile } from "./staticFiles";

/** A route module: server/routes/<name>.ts. */
export interface RouteModule {
  register(app: Hono, config: ServerConfig): void;
}

// One line per route module.
const routeModules: RouteModule[] = [health, translate, ai];

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

export function defaultServerConfig(env: Record<string, string | undefined> = process.env): ServerConfig {
  return {
    distDir: path.join(projectRoot, "dist"),
    demoMediaDir: path.join(projectRoot, "content", "demo", "media"),
    settings: null,
    env,
  };
}

const LONG_CACHE = "public, max-age=31536000, immutable";

export function createServerApp(config: ServerConfig): Hono {
  const app = new Hono();
  const csp = contentSecurityPolicy(config.settings);
  // The demo pack's own pages (articles) open inside the app's web view.
  const mediaCsp = csp.replace("frame-ancestors 'none'", "frame-ancestors 'self'");

  // Registered before the routes so that it wraps them. The headers are set after next(), on the
  // finished response, so the 404 and 503 answers below carry them too.
  app.use("*", async (c, next) => {
    await next();
    const h = c.res.headers;
    const media = c.req.path.startsWith("/demo-media/");
    h.set("Content-Security-Policy", media ? mediaCsp : csp);
    h.set("X-Content-Type-Options", "nosniff");
    h.set("Referrer-Policy", "strict-origin-when-cross-origin");
    h.set("X-Frame-Options", media ? "SAMEORIGIN" : "DENY");
    h.set("Cross-Origin-Opener-Policy", "same-origin-allow-popups");
  });

  for (const m of routeModules) m.register(app, config);

  // One instance for both file handlers, so its limit covers media and app files together.
  const files = new OpenFiles(config.staticFiles?.maxOpenFiles);
  const sendTimeoutMs = config.staticFiles?.sendTimeoutMs;
  // A reader given up on: end its connection too, not only its file.
  const sending = (c: Context): Pick<FileResponseOptions, "files" | "sendTimeoutMs" | "onStall"> => ({
    files,
    sendTimeoutMs,
    // The Node adapter puts the outgoing response in env; where the app is called without a socket
    // there is none, and this does nothing.
    onStall: () => (c.env as { outgoing?: { destroy(): void } } | undefined)?.outgoing?.destroy(),
  });

  // Must stay after the route modules and before the catch-all, which would otherwise answer an
  // unknown GET under /api/ with the app's page when the client accepts HTML.
  app.all("/api/*", (c) => c.json({ error: "not found" }, 404));

  app.get("/demo-media/*", async (c) => {
    const rel = c.req.path.slice("/demo-media/".length);
    const file = await resolveFile(config.demoMediaDir, rel);
    if (!file) return c.json({ error: "not found" }, 404);
    return fileResponse(file, {
      range: c.req.header("range"),
      acceptEncoding: c.req.header("accept-encoding"),
      headers: { "cache-control": "public, max-age=3600" },
      head: c.req.method === "HEAD",
      ...sending(c),
    });
  });

  app.get("*", async (c) => {
    const urlPath = c.req.path;
    // "/" and any path that resolves to index.html skip the file branch, so the page goes out as
    // no-cache and not with the one-hour lifetime.
    const file = urlPath === "/" ? null : await resolveFile(config.distDir, urlPath);
    if (file && path.basename(file) !== "index.html") {
      const cache = urlPath.startsWith("/assets/")
        ? LONG_CACHE
        : /\/(sw|firebase-messaging-sw)\.js$/.test(urlPath)
          ? "no-cache"
          : "public, max-age=3600";
      return fileResponse(file, {
        range: c.req.header("range"),
        acceptEncoding: c.req.header("accept-encoding"),
        headers: { "cache-control": cache },
        keepCompressed: true,
        head: c.req.method === "HEAD",
        ...sending(c),
      });
    }
    // Any page address the app knows itself (deep links, reloads) gets the app.
    const accept = c.req.header("accept") ?? "";
    if (accept.includes("text/html") || urlPath === "/" || urlPath.endsWith("/index.html")) {
      const index = await resolveFile(config.distDir, "index.html");
      if (!index) return c.text("The app is not built: run npm run build", 503);
      return fileResponse(index, {
        acceptEncoding: c.req.header("accept-encoding"),
        headers: { "cache-control": "no-cache" },
        keepCompressed: true,
        head: c.req.method === "HEAD",
        ...sending(c),
      });
    }
    return c.text("Not found", 404);
  });

  return app;
}
