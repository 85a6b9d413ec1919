// @vitest-environment node
import { Hono } from "hono";
import { createIdTokenVerifier } from "./firebaseIdToken";
import { register } from "./routes/translate";

/**
 * Both the claims built here and the verifier under test use this id, so aud and iss match unless
 * a test overrides them.
 */
const PROJECT = "demo-kalmo-tokens";
/**
 * Whole seconds, as iat and exp are compared; the verifier's clock counts milliseconds, so it is
 * given this value times 1000.
 */
const nowS = 1_700_000_000;
const enc = (o: object) => Buffer.from(JSON.stringify(o)).toString("base64url");

/** Shaped as the Auth emulator's tokens: alg "none", an empty signature part. */
function unsigned(claims: Record<string, unknown> = {}, signature = ""): string {
  // The spread comes last, so a test can replace a single claim and leave the others valid, as in
  // unsigned({ exp: nowS - 1 }).
  const payload = {
    aud: PROJECT,
    iss: `https://securetoken.google.com/${PROJECT}`,
    sub: "emu-user",
    iat: nowS - 10,
    exp: nowS + 3600,
    ...claims,
  };
  // With the default signature the token ends in a dot. Splitting it still gives three parts, the
  // last one empty, which is the shape the verifier needs before it looks at the header.
  return `${enc({ alg: "none", typ: "JWT" })}.${enc(payload)}.${signature}`;
}

/**
 * An empty key set that never expires. It keeps these tests off the network, since the default
 * would fetch Google's keys.
 */
const noKeys = async () => ({ keys: new Map(), expiresAt: Number.POSITIVE_INFINITY });
const verifier = (authEmulator?: boolean) =>
  createIdTokenVerifier({ projectId: PROJECT, authEmulator, now: () => nowS * 1000, fetchKeys: noKeys });

describe("ID tokens of the Auth emulator", () => {
  it.each([
    ["by default", undefined],
    ["when the emulator is turned off", false],
  ])("are refused %s", async (_, setting) => {
    // The message matters: the header is rejected before the key set or any claim is read, so the
    // refusal comes from alg and not from an unknown key.
    await expect(verifier(setting)(unsigned())).rejects.toThrow("wrong algorithm");
  });

  it("are accepted only where the server is set up for the emulator", async () => {
    await expect(verifier(true)(unsigned())).resolves.toEqual({ uid: "emu-user" });
  });

  // Each row breaks one thing in an otherwise accepted token. The expiry row has exp one second
  // before the clock, and exp must be later than the current second to pass.
  it.each([
    ["a signature part", unsigned({}, "c2ln")],
    ["another project", unsigned({ aud: "other-project" })],
    ["a wrong issuer", unsigned({ iss: "https://evil.example" })],
    ["an expiry in the past", unsigned({ exp: nowS - 1 })],
    ["no subject", unsigned({ sub: "" })],
  ])("still need their claims with the emulator: %s is refused", async (_, token) => {
    await expect(verifier(true)(token)).rejects.toThrow();
  });
});

describe("the translation route's sign-in check", () => {
  const env = { TRANSLATE_API_KEY: "A".repeat(39), FIREBASE_PROJECT_ID: PROJECT };
  // The route's own clock is real: a token valid now.
  const current = () => {
    const t = Math.floor(Date.now() / 1000);
    return unsigned({ iat: t - 10, exp: t + 3600 });
  };

  // Builds a new app for each call, so the mode and environment of one row can't carry over to the
  // next. A null token leaves the authorization header out altogether.
  function post(mode: "firebase" | "emulator", serverEnv: Record<string, string>, token: string | null) {
    const app = new Hono();
    register(app, {
      distDir: "",
      demoMediaDir: "",
      settings: { mode, emulatorHost: null, authEmulatorUrl: null },
      env: serverEnv,
    });
    return app.request("http://localhost/api/translate", {
      method: "POST",
      headers: {
        "content-type": "application/json",
        "sec-fetch-site": "same-origin",
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: "{}",
    });
  }

  // 400: past the sign-in check, stopped by the empty body.
  it.each([
    ["firebase mode refuses an unsigned token", "firebase", env, true, 401],
    ["emulator mode without the Auth emulator asks for no token", "emulator", env, false, 400],
    [
      "emulator mode with the Auth emulator asks for one",
      "emulator",
      { ...env, FIREBASE_AUTH_EMULATOR_HOST: "127.0.0.1:9099" },
      false,
      401,
    ],
    [
      "emulator mode with the Auth emulator takes its token",
      "emulator",
      { ...env, FIREBASE_AUTH_EMULATOR_HOST: "127.0.0.1:9099" },
      true,
      400,
    ],
  ] as const)("%s", async (_, mode, serverEnv, withToken, status) => {
    const res = await post(mode, serverEnv, withToken ? current() : null);
    expect(res.status).toBe(status);
  });
});

const authEmulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const authProject = process.env.FIREBASE_AUTH_EMULATOR_PROJECT;
if (!authEmulatorHost) console.info("Auth emulator tokens skipped: FIREBASE_AUTH_EMULATOR_HOST is not set");

// Both variables are needed: the host to reach the emulator and the project to match the token's
// aud and iss.
describe.skipIf(!authEmulatorHost || !authProject)("a token from the running Auth emulator", () => {
  it("passes with the emulator setting and is refused without", async () => {
    // The time in the address keeps repeated runs from signing up the same account twice.
    const res = await fetch(
      `http://${authEmulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-key`,
      {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({
          email: `t${Date.now()}@example.com`,
          password: "secret-123",
          returnSecureToken: true,
        }),
      },
    );
    expect(res.status).toBe(200);
    const { idToken, localId } = (await res.json()) as { idToken: string; localId: string };
    const projectId = authProject as string;
    await expect(createIdTokenVerifier({ projectId, authEmulator: true })(idToken)).resolves.toEqual({
      uid: localId,
    });
    // The same token without the emulator setting. The empty key set stands in for Google's,
    // though the alg check throws before keys are asked for.
    await expect(createIdTokenVerifier({ projectId, fetchKeys: noKeys })(idToken)).rejects.toThrow(
      "wrong algorithm",
    );
  });
});
