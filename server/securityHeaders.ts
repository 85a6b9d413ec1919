import type { AppSettings } from "../src/platform/settings";

const FIREBASE_CONNECT = [
  "https://*.googleapis.com",
  "https://*.firebaseio.com",
  "wss://*.firebaseio.com",
  "https://*.firebaseapp.com",
  "https://www.google-analytics.com",
  "https://*.google-analytics.com",
  "https://*.analytics.google.com",
  "https://*.googletagmanager.com",
];
// Google sign-in's popup helper and the analytics tag load scripts from these hosts.
const FIREBASE_SCRIPTS = ["https://apis.google.com", "https://www.googletagmanager.com"];

function emulatorOrigins(settings: Pick<AppSettings, "emulatorHost" | "authEmulatorUrl">): string[] {
  const out: string[] = [];
  if (settings.emulatorHost && /^[\w.-]+:\d+$/.test(settings.emulatorHost)) {
    out.push(`http://${settings.emulatorHost}`, `ws://${settings.emulatorHost}`);
  }
  if (settings.authEmulatorUrl) {
    try {
      out.push(new URL(settings.authEmulatorUrl).origin);
    } catch {
      // A bad address adds nothing.
    }
  }
  return out;
}

export function contentSecurityPolicy(
  settings: Pick<AppSettings, "mode" | "emulatorHost" | "authEmulatorUrl"> | null,
): string {
  const firebase = settings !== null && settings.mode !== "embedded";
  // https: lets the image cache and the web view's reachability check fetch outside hosts;
  // scripts stay limited to 'self', so no injected code can use it.
  const connect = [
    "'self'",
    "https:",
    ...(firebase ? FIREBASE_CONNECT : []),
    ...(settings?.mode === "emulator" ? emulatorOrigins(settings) : []),
  ];
  const scripts = ["'self'", "'wasm-unsafe-eval'", ...(firebase ? FIREBASE_SCRIPTS : [])];
  return [
    "default-src 'self'",
    `script-src ${scripts.join(" ")}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "media-src 'self' blob: https:",
    `connect-src ${connect.join(" ")}`,
    "frame-src https: http:",
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; ");
}
