/*
 * Registers one GET endpoint that replies with a fixed JSON body; the config goes unread.
 */
import type { Hono } from "hono";
import type { ServerConfig } from "../config";

export function register(app: Hono, _config: ServerConfig): void {
  app.get("/api/health", (c) => c.json({ ok: true }));
}
