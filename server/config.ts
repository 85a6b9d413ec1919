import type { AppSettings } from "../src/platform/settings";

export interface ServerConfig {
  /** The built app (vite build output). */
  distDir: string;
  /** Demo media, served at /demo-media/. */
  demoMediaDir: string;
  /** The app's backend settings; decide which outside hosts the page may talk to. */
  settings: Pick<AppSettings, "mode" | "emulatorHost" | "authEmulatorUrl"> | null;
  /** Server-side settings (secrets stay here, never in responses). */
  env: Readonly<Record<string, string | undefined>>;
  /** Bounds on what the file routes hold for slow readers; the defaults where left out. */
  staticFiles?: { sendTimeoutMs?: number; maxOpenFiles?: number };
}
