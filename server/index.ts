/*
 * Builds the app from the environment and serves it over HTTP, giving back its address and a way
 * to stop it. Explicit options win over HOST and PORT, and the promise resolves only once the
 * server listens, so the address holds the real port. Run directly, it starts at once; imported,
 * it waits for a call.
 */
import { serve } from "@hono/node-server";
import { readSettings } from "../src/platform/settings";
import { createServerApp, defaultServerConfig } from "./app";
import { precompress } from "./staticFiles";

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/** Starts the server; port 0 picks a free one. */
export function startServer(
  options: { host?: string; port?: number; distDir?: string } = {},
): Promise<RunningServer> {
  const env = process.env;
  const config = { ...defaultServerConfig(env), settings: readSettings(env) };
  // Must come before the app is built, so that serving and precompression use the same directory.
  if (options.distDir) config.distDir = options.distDir;
  const app = createServerApp(config);
  // In the background: requests that come first compress on demand, sharing the same work.
  void precompress(config.distDir);
  const hostname = options.host ?? env.HOST ?? "127.0.0.1";
  const port = options.port ?? (env.PORT ? Number(env.PORT) : 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad PORT "${env.PORT}"`);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname, port }, (info) => {
      const shownHost = hostname.includes(":") ? `[${hostname}]` : hostname;
      resolve({
        url: `http://${shownHost}:${info.port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
    // Listen failures, such as a port already taken, arrive as an event and reject the promise.
    server.on("error", reject);
  });
}

const isMain = process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href;
if (isMain) {
  startServer()
    .then((s) => console.log(`KALMO is running at ${s.url}`))
    .catch((e) => {
      console.error("server failed to start:", e instanceof Error ? e.message : e);
      process.exit(1);
    });
}
