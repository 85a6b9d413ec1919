import type { AppSettings } from "../settings";
import type { BackendPlatform } from "./BackendPlatform";
import { embeddedBackendPlatform } from "./embeddedBackend";

/** The backend of the configured mode; firebase code is loaded only when asked for. */
export async function createBackendPlatform(settings: AppSettings): Promise<BackendPlatform> {
  if (settings.mode === "embedded") return embeddedBackendPlatform();
  const { firebaseBackendPlatform } = await import("./firebaseBackend");
  return firebaseBackendPlatform(settings);
}
