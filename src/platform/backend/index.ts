import type { DocumentDatabase } from "../database";
import { createProvider } from "../state";
import type { BackendMode } from "../settings";

/** The two backend projects once start-up has initialised them. */
export interface Backends {
  readonly mode: BackendMode;
  /** Document database of the default project. */
  readonly defaultDb: DocumentDatabase;
  /** Document database of the project registered as "tavolinFirebase" (course data). */
  readonly courseDb: DocumentDatabase;
}

export const COURSE_PROJECT_NAME = "tavolinFirebase";

let current: Backends | null = null;

export function setBackends(b: Backends | null): void {
  current = b;
}

export function getBackends(): Backends {
  if (!current) throw new Error("Backend projects are not initialised yet");
  return current;
}

/** The default project's database; tests override it. */
export const defaultDatabaseProvider = createProvider<DocumentDatabase>(() => getBackends().defaultDb, {
  name: "defaultDatabase",
});

/** The course project's database; tests override it. */
export const courseDatabaseProvider = createProvider<DocumentDatabase>(() => getBackends().courseDb, {
  name: "courseDatabase",
});
