import { createProvider } from "../state";

export type BackendMode = "embedded" | "firebase" | "emulator";

export interface FirebaseOptionSet {
  apiKey: string;
  appId: string;
  /** Host of the sign-in popup's pages; the SDK refuses popup sign-in without one. */
  authDomain: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface AppSettings {
  mode: BackendMode;
  defaultProject: FirebaseOptionSet | null;
  courseProject: FirebaseOptionSet | null;
  /** host:port of the Firestore emulator, in emulator mode. */
  emulatorHost: string | null;
  authEmulatorUrl: string | null;
  vapidKey: string | null;
  /** Address of the maker's site that holds the terms, privacy and support pages. */
  makerSiteUrl: string;
  /** Public translation web page (query keys "sl", "tl", "text"). */
  translationPageUrl: string;
  /** Download host of the backend's file storage; course images from it are drawn by the cached image. */
  fileStorageHost: string;
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, key: string): string | null {
  const v = env[key];
  return typeof v === "string" && v.trim() !== "" ? v.trim() : null;
}

function optionSet(env: Env, prefix: string): FirebaseOptionSet | null {
  const apiKey = text(env, `${prefix}_API_KEY`);
  const appId = text(env, `${prefix}_APP_ID`);
  const projectId = text(env, `${prefix}_PROJECT_ID`);
  if (!apiKey || !appId || !projectId) return null;
  return {
    apiKey,
    appId,
    projectId,
    authDomain: text(env, `${prefix}_AUTH_DOMAIN`) ?? `${projectId}.firebaseapp.com`,
    messagingSenderId: text(env, `${prefix}_MESSAGING_SENDER_ID`) ?? "",
    storageBucket: text(env, `${prefix}_STORAGE_BUCKET`) ?? "",
  };
}

/** Reads the build-time settings; embedded unless both backend projects are configured. */
export function readSettings(env: Env): AppSettings {
  const defaultProject = optionSet(env, "VITE_FIREBASE");
  const courseProject = optionSet(env, "VITE_COURSE_FIREBASE");
  const emulatorHost = text(env, "VITE_FIRESTORE_EMULATOR_HOST");
  const asked = text(env, "VITE_BACKEND_MODE");
  let mode: BackendMode = "embedded";
  if (asked === "emulator" || (asked === null && emulatorHost)) mode = "emulator";
  else if (asked === "firebase" || (asked === null && defaultProject && courseProject)) mode = "firebase";
  if (mode === "firebase" && (!defaultProject || !courseProject)) {
    if (asked === "firebase")
      console.warn("settings: firebase mode needs both projects' option sets; using the embedded backend");
    mode = "embedded";
  }
  return {
    mode,
    defaultProject,
    courseProject,
    emulatorHost,
    authEmulatorUrl: text(env, "VITE_AUTH_EMULATOR_URL"),
    vapidKey: text(env, "VITE_FIREBASE_VAPID_KEY"),
    makerSiteUrl: text(env, "VITE_MAKER_SITE_URL") ?? "https://example.org",
    translationPageUrl: text(env, "VITE_TRANSLATION_PAGE_URL") ?? "https://translate.google.com/",
    fileStorageHost: text(env, "VITE_FILE_STORAGE_HOST") ?? "firebasestorage.googleapis.com",
  };
}

let current: AppSettings | null = null;

/** The build's settings, read once; start-up needs them before the container exists. */
export function appSettings(): AppSettings {
  if (!current) current = readSettings(import.meta.env as unknown as Env);
  return current;
}

/** The settings screens read; tests override them. */
export const appSettingsProvider = createProvider<AppSettings>(() => appSettings(), { name: "appSettings" });
