import { openEmbeddedDatabase } from "../database";
import type { AppSettings } from "../settings";
import type { BackendPlatform } from "./BackendPlatform";
import { embeddedBackendPlatform } from "./embeddedBackend";

/**
 * The backend of the configured mode; firebase code is loaded only when asked for. The embedded
 * stores fetch their first run's demo pack once `seedAfter` settles; reads of it wait till then.
 */
export async function createBackendPlatform(
  settings: AppSettings,
  { seedAfter }: { seedAfter?: Promise<unknown> } = {},
): Promise<BackendPlatform> {
  if (settings.mode === "embedded")
    return embeddedBackendPlatform((ns) => openEmbeddedDatabase(ns, { seedAfter }));
  const { firebaseBackendPlatform } = await import("./firebaseBackend");
  return firebaseBackendPlatform(settings);
}
